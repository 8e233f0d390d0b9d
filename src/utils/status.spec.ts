/*
 * Checks the texts looked up for order and after-sale codes, given as numbers or as decimal text.
 * A code without an entry, or an entry without a title, must read as undefined.
 */
import { describe, expect, it } from 'vitest'
import { orderStatus, orderStatusTitle, refundProcess, refundStatus } from './status'

describe('order status texts', () => {
  it.each([
    ['9', '支付中', '订单中断支付，请尽快重新支付'],
    [9, '支付中', '订单中断支付，请尽快重新支付'],
    ['-3', '申请售后退款', '部分商品已申请售后退款(退款金额将于第二日退回，请见谅)'],
    [-3, '申请售后退款', '部分商品已申请售后退款(退款金额将于第二日退回，请见谅)'],
    [-6, '支付失败', undefined],
    [2, '已接单', undefined],
    [0, '待支付', '请尽快完成订单支付'],
    ['0', '待支付', '请尽快完成订单支付'],
    [12, '司机已送达', '司机已送达，请注意查收'],
  ])('code %j reads %s with the line %s', (code, text, title) => {
    expect(orderStatus(code)).toBe(text)
    expect(orderStatusTitle(code)).toBe(title)
  })

  // 13 and -7 are well-formed integers that the table lacks; the others fail the integer pattern
  // first, null and undefined as empty text.
  it.each([13, -7, '1.5', 1.5, '', 'abc', 'constructor', null, undefined])('code %j has no text', (code) => {
    expect(orderStatus(code)).toBeUndefined()
    expect(orderStatusTitle(code)).toBeUndefined()
  })
})

describe('after-sale texts', () => {
  it.each([
    [0, undefined],
    [1, '售后处理中'],
    ['2', '退款成功'],
    [3, '退款失败'],
    [4, undefined],
  ])('refundStatus of %j is %s', (code, text) => {
    expect(refundStatus(code)).toBe(text)
  })

  // The codes differ from those of refundStatus: 3 is a success here and a failure there.
  it.each([
    [-2, '商家拒绝'],
    ['1', '申请中'],
    [3, '退款成功'],
    [12, '退款失败'],
    [21, '退款中'],
    [22, '退款失败'],
    [2, undefined],
    [0, undefined],
  ])('refundProcess of %j is %s', (code, text) => {
    expect(refundProcess(code)).toBe(text)
  })
})
