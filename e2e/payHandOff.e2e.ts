import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './harness'
import { alipayUrl, miniProgramPath, type HandOff } from '../src/components/payDialogNew/handOff'
import { MAIN_ORDERS } from '../test/standin'

const suite = useBrowserSuite({ phone: 'none' })

async function bareTab(): Promise<Page> {
  const context = await suite.browser.newContext()
  // The new context goes into the suite, the same place from which other suites take theirs.
  suite.context = context
  return context.newPage()
}

/** What the stand-in answers the signed-in customer for one call. */
async function call<T>(
  cookie: string,
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<T> {
  // This request comes from the test process, not a page, so the session cookie is attached by
  // hand. fetch throws when a GET carries a body, hence the undefined.
  const reply = await fetch(`${suite.standIn.url}${path}`, {
    method: init.method ?? 'POST',
    headers: { cookie: `${cookie}; LoginType=customer`, 'content-type': 'application/json' },
    body: init.method === 'GET' ? undefined : JSON.stringify(init.body ?? {}),
  })
  return ((await reply.json()) as { data: T }).data
}

/** The hand-off the cashier makes for a new pay order of a main order (its form is checked in the page tests). */
async function handOffFor(cookie: string, mainOrderId: number, walletDeduction: boolean): Promise<HandOff> {
  const payOrder = await call<{ payOrderId: number; code: string }>(
    cookie,
    `/mall/api/scan/order/createRmsPayOrderV2?mainOrderId=${mainOrderId}`,
  )
  // With the wallet deducted, 166.5 of the 300 is left to pay here and the wallet covers the other
  // 133.5.
  return {
    payOrderCode: payOrder.code,
    payOrderId: payOrder.payOrderId,
    payParamId: 'lkl-1',
    payMoney: walletDeduction ? 166.5 : 300,
    payType: 'wxpay',
    walletDeduction,
  }
}

/**
 * The same field can be listed twice, once for the address and once for its page query. Without
 * first(), reading a locator with two matches would throw.
 */
const field = (page: Page, name: string) => page.locator(`dd[data-field="${name}"]`).first().textContent()

describe("the cashier's hand-off to the payment mini-program", () => {
  it("shows the handed fields on the host's /pages/pay, and paying there settles the pay order from the wallet first", async () => {
    const cookie = await suite.standIn.session()
    const handOff = await handOffFor(cookie, MAIN_ORDERS.WALLET_BELOW_MAIN_ORDER_ID, true)
    const page = await bareTab()
    const path = miniProgramPath(handOff)
    // The path has a query of its own. Encoding keeps its separators from being read as part of
    // the outer address.
    await page.goto(
      `${suite.standIn.url}/__miniprogram/?appId=gh_standin_pay&path=${encodeURIComponent(path)}`,
    )
    await expect.poll(() => field(page, 'payOrderCode')).toBe(handOff.payOrderCode)
    expect(await field(page, 'payOrderId')).toBe(String(handOff.payOrderId))
    // Values travel as text, so the number and the boolean are compared as strings.
    expect(await field(page, 'payMoney')).toBe('166.5')
    expect(await field(page, 'walletDeduction')).toBe('true')

    await page.getByRole('button', { name: '确认支付' }).click()
    // Settlement follows the click with a delay, so the server is asked repeatedly until the pay
    // order counts as paid.
    await expect
      .poll(async () => {
        const status = await call<{ orderStatus: boolean }>(
          cookie,
          `/mall/api/payPlug/queryPayOrderPayStatusV2?payOrderId=${handOff.payOrderId}`,
        )
        return status.orderStatus
      })
      .toBe(true)
    // Both balances at zero show that the wallet was used up before the rest was paid.
    expect(await call(cookie, '/main/api/customer/wallet', { method: 'GET' })).toEqual({
      amount: 0,
      giftAmount: 0,
    })
  })
})

describe('the page that stands in for Alipay', () => {
  it('lists the scheme, the fields and the fields of the page query it received', async () => {
    const handOff: HandOff = {
      payOrderCode: 'PO1',
      payOrderId: 7,
      payParamId: 'p1',
      payMoney: 12.5,
      payType: 'alipay',
      walletDeduction: false,
    }
    const page = await bareTab()
    // The finished address, scheme included, is handed over as a single encoded parameter, which
    // the page then takes apart.
    const url = alipayUrl('android', '2021000', handOff)
    await page.goto(`${suite.standIn.url}/__outsideapp/?url=${encodeURIComponent(url)}`)
    await expect.poll(() => page.locator('#scheme').textContent()).toBe('alipays')
    expect(await field(page, 'appId')).toBe('2021000')
    expect(await field(page, 'payOrderCode')).toBe('PO1')
    expect(await field(page, 'payMoney')).toBe('12.5')
    expect(await field(page, 'walletDeduction')).toBe('false')
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(1)
  })
})
