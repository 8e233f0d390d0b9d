/*
 * Checks where a sign-in lands and what it sends, using the hook against an opened app whose calls
 * can be read back. The first group tests the two pure functions that turn the server's flag into
 * a stored flag and a page. The others run whole sign-ins with a fake WeChat, stepping through the
 * success toast by advancing timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SignInReply } from '@/api/types/customer'
import { getStore, setStore } from '@/store/global'
import { openApp, settle, usePageTests, type AppHarness } from '../../../test/app'
import { toastText } from '../../../test/forms'
import { fakeWechat, restoreWechat } from '../../../test/wechat'
import { inviteFlagOf, landingOf, loginHook, type LoginHook } from '.'

afterEach(restoreWechat)
usePageTests()

describe('where a sign-in lands', () => {
  // False counts as an invitation, but undefined, null and 0 do not: they are stored as an empty
  // string and lead to the home page.
  it.each<[string, boolean | '', string, SignInReply['inviteFlag'] | 0]>([
    ['true', true, '/pages/common/invite', true],
    ['false', false, '/pages/common/invite', false],
    ['absent', '', '/pages/mall/home/index', undefined],
    ['null', '', '/pages/mall/home/index', null],
    ['0', '', '/pages/mall/home/index', 0],
  ])('an answer whose inviteFlag is %s stores %j and lands on %s', (_case, stored, landing, flag) => {
    const reply = { Cookie: 'SESSION=x', expiresIn: 60, inviteFlag: flag } as SignInReply
    expect(inviteFlagOf(reply)).toBe(stored)
    expect(landingOf(inviteFlagOf(reply))).toBe(landing)
  })
})

const PHONE = '13800138000'

/** A page that calls nothing, so that the log holds only the sign-in. */
async function quietApp(): Promise<AppHarness> {
  const app = await openApp({ url: '/pages/login/editPwd' })
  await vi.waitFor(() => expect(app.routes()).toEqual(['pages/login/editPwd']))
  return app
}

describe('sign-ins while an inviter is held', () => {
  it.each<[string, 'appLogin' | 'loginWithMobile', (hook: LoginHook, app: AppHarness) => Promise<void>]>([
    [
      'SMS code',
      'appLogin',
      async (hook, app) => {
        hook.mobileData.phone = PHONE
        // Asking for a code clears the code field, so the received code has to be filled in
        // afterwards.
        await hook.getMobileCode()
        hook.mobileData.code = await app.control.sentCode(PHONE)
        await hook.mobileLogin()
      },
    ],
    ['WeChat', 'appLogin', (hook) => hook.AppWxLogin()],
    [
      'mini-program phone number',
      'loginWithMobile',
      (hook) => hook.onGetPhoneNumber({ errMsg: 'getPhoneNumber:ok', encryptedData: 'enc', iv: 'iv' }),
    ],
  ])('the %s sign-in carries inviteId and lands on the invitation page', async (_case, operation, signIn) => {
    fakeWechat()
    const app = await quietApp()
    setStore('INVITEID', '20001')
    // a sign-in settles once the app has relaunched after its "登录成功" toast
    const signing = signIn(loginHook(), app)
    await vi.waitFor(() => expect(toastText()).toBe('登录成功'))
    const [call] = await app.calls(operation)
    expect(call.body).toMatchObject({ inviteId: '20001' })
    // The inviter is already cleared while the toast shows, so a later sign-in does not send the
    // same id again.
    expect(getStore('INVITEID')).toBe('')
    // The sign-in waits for its 1200 ms toast before relaunching, so the timers must be advanced
    // before it is awaited; the other way round it would hang.
    await vi.advanceTimersByTimeAsync(1200)
    await signing
    await vi.waitFor(() => expect(app.routes()).toEqual(['customerPackage/pages/invite']))
  })

  it('signs in with a fresh login code and the event of the phone-number button', async () => {
    const wechat = fakeWechat()
    const app = await quietApp()
    // Not awaited, because the promise settles only after the toast and the relaunch, which this
    // case does not step through.
    void loginHook().onGetPhoneNumber({ errMsg: 'getPhoneNumber:ok', encryptedData: 'enc', iv: 'iv' })
    await vi.waitFor(async () => expect(await app.calls('loginWithMobile')).toHaveLength(1))
    const [call] = await app.calls('loginWithMobile')
    expect(wechat.loginCode).toHaveBeenCalledOnce()
    // No inviter is held here, so the body has no inviteId.
    expect(call.body).toEqual({ code: 'code-0', encryptedData: 'enc', iv: 'iv', appId: 'wx-test' })
    await vi.waitFor(() => expect(toastText()).toBe('登录成功'))
  })

  it('says "用户拒绝授权登录" and sends nothing when the phone number is refused', async () => {
    const wechat = fakeWechat()
    const app = await quietApp()
    await loginHook().onGetPhoneNumber({ errMsg: 'getPhoneNumber:fail user deny' })
    await settle()
    expect(toastText()).toBe('用户拒绝授权登录')
    expect(wechat.loginCode).not.toHaveBeenCalled()
    // The refusal returns before the guard and any request, so the call log stays empty.
    expect(await app.operations()).toEqual([])
  })
})
