// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { PayStatus } from '../../src/api/types/payment'
import { PAID_PAY_ORDER_ID, UNPAID_PAY_ORDER_ID } from '../seed/payOrders'
import { appCookie, standin, useStandin } from '../testClient'
import { StandinState } from '../state'
import { SEED } from '../seed'
import { createPayOrder, payStatusOf, settlePayOrder } from './payOrders'

useStandin()

async function payStatus(payOrderId: unknown, cookie?: string) {
  const reply = await standin.app.inject({
    method: 'POST',
    url: `/mall/api/payPlug/queryPayOrderPayStatusV2?payOrderId=${String(payOrderId)}`,
    payload: {},
    headers: cookie ? appCookie(cookie) : {},
  })
  return reply.json() as { success: boolean; data: PayStatus | null; message: string; code: number | null }
}

describe('pay order status', () => {
  it('answers a paid pay order with its amount in fen, time and transaction number', async () => {
    const cookie = await standin.signIn()
    expect((await payStatus(PAID_PAY_ORDER_ID, cookie)).data).toEqual({
      orderStatus: true,
      amount: 3650,
      payTime: '2026-12-28 09:12:41',
      orderId: '4200002026122809124100001',
    })
    expect((await payStatus(UNPAID_PAY_ORDER_ID, cookie)).data).toEqual({
      orderStatus: false,
      amount: 12880,
      payTime: '',
      orderId: '',
    })
  })

  it.each([
    ['an unknown id', 999999, undefined],
    ['no id', '', undefined],
    ["another customer's pay order", PAID_PAY_ORDER_ID, 10002],
  ])('refuses %s', async (_case, payOrderId, customerId) => {
    const cookie = await standin.signIn(customerId)
    expect(await payStatus(payOrderId, cookie)).toMatchObject({ success: false, message: '支付订单不存在' })
  })

  it('asks a signed-out caller to sign in', async () => {
    expect(await payStatus(PAID_PAY_ORDER_ID)).toMatchObject({ success: false, code: 50000 })
  })
})

describe('creating and settling pay orders', () => {
  it('numbers each new pay order and settles it with a time and transaction number of its own', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 14, 3, 9))
    const { data } = new StandinState(SEED)
    const first = createPayOrder(data, { customerId: 10001, mainOrderId: 6002, amount: 12880 })
    const second = createPayOrder(data, { customerId: 10001, mainOrderId: 6002, amount: 12880 })
    expect([first.payOrderId, second.payOrderId]).toEqual([9003, 9004])
    expect(first.code).not.toBe(second.code)
    expect(payStatusOf(first)).toEqual({ orderStatus: false, amount: 12880, payTime: '', orderId: '' })

    settlePayOrder(first)
    expect(payStatusOf(first)).toMatchObject({ orderStatus: true, payTime: '2026-12-28 14:03:09' })
    expect(payStatusOf(first).orderId).not.toBe('')
    expect(payStatusOf(second).orderStatus).toBe(false)
  })
})
