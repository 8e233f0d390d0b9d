/**
 * Order confirmation's reads: the preview from the cart or from buying at once, the platform coupons for
 * an order amount, the points rules and the delivery slots.
 */
import type { DeliverySlot } from '../../src/api/types/order'
import { fail, ok } from '../envelope'
import type { StandinData } from '../state'
import { buyNowPreview, cartPreview, couponsFor } from './orderPreview'
import { signedIn, type HandlerArea } from './types'
import { bodyFields, queryText, wholeNumber } from './wireInput'

/**
 * Reads a list of ids as text. A value that is not an array gives an empty list, and blank entries
 * are dropped, so [3, ' ', '7'] becomes ['3', '7']; duplicates stay.
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String).filter((id) => id.trim() !== '') : []
}

function dayText(now: Date, offset: number): string {
  // The Date constructor carries a day past the month's end into the next month: 30 January plus 3
  // asks for 33 January and gives 2 February. Local time is used throughout, so "today" is the
  // server's day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  const two = (value: number) => String(value).padStart(2, '0')
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/** The slots the list answers now, dated from today. */
export function deliverySlots(data: StandinData, now = new Date()): DeliverySlot[] {
  // Without a `slotCount` the whole list is answered; a count of 0 is kept by `??` and answers
  // none.
  const { slots, slotCount } = data.checkout
  return slots.slice(0, slotCount ?? slots.length).map((slot) => ({
    day: slot.day,
    time: slot.time,
    date: dayText(now, slot.dayOffset),
  }))
}

export const checkoutHandlers: HandlerArea = {
  submitCart: signedIn(({ state, body }, customer) => {
    const cartIds = idList(bodyFields(body).cartIds)
    if (cartIds.length === 0) return fail('请选择要结算的商品')
    return ok(cartPreview(state.data, customer.id, cartIds))
  }),

  orderBuyNow: signedIn(({ state, query }, customer) => {
    const num = wholeNumber(queryText(query, 'num'))
    if (num === undefined) return fail('购买数量不正确')
    // Splitting a blank text still yields one blank entry, which `idList` drops, so goods without
    // options arrive as an empty list.
    const optionIds = idList(queryText(query, 'optionIds').split(','))
    const preview = buyNowPreview(state.data, customer.id, {
      specId: queryText(query, 'specId'),
      num,
      optionIds,
    })
    return preview ? ok(preview) : fail('商品不存在')
  }),

  couponListForMainOrder: signedIn(({ state, body }, customer) => {
    const amount = Number(bodyFields(body).amount)
    // A missing amount turns into NaN and is refused here, before any coupon is compared with it.
    if (!Number.isFinite(amount)) return fail('订单金额不正确')
    return ok(couponsFor(state.data, customer.id, state.data.checkout.platformCoupons, amount))
  }),

  getPointsRule: ({ state }) => ok(state.data.checkout.pointsRules),

  expectedDeliveryTimeList: ({ state }) => ok(deliverySlots(state.data)),
}
