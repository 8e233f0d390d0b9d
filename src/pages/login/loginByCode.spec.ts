import { describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness } from '../../../test/app'
import { byText, pressKeys, toastText } from '../../../test/forms'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getStore } from '@/store/global'
import { storedCookie } from '@/api/session'

/**
 * Holds the time at which the countdown ends, in milliseconds, and reads as empty once it has run
 * out.
 */
const TIMER_KEY = 'uCode2_$uCountDownTimestamp'

usePageTests()

/**
 * Opens the page with the given query and returns when the boxes are there and the page has
 * settled. Anything the page reads at its start, such as the stored countdown, must be set before
 * this call.
 */
async function openCodePage(query: string, options: Parameters<typeof openApp>[0] = {}): Promise<AppHarness> {
  const app = await openApp({ url: `/pages/login/loginByCode?${query}`, ...options })
  await vi.waitFor(() => expect(app.top().querySelector('[data-testid=code-boxes]')).not.toBeNull())
  await settle()
  return app
}

/**
 * Gives an empty string when the timer is not on the page, so a wait on it retries on a mismatch
 * and not on a null error.
 */
function timerText(app: AppHarness): string {
  return app.top().querySelector('[data-testid=code-timer]')?.textContent?.trim() ?? ''
}

function submitButton(app: AppHarness): HTMLElement {
  return byText(app.top(), '登录', 'button')
}

describe('the code entry page', () => {
  it('asks for a code at once, counts down, and signs in as soon as the six boxes are filled', async () => {
    const app = await openCodePage('mobile=13800138000')
    await vi.waitFor(() => expect(toastText()).toBe('验证码发送成功！'))
    expect((await app.control.log())[0]).toMatchObject({
      operation: 'sendCaptchaByMobile',
      query: { mobile: '13800138000' },
    })
    expect(app.text()).toContain('验证码已发送至 13800138000')
    expect(timerText(app)).toBe('30秒后重新获取')
    const end = Number(getStorageSync(TIMER_KEY))
    // The window of one second allows for the time that passes on the clock between the start of
    // the countdown and this check.
    expect(end).toBeGreaterThan(Date.now() + 29000)
    expect(end).toBeLessThanOrEqual(Date.now() + 30000)

    const code = await app.control.sentCode('13800138000')
    // Five of the six digits must not be enough; the sixth then signs in without a tap on the
    // button.
    await pressKeys(document, code.slice(0, 5))
    expect(submitButton(app).hasAttribute('disabled')).toBe(true)
    await pressKeys(document, code.slice(5))
    await vi.waitFor(() => expect(toastText()).toBe('登录成功'))
    const login = (await app.control.log()).find((call) => call.operation === 'appLogin')
    expect(login?.body).toEqual({ accountType: 'app', loginType: 2, captcha: code, account: '13800138000' })
    await vi.advanceTimersByTimeAsync(1200)
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/index']))
    expect(getStore('vuex_userData')).toMatchObject({ mobile: '13800138000' })
  })

  it('sends no new code while the countdown of an earlier visit runs, and goes on with it', async () => {
    // An end 12000 ms ahead must be taken over as 12 seconds, not restarted at 30.
    setStorageSync(TIMER_KEY, Date.now() + 12000)
    const app = await openCodePage('mobile=13800138000')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(await app.operations()).toEqual([])
    expect(timerText(app)).toBe('12秒后重新获取')

    // Two digits are typed first to show that the tap empties the boxes even though it sends no
    // new code.
    await pressKeys(document, '12')
    byText(app.top(), '12秒后重新获取', 'p').click()
    await settle()
    expect(toastText()).toBe('倒计时结束后再重新获取')
    expect(await app.operations()).toEqual([])
    expect(app.top().querySelector('.van-password-input')?.textContent?.trim()).toBe('')
  })

  // 3,624,000 ms is one hour plus 24 seconds: a countdown with 24 seconds left, seen after the
  // clock went back an hour. 9e15 lies beyond the largest time a JavaScript Date can hold.
  it.each([
    ['the phone’s clock was set back an hour', 3_624_000],
    ['the stored end is broken', 9e15],
  ])('never counts longer than 30 seconds when %s', async (_case, ahead) => {
    setStorageSync(TIMER_KEY, Date.now() + ahead)
    const app = await openCodePage('mobile=13800138000')
    expect(timerText(app)).toBe('30秒后重新获取')
    // The stored end is corrected as well as the display, or the next visit would meet the same
    // excessive value.
    expect(Number(getStorageSync(TIMER_KEY))).toBeLessThanOrEqual(Date.now() + 30000)
    await vi.advanceTimersByTimeAsync(30000)
    await vi.waitFor(() => expect(timerText(app)).toBe('重新获取'))
    byText(app.top(), '重新获取', 'p').click()
    await vi.waitFor(() => expect(toastText()).toBe('验证码发送成功！'))
    // The only request comes from the tap; opening the page with a countdown in storage sent none.
    expect(await app.operations()).toEqual(['sendCaptchaByMobile'])
  })

  it('offers "重新获取" once the countdown has run out, and a tap asks again', async () => {
    const app = await openCodePage('mobile=13800138000')
    await vi.waitFor(() => expect(timerText(app)).toBe('30秒后重新获取'))
    await vi.advanceTimersByTimeAsync(30000)
    await vi.waitFor(() => expect(timerText(app)).toBe('重新获取'))
    expect(getStorageSync(TIMER_KEY)).toBe('')
    byText(app.top(), '重新获取', 'p').click()
    await vi.waitFor(() => expect(timerText(app)).toBe('30秒后重新获取'))
    expect(await app.operations()).toEqual(['sendCaptchaByMobile', 'sendCaptchaByMobile'])
  })

  it('takes the code from a physical keyboard as well, backspace included', async () => {
    const app = await openCodePage('mobile=13800138000')
    await vi.waitFor(() => expect(toastText()).toBe('验证码发送成功！'))
    const code = await app.control.sentCode('13800138000')
    const press = (key: string) =>
      document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    // Four right digits, a wrong 0, then Backspace and the last two. If Backspace were ignored,
    // the 0 would stay fifth, the boxes would fill one digit early and a wrong code would be sent.
    for (const key of [...code.slice(0, 4), '0', 'Backspace', ...code.slice(4)]) press(key)
    await vi.waitFor(() => expect(toastText()).toBe('登录成功'))
    const login = (await app.control.log()).find((call) => call.operation === 'appLogin')
    expect(login?.body).toMatchObject({ captcha: code })
  })

  it('keeps the customer signed out after a wrong code', async () => {
    const app = await openCodePage('mobile=13800138000')
    await vi.waitFor(() => expect(toastText()).toBe('验证码发送成功！'))
    const code = await app.control.sentCode('13800138000')
    // Picks a code that surely differs from the one sent, even if that happens to be 000000.
    await pressKeys(document, code === '000000' ? '111111' : '000000')
    await vi.waitFor(() => expect(toastText()).toBe('验证码错误'))
    expect(storedCookie()).toBe('')
    expect(app.routes()).toEqual(['pages/login/loginByCode'])
  })
})
