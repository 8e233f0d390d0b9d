// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { PayStatus } from '../../src/api/types/payment'
import { PAID_PAY_ORDER_ID, UNPAID_PAY_ORDER_ID } from '../seed/payOrders'
import { appCookie, standin, useStandin } from '../testClient'
import { StandinState } from '../state'
import { SEED } from '../seed'
import { createPayOrder, payStatusOf, settlePayOrder } from './payOrders'

// Follows pay orders from creation through payment to the status answer. Most tests go over HTTP
// with `payStatus` and `pay`, using one seeded paid and one seeded unpaid pay order. The last
// block calls the functions directly on a state of its own, so that it can fix the clock and
// compare exact times.
useStandin()

/**
 * Without a cookie the request goes out with no headers, which is how the signed-out case is made.
 */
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
    // The answer's `orderId` is the transaction number and not the pay order's id, so it is empty
    // while unpaid. The amount 3650 is 36.50 yuan.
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

  // An undefined customer signs in as the default one. The last row uses a pay order that exists
  // but belongs to someone else, and expects the same message as an unknown id.
  it.each([
    ['an unknown id', 999999, undefined],
    ['no id', '', undefined],
    ["another customer's pay order", PAID_PAY_ORDER_ID, 10002],
  ])('refuses %s', async (_case, payOrderId, customerId) => {
    const cookie = await standin.signIn(customerId)
    expect(await payStatus(payOrderId, cookie)).toMatchObject({ success: false, message: '支付订单不存在' })
  })

  it('asks a signed-out caller to sign in', async () => {
    // The id is a valid one, so the missing sign-in is the only ground for refusal.
    expect(await payStatus(PAID_PAY_ORDER_ID)).toMatchObject({ success: false, code: 50000 })
  })
})

/**
 * The operations are named after their handlers while the routes have other names, so the mapping
 * has to follow the routes.
 */
async function pay(operation: 'wxPay' | 'cnyH5Pay', body: object, cookie: string) {
  const path = operation === 'wxPay' ? 'onlineAppAppletPlaceNewForPQT' : 'place-e-cny-h5-pay-url'
  const reply = await standin.app.inject({
    method: 'POST',
    url: `/mall/api/payPlug/${path}`,
    payload: body,
    headers: appCookie(cookie),
  })
  return reply.json() as { success: boolean; data: unknown; message: string }
}

/**
 * A body that passes the parameter check once a `payOrderId` is added; each case overrides single
 * fields by spreading after it.
 */
const PAYMENT = { payParamId: 'param-1', code: 'wx-code', source: 'app-applet' }

describe('starting a payment', () => {
  it.each(['wxPay', 'cnyH5Pay'] as const)('%s refuses what it cannot pay', async (operation) => {
    const cookie = await standin.signIn()
    const refusal = async (body: object) => (await pay(operation, { ...PAYMENT, ...body }, cookie)).message
    expect(await refusal({ payOrderId: 999999 })).toBe('支付订单不存在')
    // The paid order is sent with a valid parameter id, so the message can only come from its
    // status.
    expect(await refusal({ payOrderId: PAID_PAY_ORDER_ID })).toBe('订单已支付')
    expect(await refusal({ payOrderId: UNPAID_PAY_ORDER_ID, payParamId: '' })).toBe('缺少支付参数')
    const other = await standin.signIn(10002)
    expect((await pay(operation, { ...PAYMENT, payOrderId: UNPAID_PAY_ORDER_ID }, other)).message).toBe(
      '支付订单不存在',
    )
  })

  it('starts a WeChat payment without settling the pay order', async () => {
    const cookie = await standin.signIn()
    expect(await pay('wxPay', { ...PAYMENT, payOrderId: UNPAID_PAY_ORDER_ID }, cookie)).toMatchObject({
      success: true,
    })
    expect((await payStatus(UNPAID_PAY_ORDER_ID, cookie)).data?.orderStatus).toBe(false)
  })

  it('hands out an e-CNY address that pays the pay order once; only the newest address pays', async () => {
    const cookie = await standin.signIn()
    const address = async () =>
      String((await pay('cnyH5Pay', { ...PAYMENT, payOrderId: UNPAID_PAY_ORDER_ID }, cookie)).data)
    // Each call stores a new ticket on the same pay order in place of the last, so the older
    // address stops matching as soon as the newer is handed out.
    const older = await address()
    const newer = await address()
    expect(newer).toMatch(/^\/__ecny\/pay\?ticket=\w+$/)
    const post = (url: string) => standin.app.inject({ method: 'POST', url })
    // The older address has to be tried before the newer one pays. Afterwards a refusal could also
    // come from the pay order being settled.
    expect((await post(older)).statusCode).toBe(404)
    expect((await post(newer)).statusCode).toBe(200)
    expect((await payStatus(UNPAID_PAY_ORDER_ID, cookie)).data?.orderStatus).toBe(true)
    // the main order is paid with it: the cashier gets no new pay order for it
    const again = await standin.app.inject({
      method: 'POST',
      url: '/mall/api/scan/order/createRmsPayOrderV2?mainOrderId=6002',
      payload: {},
      headers: appCookie(cookie),
    })
    expect(again.json()).toMatchObject({ success: false })
    // `settlePayOrder` deletes the ticket, so an address cannot pay twice.
    expect((await post(newer)).statusCode).toBe(404)
    // Pay orders without a ticket hold undefined there, so a request that names no ticket must not
    // match one of them.
    expect((await post('/__ecny/pay')).statusCode).toBe(404)
  })
})

describe('creating and settling pay orders', () => {
  it('numbers each new pay order and settles it with a time and transaction number of its own', () => {
    // Only `Date` is faked and real timers keep running. Months count from 0, so 11 is December.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 14, 3, 9))
    const { data } = new StandinState(SEED)
    const first = createPayOrder(data, { customerId: 10001, mainOrderId: 6002, amount: 12880 })
    const second = createPayOrder(data, { customerId: 10001, mainOrderId: 6002, amount: 12880 })
    expect([first.payOrderId, second.payOrderId]).toEqual([9003, 9004])
    // The codes end in the padded id, here `PO20261228009003` and `PO20261228009004`, so they
    // differ even on the same day.
    expect(first.code).not.toBe(second.code)
    expect(payStatusOf(first)).toEqual({ orderStatus: false, amount: 12880, payTime: '', orderId: '' })

    settlePayOrder(first)
    expect(payStatusOf(first)).toMatchObject({ orderStatus: true, payTime: '2026-12-28 14:03:09' })
    // The number is built from 42, the time digits and the id padded to eight:
    // `422026122814030900009003`.
    expect(payStatusOf(first).orderId).not.toBe('')
    // Both pay orders belong to main order 6002, yet settling one leaves the other unpaid.
    expect(payStatusOf(second).orderStatus).toBe(false)
  })
})
