/**
 * The coupon centre: the customer's coupons as cards, by state. A platform offer the customer has not
 * taken is "not received" until it runs out; a held one is "received"; any coupon past its end is expired.
 * The centre's own coupons show only to the customers who hold them.
 */
import type { Coupon, CouponStatus } from '../../src/api/types/coupon'
import type { CouponOffer } from '../../src/api/types/goods'
import { fail, ok } from '../envelope'
import type { CentreCoupon, CouponCardDetails } from '../seed/couponCentre'
import { heldCoupons } from './store'
import { signedIn, type HandlerArea } from './types'
import { queryText, wholeNumber } from './wireInput'

const HOUR_MS = 3_600_000

const pad = (value: number) => String(value).padStart(2, '0')

function dayAndTime(ms: number): { day: string; time: string } {
  const at = new Date(ms)
  return {
    day: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    time: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
  }
}

type CouponValue = Pick<Coupon, 'id' | 'type' | 'discountPrice' | 'money' | 'discount'>

/** An offer's rate is a fraction (0.85); a card's is a percentage (85). */
function offerValue(offer: CouponOffer): CouponValue {
  return {
    id: offer.id,
    type: offer.type,
    discountPrice: offer.discountPrice ?? 0,
    money: offer.money ?? 0,
    discount: offer.type === 0 ? 0 : Math.round((offer.discount ?? 0) * 1000) / 10,
  }
}

const centreValue = ({ id, type, discountPrice, money, discount }: CentreCoupon): CouponValue => ({
  id,
  type,
  discountPrice,
  money,
  discount,
})

function card(
  coupon: CouponValue,
  details: CouponCardDetails,
  recordId: number | undefined,
  now: number,
): Coupon {
  const startAt = dayAndTime(now - details.startedHoursAgo * HOUR_MS)
  const endMs = now + details.endsInHours * HOUR_MS
  const endAt = dayAndTime(endMs)
  const status: CouponStatus = endMs <= now ? 3 : recordId !== undefined ? 2 : 1
  return {
    ...coupon,
    recordId: recordId ?? null,
    remark: details.remark,
    rangeType: details.rangeType,
    useType: details.useType,
    customerType: details.customerType,
    customerDesc: details.customerDesc,
    useStartDate: startAt.day,
    start: startAt.time,
    useEndDate: endAt.day,
    end: endAt.time,
    reTime: endMs - now,
    receive: recordId !== undefined,
    status,
  }
}

/** The card of a coupon of the centre's own kind, held under `recordId` or not. */
export function centreCard(coupon: CentreCoupon, recordId: number | undefined, now: number): Coupon {
  return card(centreValue(coupon), coupon, recordId, now)
}

export const couponCentreHandlers: HandlerArea = {
  /** `type`: 0 or absent all, 1 not received, 2 received, 3 expired */
  pageByCondition: signedIn(({ state, query }, customer) => {
    const typeText = queryText(query, 'type')
    const tab = typeText === '' ? 0 : wholeNumber(typeText, 0)
    if (tab === undefined || tab > 3) return fail('优惠券状态有误')
    const { offers, centre } = state.data.couponCards
    const held = heldCoupons(state.data, customer.id)
    const now = Date.now()
    const cards = [
      ...state.data.platformCoupons
        .filter((offer) => offers[Number(offer.id)])
        .map((offer) => card(offerValue(offer), offers[Number(offer.id)], held.get(String(offer.id)), now)),
      ...centre
        .filter((coupon) => held.has(String(coupon.id)))
        .map((coupon) => centreCard(coupon, held.get(String(coupon.id)), now)),
    ]
    return ok(tab === 0 ? cards : cards.filter((coupon) => coupon.status === tab))
  }),
}
