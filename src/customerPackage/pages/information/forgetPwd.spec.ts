/*
 * Drives the forgotten payment password page through the test app, with a fake WeChat and a phone
 * number service set per test. The tests open the page, type the two password rows and then tap
 * whichever of two buttons is shown. While the rows fail the checks it is `forget-pwd-submit`,
 * which answers with a toast; once they agree `forget-pwd-phone` takes its place and asks for the
 * phone number. Neither path leaves a request in the control log.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { devLog } from '@/platform/devLog'
import {
  PHONE_NUMBER_DENIED,
  PHONE_NUMBER_FAILED,
  PHONE_NUMBER_OK,
  setPhoneNumberService,
  type PhoneNumberEvent,
} from '@/platform/phoneNumber/phoneNumber'
import { wechat } from '@/platform/wechat'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { toastText, typePayPwdRow } from '../../../../test/forms'
import { tap } from '../../../../test/interact'
import { fakeWechat, restoreWechat } from '../../../../test/wechat'

// Vitest hoists this above the imports, so the page and this spec share one `devLog` spy.
vi.mock('@/platform/devLog', () => ({ devLog: vi.fn() }))

const URL = '/customerPackage/pages/information/forgetPwd'
const PAGE_MOUNT = { timeout: 10000 }

usePageTests()
// compiled up front: waiting for the page to compile would run the fake clock on
beforeAll(() => import('./forgetPwd.vue'))
// The service and the fake WeChat live outside the page, so without this reset they would carry
// over into the next test.
afterEach(() => {
  setPhoneNumberService(null)
  restoreWechat()
})

/**
 * The fake WeChat has to be in place before the app opens, because the page fetches its login code
 * at load.
 */
async function openForget(): Promise<AppHarness> {
  fakeWechat()
  const app = await openApp({ url: URL, signedIn: true })
  await vi.waitFor(() => expect(app.text()).toContain('充值支付密码'), PAGE_MOUNT)
  return app
}

async function fill(app: AppHarness, next: string, twice: string): Promise<void> {
  await typePayPwdRow(app.top(), 'newPassword', next)
  await typePayPwdRow(app.top(), 'twicePwd', twice)
}

describe('forgotten payment password', () => {
  // The length of the first row is judged before the comparison: '12345' twice agrees and is still
  // refused for its length, while '123456' with '12345' gets as far as the mismatch.
  it.each([
    ['', '', '请输入6位数字新密码！'],
    ['12345', '12345', '请输入6位数字新密码！'],
    ['123456', '654321', '两次密码输入不一致！'],
    ['123456', '12345', '两次密码输入不一致！'],
  ])('refuses %j / %j with %s, asking nothing and sending nothing', async (next, twice, text) => {
    const phone = vi.fn(async (): Promise<PhoneNumberEvent> => ({ errMsg: PHONE_NUMBER_OK }))
    setPhoneNumberService(phone)
    const app = await openForget()
    await fill(app, next, twice)
    expect(app.one('forget-pwd-phone')).toBeUndefined()
    await tap(app.one('forget-pwd-submit'))
    expect(toastText()).toBe(text)
    expect(phone).not.toHaveBeenCalled()
    expect(await app.control.log()).toEqual([])
  })

  it('fetches a login code at load; once both rows agree asks for the phone number and only notes the answer', async () => {
    setPhoneNumberService(async () => ({
      errMsg: PHONE_NUMBER_OK,
      encryptedData: 'ZW5jcnlwdGVk',
      iv: 'aXY=',
    }))
    const app = await openForget()
    expect(vi.mocked(wechat().loginCode)).toHaveBeenCalledOnce()
    await fill(app, '246810', '246810')
    expect(app.one('forget-pwd-submit')).toBeUndefined()
    expect(app.one('forget-pwd-phone').textContent?.trim()).toBe('提交')
    // Drops whatever was logged while the page opened, so the exact comparison below covers the
    // tap alone.
    vi.mocked(devLog).mockClear()
    await tap(app.one('forget-pwd-phone'))

    // One call with one argument: `encryptedData` and `iv` from the answer stay out of the log.
    expect(vi.mocked(devLog).mock.calls).toEqual([[PHONE_NUMBER_OK]])
    expect(toastText()).toBe('')
    expect(await app.control.log()).toEqual([])
    expect(app.routes()).toEqual(['customerPackage/pages/information/forgetPwd'])

    // a row changed again turns the button back into the checks
    await typePayPwdRow(app.top(), 'twicePwd', '')
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true }))
    await settle()
    expect(app.one('forget-pwd-phone')).toBeUndefined()
    await tap(app.one('forget-pwd-submit'))
    expect(toastText()).toBe('两次密码输入不一致！')
  })

  it.each([PHONE_NUMBER_DENIED, PHONE_NUMBER_FAILED])(
    'answers %j with "用户拒绝授权登录" and sends nothing',
    async (errMsg) => {
      setPhoneNumberService(async () => ({ errMsg }))
      const app = await openForget()
      await fill(app, '246810', '246810')
      vi.mocked(devLog).mockClear()
      await tap(app.one('forget-pwd-phone'))
      expect(toastText()).toBe('用户拒绝授权登录')
      expect(devLog).not.toHaveBeenCalled()
      expect(await app.control.log()).toEqual([])
    },
  )
})
