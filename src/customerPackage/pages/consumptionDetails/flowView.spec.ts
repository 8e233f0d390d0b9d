/*
 * Checks how `flowRowView` turns one record into the texts and picture of a row, and when
 * `orderIdOf` gives a tap an order to open. These are plain functions, so no app or page is
 * needed. `payment` and `recharge` each build a complete record, and a case overrides just the
 * fields it is about. The same fields can read differently in the two views, so the view is passed
 * in every call to `flowRowView`.
 */
import { describe, expect, it } from 'vitest'
import type { FlowItem } from '@/api/types/flow'
import { flowRowView, orderIdOf } from './flowView'

const payment = (extra: Partial<FlowItem> = {}): FlowItem => ({
  type: 'order',
  source: 'market',
  payMethod: 'WALLET',
  merchantName: '鲜丰果园',
  date: '2026-12-01',
  time: '09:12:30',
  payedAmount: 58.5,
  refundedAmount: 0,
  discountAmount: 0,
  status: 'PAY_SUCCESS',
  ...extra,
})

describe('payment rows', () => {
  // The type is looked at before the source, and the source before the method. A refund therefore
  // gets its picture although the record says market and wallet, and the method counts for market
  // payments alone. `ccb-wx` is known to recharges but not to payments, hence no icon.
  it.each([
    ['a market payment by wallet', {}, '/static/images/index/WALLET.png'],
    ['a market payment by WeChat', { payMethod: 'WEIXIN' }, '/static/images/index/WEIXIN.png'],
    ['a market payment by e-CNY', { payMethod: 'E_CNY' }, '/static/images/index/ICBC.png'],
    ['a market payment by an unknown method', { payMethod: 'ccb-wx' }, undefined],
    ['a merchant order, whatever its method', { source: 'rms' }, '/static/images/index/payOnline.svg'],
    ['a refund', { type: 'refund' }, '/static/images/index/refund2.svg'],
  ])('%s shows %s', (_case, extra: Partial<FlowItem>, icon) => {
    expect(flowRowView(payment(extra), 'payments').icon).toBe(icon)
  })

  it('reads a payment: name, time, "-" amount, state and discount; no refunded note at 0', () => {
    // The amount is the number as it stands behind a sign, so 58.5 stays "-58.5" and isn't padded
    // to two decimals.
    expect(flowRowView(payment({ discountAmount: 3 }), 'payments')).toEqual({
      icon: '/static/images/index/WALLET.png',
      name: '鲜丰果园',
      refundedNote: undefined,
      when: '2026-12-01 09:12:30',
      amount: '-58.5',
      state: '交易成功',
      discount: '优惠金额￥3',
    })
  })

  it('notes the refunded part of a payment, and reads a refund as "+" without a discount line', () => {
    // The note needs a payment with a refunded amount other than 0: here 10 gives "(已退10)".
    const part = flowRowView(payment({ refundedAmount: 10, status: 'PART_REFUND_SUCCESS' }), 'payments')
    expect(part).toMatchObject({ refundedNote: '(已退10)', state: '部分退款' })
    // Carries a discount of 2 on purpose: the refund type suppresses the discount line even when
    // the amount is there.
    const refund = flowRowView(
      payment({ type: 'refund', refundedAmount: 10, discountAmount: 2, status: 'REFUND_SUCCESS' }),
      'payments',
    )
    expect(refund).toMatchObject({
      amount: '+10',
      discount: undefined,
      refundedNote: undefined,
      state: '退款成功',
    })
  })

  it('shows no amount, state or discount for what it does not know, nor for absent amounts', () => {
    // A type that is neither payment nor refund has no sign, and `CLOSED` has no state text. The
    // absent discount turns into NaN as a number, which must not pass for a non-zero amount.
    const odd = flowRowView(
      payment({ type: 'other', status: 'CLOSED', discountAmount: undefined, refundedAmount: undefined }),
      'payments',
    )
    expect(odd).toMatchObject({ amount: undefined, state: undefined, discount: undefined })
  })
})

describe('recharge rows', () => {
  const recharge = (extra: Partial<FlowItem> = {}): FlowItem => ({
    customerCode: 'LMV20240010001',
    customerId8: '10001001',
    payMethod: 'WEIXIN',
    amount: 100,
    refundedAmount: 0,
    status: 'PAY_SUCCESS',
    ...extra,
  })

  // The sign is the reverse of the payments view: a recharge adds money and its refund takes it
  // away. A refund still in progress has no amount. The partial refund shows the full `amount` of
  // 100, not the refunded part.
  it.each([
    ['PAY_SUCCESS', '+100'],
    ['REFUND_SUCCESS', '-100'],
    ['PART_REFUND_SUCCESS', '-100'],
    ['REFUNDING', undefined],
  ])('status %s reads %s', (status, amount) => {
    expect(flowRowView(recharge({ status }), 'recharges').amount).toBe(amount)
  })

  it('names the card, or the second id without one, with the online picture for the banks', () => {
    expect(flowRowView(recharge(), 'recharges')).toMatchObject({
      name: 'LMV20240010001',
      icon: '/static/images/index/WEIXIN.png',
    })
    // The card code is an empty string here, not absent, so the fallback to the second id has to
    // treat empty as none.
    expect(flowRowView(recharge({ customerCode: '', payMethod: 'icbc-jft-wx' }), 'recharges')).toMatchObject({
      name: '10001001',
      icon: '/static/images/index/payOnline.svg',
    })
    expect(flowRowView(recharge({ payMethod: 'CASH' }), 'recharges').icon).toBeUndefined()
  })
})

describe('orderIdOf', () => {
  // Source, type and prefix must all fit before an id is taken: "rms_123" gives "123". The bare
  // prefix leaves an empty string, which is turned into `undefined` so that a tap can't open an
  // order without an id.
  it.each([
    ['a merchant order payment', payment({ source: 'rms', orderId: 'rms_123' }), '123'],
    ['its refund', payment({ source: 'rms', type: 'refund', orderId: 'rms_123' }), undefined],
    ['a market payment', payment({ orderId: 'rms_123' }), undefined],
    ['a header', { dateYM: '2026年12月' }, undefined],
    ['an id without the prefix', payment({ source: 'rms', orderId: '123' }), undefined],
    ['the bare prefix', payment({ source: 'rms', orderId: 'rms_' }), undefined],
  ])('%s opens %s', (_case, item: FlowItem, orderId) => {
    expect(orderIdOf(item)).toBe(orderId)
  })
})
