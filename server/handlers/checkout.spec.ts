// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Coupon } from '../../src/api/types/coupon'
import type { DeliverySlot, OrderPreview, PointsRule } from '../../src/api/types/order'
import { appCookie, standin, useStandin } from '../testClient'
import { goodsAmount, packFeeOf } from './orderPreview'

// Each request signs in anew and reads the reply's envelope, so whatever one request changes must
// be kept on the server to be seen by the next. The preview cases check grouping, fees and
// coupons; the coupon and slot cases change state between two reads and compare the answers. In
// those the order of the calls is the point of the test.
useStandin()

interface Envelope<T> {
  success: boolean
  data: T
  message: string
}

/**
 * `base` picks the service prefix in front of `/api`; accepting a coupon needs `/main`, the other
 * calls here use `/mall`.
 */
async function call<T>(method: 'GET' | 'POST', url: string, payload?: unknown, base = '/mall') {
  const cookie = await standin.signIn()
  const reply = await standin.app.inject({
    method,
    url: `${base}/api${url}`,
    headers: appCookie(cookie),
    ...(payload !== undefined && { payload: payload as object }),
  })
  return reply.json() as Envelope<T>
}

/**
 * Cart ids go out as strings, while the preview answers them as numbers.
 */
const submitCart = (cartIds: string[]) =>
  call<OrderPreview>('POST', '/rms/customer/cart/submitCart', { addressId: '', cartIds, siteId: 3 })
/**
 * Reduces a coupon to its record id, whether it is received and whether the amount reaches it; a
 * missing list counts as empty, so it fails against expected rows instead of throwing.
 */
const records = (coupons: Coupon[] = []) =>
  coupons.map((coupon) => [coupon.recordId, coupon.receive, coupon.reach])

describe('order preview', () => {
  it('groups the chosen cart lines by store with pack fees, store coupons and the order figures', async () => {
    const { data } = await submitCart(['8001', '8004', '8005', '8006', '8002', '8009'])
    expect(data.cartData?.map((group) => group.goodsList.map((line) => line.cartId))).toEqual([
      [8001, 8004, 8005, 8006],
      [8002],
    ])
    // A chosen line that cannot be bought is set apart, not dropped and not a reason to refuse the
    // whole preview.
    expect(data.invalidData?.map((line) => line.cartId)).toEqual([8009])
    expect(data).toMatchObject({ deliveryFee: 500, startingAmount: 2000, customerPoints: 350 })
    const [first, second] = data.cartData!
    // two lines of one goods pay its pack fee once
    expect(packFeeOf(first)).toBe(100 + 50 + 100)
    expect(first.goodsList.find((line) => line.cartId === 8004)?.optionNameStr).not.toBe('')
    expect(first).toMatchObject({ storeContact: '陈店长', storePhone: '13900001001' })
    // The row with a null record is an offer not yet received, though the amount already reaches
    // it. The last row's id is the string '0', not a number.
    expect(records(first.couponList)).toEqual([
      [80001, true, true],
      [80005, true, true],
      [null, false, true],
      [80041, true, true],
      ['0', true, true],
    ])
    // the shared record is offered by both stores; store 2 is below its own coupon's threshold
    expect(goodsAmount(second)).toBeLessThan(3900)
    expect(records(second.couponList)).toEqual([
      [80011, true, false],
      [80041, true, true],
      ['0', true, true],
    ])
  })

  it('refuses an empty choice and answers no groups for ids the customer does not hold', async () => {
    expect(await submitCart([])).toMatchObject({ success: false })
    const { data } = await submitCart(['8012'])
    // Here `cartData` must be present and empty, unlike the cart list, which leaves it out when
    // nothing can be bought.
    expect(data.cartData).toEqual([])
  })

  it('previews one goods bought at once, without a cart line', async () => {
    const { data } = await call<OrderPreview>(
      'POST',
      '/customer/order/buyNow?siteId=3&addressId=&num=2&specId=1011&optionIds=',
      {},
    )
    expect(data.cartData).toHaveLength(1)
    // No cart line stands behind this purchase, so its `cartId` is empty.
    expect(data.cartData![0].goodsList[0]).toMatchObject({ cartId: '', num: 2, specId: 1011, packFee: 100 })
    expect(await call('POST', '/customer/order/buyNow?num=1&specId=999999', {})).toMatchObject({
      success: false,
    })
  })

  it('lists the platform coupons for an amount, a received offer with its record', async () => {
    const before = await call<Coupon[]>('POST', '/scan/order/couponListForMainOrder', { amount: 1000 })
    expect(records(before.data)).toEqual([
      [81001, true, false],
      [81002, true, true],
      [null, false, true],
      [81004, true, false],
    ])
    // Accepts the offer that had no record in the first list. The second list must show it at the
    // same index, 2, now received and with a record id.
    await call('POST', '/consumer/coupon/acceptCoupon', [9003], '/main')
    const after = await call<Coupon[]>('POST', '/scan/order/couponListForMainOrder', { amount: 1000 })
    expect(after.data[2]).toMatchObject({ id: 9003, receive: true })
    expect(after.data[2].recordId).not.toBeNull()
  })
})

describe('points rules and delivery slots', () => {
  it('answers the points rules as kept, not in points order', async () => {
    const { data } = await call<PointsRule[]>('GET', '/scan/order/pointsList')
    // Sorting the rules on the server would break this; a caller that needs them ascending has to
    // sort them itself.
    expect(data.map((rule) => rule.point)).toEqual([500, 100, 300])
  })

  it('shrinks or empties the slot list through the control call, and restores it', async () => {
    // A function, so each use asks the server again and sees the latest control call.
    const slots = async () => (await call<DeliverySlot[]>('GET', '/scan/order/ExpectedDeliveryTimeList')).data
    expect((await slots()).map((slot) => slot.time)).toEqual(['18:00-19:00', '19:00-20:00', '09:00-10:00'])
    expect((await slots())[0].date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Sent without a cookie and judged by HTTP status, not by the envelope. The count holds until
    // the next control call: 1 leaves one slot, 0 none, and null, which is not the same as 0,
    // brings back all three. A negative count is answered with 400.
    const control = (count: unknown) =>
      standin.app.inject({ method: 'POST', url: '/__standin/deliverySlots', payload: { count } })
    expect((await control(1)).statusCode).toBe(200)
    expect(await slots()).toHaveLength(1)
    await control(0)
    expect(await slots()).toEqual([])
    await control(null)
    expect(await slots()).toHaveLength(3)
    expect((await control(-1)).statusCode).toBe(400)
  })
})
