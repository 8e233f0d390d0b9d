/*
 * Checks the payment result page for a held answer, a paid order, an unpaid order and a query that
 * fails. Each test signs in, waits for a stored site, sets a fault where it needs one and then
 * opens the page by its hash. Besides the text on screen, the tests compare the two locations in
 * localStorage, since only a paid result may copy the current site into the history.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_SIGN_IN_PASSWORD } from '../test/standin'
import { openApp, signInByPassword, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

interface Persisted {
  vuex_location?: { id?: number }
  vuex_historyLocation?: { id?: number } | null
}

/**
 * Reads as an empty object while nothing is stored, so a poll sees undefined rather than an error.
 */
const persisted = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('ldData') ?? '{}') as Persisted)

/** Signs in through the sign-in page and waits for home to take the nearest site. */
async function signIn(): Promise<Page> {
  const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
  await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
  await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
  await expect.poll(async () => (await persisted(page)).vuex_location?.id).toBeTruthy()
  return page
}

async function openResult(page: Page, payOrderId: number): Promise<void> {
  await page.evaluate((id) => {
    location.hash = `#/pages/pay/payResultM?orderId=${id}`
  }, payOrderId)
}

const stateLine = (page: Page) => topFrame(page).getByTestId('pay-state')

describe('payment result opened by link', () => {
  it('says it is querying while the answer is held, then shows the paid order and keeps the site', async () => {
    const page = await signIn()
    // Has to precede the opening, or the answer could arrive before the querying text is seen.
    await suite.standIn.faults([{ operation: 'queryPayOrderPayStatus', kind: 'delay', delayMs: 1500 }])
    await openResult(page, 9001)
    await expect.poll(() => stateLine(page).textContent()).toContain('正在查询支付结果，请稍后!')
    expect(await topFrame(page).textContent()).not.toContain('NaN')
    // The limit of 5 seconds leaves room for the 1.5 seconds of delay.
    await expect.poll(() => stateLine(page).textContent(), { timeout: 5000 }).toContain('付款成功')
    await expect.poll(() => topFrame(page).getByText('36.5元').count()).toBe(1)
    const stored = await persisted(page)
    expect(stored.vuex_historyLocation).toEqual(stored.vuex_location)
  })

  it('shows 付款失败 for an unpaid pay order and for a failing query, leaving the site alone', async () => {
    const page = await signIn()
    await openResult(page, 9002)
    await expect.poll(() => stateLine(page).textContent()).toContain('付款失败')
    await expect.poll(() => topFrame(page).getByText('128.8元').count()).toBe(1)

    await suite.standIn.faults([
      { operation: 'queryPayOrderPayStatus', kind: 'business', message: '查询失败' },
    ])
    await openResult(page, 9001)
    // The page may still read 付款失败 from order 9002, so the toast is what shows that the second
    // query has come back.
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('查询失败')
    await expect.poll(() => stateLine(page).textContent()).toContain('付款失败')
    expect(await topFrame(page).textContent()).not.toContain('NaN')
    // Accepts undefined, null and an empty object alike.
    expect((await persisted(page)).vuex_historyLocation ?? {}).toEqual({})
  })
})
