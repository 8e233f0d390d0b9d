// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WALLET_BELOW_MAIN_ORDER_ID } from './seed/mainOrders'
import { appCookie, standin, useStandin } from './testClient'
import { MINI_PROGRAM_PAY_PATH } from './miniProgramPay'

// The second case expects 12850 + 500 although the first drains a wallet, so that balance must not
// carry over between cases.
useStandin()

async function newPayOrder(cookie: string): Promise<number> {
  const reply = await standin.app.inject({
    method: 'POST',
    url: `/mall/api/scan/order/createRmsPayOrderV2?mainOrderId=${WALLET_BELOW_MAIN_ORDER_ID}`,
    headers: appCookie(cookie),
    payload: {},
  })
  return (reply.json() as { data: { payOrderId: number } }).data.payOrderId
}

/**
 * Sends no cookie: the route reaches the wallet through the customerId stored on the pay order.
 */
const pay = (payOrderId: unknown, walletDeduction: boolean) =>
  standin.app.inject({ method: 'POST', url: MINI_PROGRAM_PAY_PATH, payload: { payOrderId, walletDeduction } })

const walletOf = async (cookie: string) =>
  (
    await standin.app.inject({ method: 'GET', url: '/main/api/customer/wallet', headers: appCookie(cookie) })
  ).json().data

describe('the payment mini-program settling a pay order', () => {
  it('with wallet deduction takes the whole wallet first, and refuses the same pay order again', async () => {
    const cookie = await standin.signIn()
    const payOrderId = await newPayOrder(cookie)
    const reply = await pay(payOrderId, true)
    // The wallet gives 12850 plus 500 gift, 13350 in all; the order's 30000 less that leaves 16650
    // for WeChat.
    expect(reply.json()).toEqual({ ok: true, fromWallet: 13350, fromWechat: 16650 })
    expect(await walletOf(cookie)).toEqual({ amount: 0, giftAmount: 0 })
    // The paid check comes before any debit, so a repeat ends in 409 without touching the wallet.
    expect((await pay(payOrderId, true)).statusCode).toBe(409)
    expect((await pay(999999, false)).statusCode).toBe(404)
  })

  it('without it leaves the wallet alone', async () => {
    const cookie = await standin.signIn()
    // Matches fromWallet alone, leaving the WeChat share unchecked; the wallet read below proves
    // that nothing was debited.
    expect((await pay(await newPayOrder(cookie), false)).json()).toMatchObject({ fromWallet: 0 })
    expect(await walletOf(cookie)).toEqual({ amount: 12850, giftAmount: 500 })
  })
})
