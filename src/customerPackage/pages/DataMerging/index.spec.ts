/*
 * Drives the account merging page inside the running app, with its requests answered and logged by
 * a test server that can be told to fail. Tests share `app`, which `openMerging` fills, so it has
 * to run before any other helper. The path under test is to choose an account, confirm, receive a
 * code, type it, merge, and land signed out on the home page. The clock is advanced by hand, which
 * is why delays are checked to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { storedCookie } from '@/api/session'
import { INDEX_URL } from '@/appConfig'
import { navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getStore, setStore } from '@/store/global'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../../test/app'
import { toastText, typeInto } from '../../../../test/forms'
import { tap } from '../../../../test/interact'
import { SEED } from '../../../../test/standin'

const MERGING = '/customerPackage/pages/DataMerging/index'
const PROFILE = '/customerPackage/pages/information/userInfo'
const PAGE_MOUNT = { timeout: 10000 }
const MOBILE = '13800138000'

let app: AppHarness

usePageTests()

/**
 * Signs in on the profile page first and then navigates, so the merging page is reached on top of
 * another page. Without `signedIn` the default `true` is used; a number such as 10002 picks a
 * particular customer.
 */
async function openMerging(options: { signedIn?: number; faults?: Fault[] } = {}): Promise<void> {
  app = await openApp({ url: PROFILE, signedIn: options.signedIn ?? true, faults: options.faults })
  await navigateTo({ url: MERGING })
  // Routes are reported without a leading slash, hence the `slice(1)` on the address.
  await vi.waitFor(() => expect(app.routes().at(-1)).toBe(MERGING.slice(1)), PAGE_MOUNT)
  // Either the card label or the empty text ends the wait, so the helper also serves the tests
  // where the list is empty or fails.
  await vi.waitFor(() => expect(app.text()).toMatch(/卡号|暂无可合并会员/), PAGE_MOUNT)
  await settle()
}

const dialog = (testId: string) => app.one(testId)
/**
 * A dialog that is absent from the page and one hidden with `display: none` both count as not
 * shown, so this can be asked before the dialog was ever opened.
 */
const shown = (testId: string) => {
  const el = dialog(testId)
  return Boolean(el) && el.style.display !== 'none'
}
/**
 * The dialog has to be in the page already: there is no fallback if the dialog or its Vant footer
 * button isn't found.
 */
const press = (testId: string, button: 'confirm' | 'cancel') =>
  tap(dialog(testId).querySelector<HTMLElement>(`.van-dialog__${button}`)!)
const codeInput = () => app.top().querySelector<HTMLInputElement>('[data-testid="code-input"]')

/** Chooses the first account and confirms; the code dialog is up once the toast has run. */
async function sendCodeToFirst(): Promise<void> {
  await tap(app.all('merge-icon')[0])
  expect(dialog('merge-confirm').textContent).toContain('是否确定合并到该会员？')
  await press('merge-confirm', 'confirm')
  await vi.advanceTimersByTimeAsync(1200)
  await settle()
}

