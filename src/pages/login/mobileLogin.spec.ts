/*
 * Drives the SMS sign-in page in the running app, from its input checks to the finished sign-in.
 * One case submits incomplete forms and expects a toast and no request; the other asks for a code,
 * reads it back through app.control and signs in with it. The codeButton helper queries the page
 * at call time, so it still finds the button after a new render.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness } from '../../../test/app'
import { byText, inputByPlaceholder, toastText, typeInto } from '../../../test/forms'
import { getStorageSync } from '@/platform/storage'

usePageTests()

function codeButton(app: AppHarness): HTMLElement {
  return app.top().querySelector<HTMLElement>('[data-testid=code-button]')!
}

describe('the stand-alone SMS sign-in page', () => {
  // The checks stop at the first failure, so a row has to get past those before it: 12345678901
  // has eleven digits and still fails the form check.
  it.each([
    ['', '', '手机号码不能为空'],
    ['12345678901', '', '请输入正确的手机号码'],
    ['13800138000', '', '验证码不能为空'],
  ])('checks %j / %j in order: %s', async (phone, code, text) => {
    const app = await openApp({ url: '/pages/login/mobileLogin' })
    await vi.waitFor(() => expect(app.top().querySelector('[data-testid=code-button]')).not.toBeNull())
    await typeInto(inputByPlaceholder(app.top(), '请输入手机号'), phone)
    await typeInto(inputByPlaceholder(app.top(), '请输入验证码'), code)
    byText(app.top(), '登录', 'button').click()
    await settle()
    expect(toastText()).toBe(text)
    expect(await app.control.log()).toEqual([])
  })

  it('greys its code button while counting under its own key, and signs in with the typed code', async () => {
    const app = await openApp({ url: '/pages/login/mobileLogin' })
    await vi.waitFor(() => expect(codeButton(app)).not.toBeNull())
    expect(codeButton(app).textContent?.trim()).toBe('获取验证码')
    expect(codeButton(app).style.background).toBe('var(--van-primary-color)')

    await typeInto(inputByPlaceholder(app.top(), '请输入手机号'), '13800138000')
    codeButton(app).click()
    // A second click straight after the first must not send a second SMS; the operations list
    // below holds one entry.
    codeButton(app).click()
    await vi.waitFor(() => expect(codeButton(app).textContent?.trim()).toBe('30秒后重新获取'))
    expect(codeButton(app).style.background).toBe('var(--van-gray-5)')
    expect(getStorageSync('uCode1_$uCountDownTimestamp')).not.toBe('')
    // The count belongs to the uCode1_ key alone; a value here would mean that two counters run
    // into each other.
    expect(getStorageSync('uCode2_$uCountDownTimestamp')).toBe('')
    expect(await app.operations()).toEqual(['sendCaptchaByMobile'])

    const code = await app.control.sentCode('13800138000')
    await typeInto(inputByPlaceholder(app.top(), '请输入验证码'), code)
    byText(app.top(), '登录', 'button').click()
    await vi.waitFor(() => expect(toastText()).toBe('登录成功'))
    await vi.advanceTimersByTimeAsync(1200)
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/index']))
  })
})
