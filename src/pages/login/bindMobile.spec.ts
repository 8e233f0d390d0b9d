/*
 * Walks the mobile binding that follows a WeChat sign-in with an unknown union id. The first test
 * passes from the sign-in page through phone entry and code entry and back to sign-in, checking
 * the calls the server logged. The second checks that the phone input gets the focus whenever its
 * page comes to the top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests } from '../../../test/app'
import { byText, inputByPlaceholder, pressKeys, toastText, typeInto } from '../../../test/forms'
import { fakeWechat, restoreWechat } from '../../../test/wechat'
import { navigateBack, navigateTo } from '@/platform/router'
import { storedCookie } from '@/api/session'

const NEW_NUMBER = '13900139000'

afterEach(restoreWechat)
usePageTests()

describe('binding a mobile number after a WeChat sign-in', () => {
  it('goes from WeChat to the phone entry and code pages, binds, and lands on the sign-in page', async () => {
    fakeWechat({ unionIds: ['wx-union-new'] })
    const app = await openApp({ url: '/pages/login/login' })
    // With both flags set the server answers the WeChat sign-in with a demand for a number
    // confirmed by SMS, which opens bindMobile.
    await app.server.inject({
      method: 'POST',
      url: '/__standin/wechat',
      payload: { mobileFlag: true, captchaFlag: true },
    })
    await vi.waitFor(() => expect(app.top().querySelector('[data-testid=agreement]')).not.toBeNull())
    // The agreement has to be ticked first, or the WeChat button only shows a toast.
    app.top().querySelector<HTMLElement>('.van-checkbox')!.click()
    await settle()
    app.top().querySelector<HTMLElement>('[data-testid=wechat-login]')!.click()
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/login/bindMobile'))
    await settle()

    const phone = inputByPlaceholder(app.top(), '请输入手机号码')
    // This has the full 11 digits, so the refusal is about the form of the number and not its
    // length.
    await typeInto(phone, '12345678901')
    byText(app.top(), '获取验证码', 'button').click()
    await settle()
    expect(toastText()).toBe('请输入正确的手机号！')
    await typeInto(phone, NEW_NUMBER)
    byText(app.top(), '获取验证码', 'button').click()
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/login/loginByCode'))
    await vi.waitFor(() => expect(toastText()).toBe('验证码发送成功！'))

    await pressKeys(document, await app.control.sentCode(NEW_NUMBER))
    await vi.waitFor(() => expect(toastText()).toBe('绑定成功，请重新登录'))
    const bind = (await app.control.log()).find((call) => call.operation === 'oauthBindMobile')
    // The number travels in the query, and the body stays an empty object.
    expect(bind?.query).toMatchObject({ mobile: NEW_NUMBER })
    expect(bind?.body).toEqual({})
    // Binding does not sign the customer in: no cookie is stored, and the toast asks for a new
    // sign-in.
    expect(storedCookie()).toBe('')
    await vi.advanceTimersByTimeAsync(1200)
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/login/login']))
  })

  it('focuses the phone input on every visit, also after going back to it and on a second push', async () => {
    const app = await openApp({ url: '/pages/login/login' })
    const focused = () => document.activeElement === inputByPlaceholder(app.top(), '请输入手机号码')
    for (let visit = 0; visit < 2; visit += 1) {
      void navigateTo({ url: '/pages/login/bindMobile' })
      await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/login/bindMobile'))
      await settle()
      // The blur after this check makes the later one meaningful: focus found after going back
      // must have been set again.
      expect(focused()).toBe(true)
      ;(document.activeElement as HTMLElement).blur()
      void navigateTo({ url: '/memberPackage/pages/policy?type=policy_lmv' })
      await vi.waitFor(() => expect(app.routes().at(-1)).toBe('memberPackage/pages/policy'))
      await navigateBack()
      await settle()
      expect(focused()).toBe(true)
      await navigateBack()
      await settle()
    }
  })
})