describe('merging page', () => {
  it('lists the other accounts with card number, mobile and balance', async () => {
    await openMerging()
    // All whitespace is removed before comparing, so template line breaks don't matter. A zero
    // balance still reads ￥0.
    expect(app.all('merge-account').map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      `卡号：LMV20230010003手机号：${MOBILE}账户余额：￥56.2`,
      `卡号：LMV20220010004手机号：${MOBILE}账户余额：￥0`,
    ])
  })

  it.each<[string, { signedIn?: number; faults?: Fault[] }]>([
    ['there are none', { signedIn: 10002 }],
    ['the list fails', { faults: [{ operation: 'getCustomerExcludeSelf', kind: 'status', status: 500 }] }],
  ])('shows "暂无可合并会员" when %s', async (_case, options) => {
    await openMerging(options)
    expect(app.one('merge-empty').textContent).toContain('暂无可合并会员')
    expect(app.all('merge-account')).toEqual([])
  })

  it('sends the code once, keeps the confirm open when sending fails, and opens the code dialog after the toast', async () => {
    // `times: 1` spends the fault on the first send, so the next confirm goes through without
    // clearing anything.
    await openMerging({
      faults: [{ operation: 'capSend', kind: 'business', message: '发送太频繁', times: 1 }],
    })
    await tap(app.all('merge-icon')[0])
    await press('merge-confirm', 'confirm')
    expect(toastText()).toBe('发送太频繁')
    expect(shown('merge-confirm')).toBe(true)
    expect(shown('merge-code')).toBe(false)

    // The second press falls while the success toast is up and must send nothing: the log below
    // holds two calls, one refused and one accepted, although confirm was pressed three times.
    await press('merge-confirm', 'confirm')
    await press('merge-confirm', 'confirm')
    expect(toastText()).toBe('验证码已发送！')
    // Pins the moment of the switch: at 1199 ms the confirm dialog is still up, and one more
    // millisecond swaps it for the code dialog.
    await vi.advanceTimersByTimeAsync(1199)
    expect(shown('merge-confirm')).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(shown('merge-confirm')).toBe(false)
    expect(shown('merge-code')).toBe(true)
    expect(dialog('merge-code').textContent).toContain(`验证码已发送至：${MOBILE}`)
    expect((await app.calls('capSend')).map((call) => call.query)).toEqual([
      { mobile: MOBILE },
      { mobile: MOBILE },
    ])
  })

  it('asks for six characters, keeps the dialog and the code after a refused merge', async () => {
    await openMerging()
    await sendCodeToFirst()
    // Five characters are one short of a full code, so the page must answer by itself and no merge
    // request may be logged.
    await typeInto(codeInput(), '12345')
    await press('merge-code', 'confirm')
    expect(toastText()).toBe('请填写验证码')
    expect(await app.calls('customerMerge')).toEqual([])

    const sent = await app.control.sentCode(MOBILE)
    // The wrong code has to differ from the one really sent, so if that happens to be 000000 the
    // test uses 111111 instead.
    const wrong = sent === '000000' ? '111111' : '000000'
    await typeInto(codeInput(), wrong)
    await press('merge-code', 'confirm')
    expect(toastText()).toBe('验证码错误')
    expect(shown('merge-code')).toBe(true)
    expect(codeInput()!.value).toBe(wrong)
    expect(storedCookie()).not.toBe('')
  })

  it('merges once with the code, then clears the storage, signs out and starts afresh at home', async () => {
    await openMerging()
    // An entry unrelated to the session, to prove that the merge empties the storage and not just
    // the sign-in data.
    setStorageSync('history', ['苹果'])
    await sendCodeToFirst()
    const captcha = await app.control.sentCode(MOBILE)
    await typeInto(codeInput(), captcha)
    // The repeated confirm and the cancel must both be ignored: the dialog stays up through the
    // toast and a single merge is logged.
    await press('merge-code', 'confirm')
    await press('merge-code', 'confirm')
    await press('merge-code', 'cancel')
    expect(toastText()).toBe('合并成功！')
    expect(shown('merge-code')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    // The whole stack must be the home page alone, so no page of the merged account can be
    // returned to.
    await vi.waitFor(() => expect(app.routes()).toEqual([INDEX_URL.slice(1)]), PAGE_MOUNT)
    expect((await app.calls('customerMerge')).map((call) => call.body)).toEqual([
      { captcha, customerId: SEED.customers[2].id },
    ])
    // An empty string is what the cookie, the storage and the store each read as once cleared.
    expect(storedCookie()).toBe('')
    expect(getStorageSync('history')).toBe('')
    expect(getStore('vuex_userData')).toBe('')
  })

  it('a cancel closes the code dialog, and nothing typed is logged', async () => {
    // Both spies go in before the page opens, so that output from loading is captured too.
    const log = vi.spyOn(console, 'log')
    const info = vi.spyOn(console, 'info')
    await openMerging()
    setStore('vuex_userData', SEED.customers[0])
    await sendCodeToFirst()
    await typeInto(codeInput(), '654321')
    await press('merge-code', 'cancel')
    expect(shown('merge-code')).toBe(false)
    expect([...log.mock.calls, ...info.mock.calls].flat().join(' ')).not.toContain('654321')
    // Spreading `localStorage` copies its entries into a plain object, so one search covers every
    // stored key and value.
    expect(JSON.stringify({ ...localStorage })).not.toContain('654321')
  })
})
