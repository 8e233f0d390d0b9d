/*
 * Opens the payment result page and the payment page by link, as a signed-in customer, and checks
 * what each shows for paid, unpaid and failing cases. Every test signs in first, because the app
 * must have stored a site before the pages are reached by hash. Server behaviour is steered
 * through faults set just before a page is opened, and the request log tells which payment was
 * started. The pay orders 9001 and 9002 serve as the paid and the unpaid case.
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
 * Before the app has saved anything the item is null, and '{}' turns that into an object without
 * fields. Polling can then go on instead of failing on null.
 */
const persisted = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('ldData') ?? '{}') as Persisted)

/** Signs in through the sign-in page and waits for home to take the nearest site. */
async function signIn(): Promise<Page> {
  const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
  await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
  await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
  // The site has to be stored before a test goes on: with both values undefined, the later
  // comparison of the two locations would pass without proving anything.
  await expect.poll(async () => (await persisted(page)).vuex_location?.id).toBeTruthy()
  return page
}

/**
 * Moves within the running app and returns at once, so callers poll for what the page shows.
 */
async function openResult(page: Page, payOrderId: number): Promise<void> {
  await page.evaluate((id) => {
    location.hash = `#/pages/pay/payResultM?orderId=${id}`
  }, payOrderId)
}

const stateLine = (page: Page) => topFrame(page).getByTestId('pay-state')

describe('payment result opened by link', () => {
  it('says it is querying while the answer is held, then shows the paid order and keeps the site', async () => {
    const page = await signIn()
    // Holding the answer for 1.5 seconds makes the querying text last long enough to be seen. The
    // fault has to be in place before the page asks.
    await suite.standIn.faults([{ operation: 'queryPayOrderPayStatus', kind: 'delay', delayMs: 1500 }])
    await openResult(page, 9001)
    await expect.poll(() => stateLine(page).textContent()).toContain('正在查询支付结果，请稍后!')
    // No amount is known yet at this point, and it must not show up as NaN.
    expect(await topFrame(page).textContent()).not.toContain('NaN')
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

    // Set only now, since 9002 above needed the real answer. Order 9001 counts as paid in the test
    // before this one, so a failure shown for it can only come from the failing query.
    await suite.standIn.faults([
      { operation: 'queryPayOrderPayStatus', kind: 'business', message: '查询失败' },
    ])
    await openResult(page, 9001)
    // The failed text may still be the one left by 9002. Waiting for the toast first ensures that
    // the second query has been answered.
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('查询失败')
    await expect.poll(() => stateLine(page).textContent()).toContain('付款失败')
    expect(await topFrame(page).textContent()).not.toContain('NaN')
    // A missing or null history location counts the same as an empty one here: none may have been
    // written.
    expect((await persisted(page)).vuex_historyLocation ?? {}).toEqual({})
  })
})

/**
 * Describes the unpaid order 9002 with the amount its result page shows, 128.8.
 */
const PAY_QUERY = 'payOrderId=9002&payParamId=param-1&payOrderCode=PO202612280002&payMoney=128.8'

async function openPayPage(page: Page, payType: string): Promise<void> {
  await page.evaluate((query) => {
    location.hash = `#/pages/pay?${query}`
  }, `${PAY_QUERY}&payType=${payType}`)
  // The order number appears once the page has read its query, so the confirm button is tapped on
  // a filled page.
  await expect.poll(() => topFrame(page).getByTestId('pay-code').textContent()).toBe('订单号：PO202612280002')
}

/**
 * The mini-program runs in an iframe held by a host element, outside the page frame the other
 * locators use.
 */
const ecnyPage = (page: Page) => page.frameLocator('[data-testid=mini-program-host] iframe')
const outcomePicture = (page: Page) =>
  topFrame(page).getByTestId('pay-outcome').locator('img').getAttribute('src')

describe('payment page opened by link', () => {
  it('pays e-CNY in the mini-program at the address the server gave, and shows the paid picture', async () => {
    const page = await signIn()
    await openPayPage(page, 'cny')
    await topFrame(page).getByTestId('pay-confirm').tap()
    await expect
      .poll(() => ecnyPage(page).locator('#ecny-url').textContent())
      .toMatch(/^\/__ecny\/pay\?ticket=/)
    await ecnyPage(page).getByRole('button', { name: '支付成功' }).tap()
    await expect.poll(() => outcomePicture(page)).toContain('paySuccess.png')
    const calls = (await suite.standIn.log()).map((call) => call.operation)
    expect(calls).toContain('cnyH5Pay')
    // the stand-in settled the pay order, so its result page now reads it as paid
    await openResult(page, 9002)
    await expect.poll(() => stateLine(page).textContent()).toContain('付款成功')
  })

  it('shows the failed picture when the e-CNY payment fails', async () => {
    const page = await signIn()
    await openPayPage(page, 'cny')
    await topFrame(page).getByTestId('pay-confirm').tap()
    // The tap waits for the button by itself, which also covers the loading of the iframe.
    await ecnyPage(page).getByRole('button', { name: '支付失败' }).tap()
    await expect.poll(() => outcomePicture(page)).toContain('payError.png')
  })

  it('starts a WeChat payment for other types and takes its overlay away', async () => {
    const page = await signIn()
    await openPayPage(page, 'wxpay')
    await topFrame(page).getByTestId('pay-confirm').tap()
    await expect
      .poll(async () => (await suite.standIn.log()).some((call) => call.operation === 'wxPay'))
      .toBe(true)
    // Checked only after the wxPay request was logged. Earlier, a count of 0 could merely mean
    // that the overlay hadn't appeared yet.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    // A started WeChat payment is neither paid nor failed, so the page stays pending and no
    // mini-program host opens.
    expect(await topFrame(page).getByTestId('pay-pending').count()).toBe(1)
    expect(await page.locator('[data-testid=mini-program-host]').count()).toBe(0)
  })
})
