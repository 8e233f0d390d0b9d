import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_PAY_PASSWORD, DEFAULT_SIGN_IN_PASSWORD } from '../test/standin'
import { openApp, signInByPassword, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

/**
 * The scanned text travels as one query value, so it has to be encoded: a bare & in a merchant
 * code would end `q` before `from=qr`.
 */
const codeLink = (text: string) => `/pages/payIndex?q=${encodeURIComponent(text)}`
const merchantCode = (id: number) => `https://pay.lumvero.cn/redirect/merchantId=${id}&from=qr`

async function settleScanPays(settings: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${suite.standIn.url}/__standin/scanPay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  })
  expect(reply.ok).toBe(true)
}

/** Signs in through the sign-in page, then follows the link of a scanned code in the same run. */
async function scan(text: string): Promise<Page> {
  const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
  await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
  await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
  // Sign-in has to finish first: its own move to the home page could otherwise replace the hash
  // set next.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/mall/home/index')
  // Changing only the hash keeps the loaded app running. The callback runs in the browser and
  // cannot see the test's variables, so the link is handed over as an argument.
  await page.evaluate((link) => {
    location.hash = `#${link}`
  }, codeLink(text))
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/payIndex')
  return page
}

/**
 * Taps one key per character, so '120' taps 1, 2 and 0; a character without a key of that name
 * would time out. The last poll only proves that something was entered, not the full amount.
 */
async function typeAmount(page: Page, amount: string): Promise<void> {
  for (const key of amount)
    await topFrame(page).locator(`[data-testid="varnek-keyboard"] [data-key="${key}"]`).tap()
  await expect.poll(() => topFrame(page).getByTestId('vnk-value').textContent()).not.toBe('')
}

const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Reads the log anew at each call. The exact counts expected below hold only if the log starts
 * without payments from another test.
 */
const payCalls = async () => (await suite.standIn.log()).filter((entry) => entry.operation === 'walletPay')

describe('scan-to-pay', () => {
  it('pays a merchant code above the free amount with a coupon and the password; the result settles after two queries', async () => {
    await settleScanPays({ settlement: 'afterQueries', queries: 2 })
    const page = await scan(merchantCode(7001))
    const frame = topFrame(page)
    await expect.poll(() => frame.getByTestId('payee').textContent()).toContain('文三路鲜果铺')
    await expect.poll(() => frame.getByTestId('bank-footer').textContent()).toBe('由中国建设银行提供技术支持')
    await typeAmount(page, '120')
    await frame.locator('[data-key="confirm"]').tap()

    const cashier = frame.getByTestId('scan-cashier')
    // The cashier first shows 10 off without a choice being made. The first coupon in the chooser
    // then replaces it with 5 off, and 120 - 5 gives the 115 awaited below.
    await expect.poll(() => cashier.getByTestId('coupon-row-value').textContent()).toContain('-￥10')
    await cashier.getByTestId('coupon-row-value').tap()
    const chooser = frame.getByTestId('coupon-chooser')
    await expect.poll(() => chooser.textContent()).toContain('可使用的优惠券（共4张）')
    await chooser.getByTestId('coupon-use').first().tap()
    await expect.poll(() => cashier.getByTestId('coupon-row-value').textContent()).toContain('-￥5')
    await expect.poll(() => cashier.getByTestId('scan-cashier-amount').textContent()).toContain('115')

    await cashier.getByTestId('wallet-row').tap()
    const sheet = frame.getByTestId('hwm-pwd')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    for (const digit of DEFAULT_PAY_PASSWORD)
      await sheet.locator('.van-key', { hasText: digit }).first().tap()

    await expect.poll(() => toast(page).textContent()).toContain('支付成功')
    await expect
      .poll(() => page.evaluate(() => location.hash), { timeout: 5000 })
      .toContain('pages/pay/payResult')
    const bodies = (await payCalls()).map((call) => call.body as Record<string, unknown>)
    expect(bodies).toHaveLength(1)
    // Amounts are sent in hundredths: the 120 typed becomes `payAmount` 12000, and the 115 left
    // after the coupon becomes `amount` 11500. The merchant id stays a string, as it was cut from
    // the code's text.
    expect(bodies[0]).toMatchObject({
      amount: 11500,
      payAmount: 12000,
      merchantId: '7001',
      couponRecordIdList: [99101],
    })
    expect(typeof bodies[0].payPassword).toBe('string')

    const state = topFrame(page).getByTestId('pay-state')
    await expect.poll(() => state.textContent()).toContain('正在查询支付结果，请稍后!')
    await expect.poll(() => state.textContent(), { timeout: 8000 }).toContain('付款成功')
    await expect.poll(() => topFrame(page).textContent()).toContain('115元')
    const queries = (await suite.standIn.log()).filter((entry) => entry.operation === 'queryOrder')
    // Matches the `queries: 2` set at the start: fewer would mean success was shown early, more
    // that the page kept asking.
    expect(queries).toHaveLength(2)
  })

  it('refuses to pay a merchant that cannot receive, sending nothing', async () => {
    const page = await scan(merchantCode(7004))
    const frame = topFrame(page)
    await expect.poll(() => frame.getByTestId('payee').textContent()).toContain('翠苑粮油')
    await typeAmount(page, '5')
    await frame.locator('[data-key="confirm"]').tap()
    await frame.getByTestId('wallet-row').tap()
    await expect.poll(() => toast(page).textContent()).toContain('当前商铺未开通收款账户，不能付款')
    // Read after the toast, when the tap has already been handled, so an empty list means the
    // refusal came before any request.
    expect(await payCalls()).toHaveLength(0)
  })

  it('says a bad code is bad and shows no payee', async () => {
    const page = await scan('https://pay.lumvero.cn/redirect/shop=7001')
    await expect.poll(() => toast(page).textContent()).toContain('二维码错误，请重新扫码!')
    expect(await topFrame(page).getByTestId('payee').count()).toBe(0)
    // The keypad still takes an amount after a bad code; it is the confirm key that stops the
    // payment, with a different message from the first toast.
    await typeAmount(page, '5')
    await topFrame(page).locator('[data-key="confirm"]').tap()
    await expect.poll(() => toast(page).textContent()).toContain('获取信息失败，请重新扫码！')
  })
})
