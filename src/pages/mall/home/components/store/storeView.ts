/**
 * What the store page shows of its records, pure so the rules are tested alone: the coupon value, threshold
 * and audience texts, and the timed-discount text.
 */
import type { CouponOffer } from '@/api/types/goods'
import type { MerchantDiscount } from '@/api/types/merchant'
import { dealNumber, price } from '@/utils/money'

/** The recommendation entry that leads the categories of a store with recommended goods. */
export const RECOMMEND_ID = '000'
export const RECOMMEND_CATEGORY = { id: RECOMMEND_ID, name: '今日推荐' } as const

/** A coupon's value: an amount off in yuan (0 when it has none), or a rate as "8.5折". */
export interface CouponValue {
  amount?: number
  rate?: string
}

export function couponValue(coupon: CouponOffer): CouponValue {
  if (Number(coupon.type) === 0) return { amount: dealNumber(price(coupon.discountPrice)) }
  return { rate: `${dealNumber(10 * (Number(coupon.discount) || 0))}折` }
}

export function holds(coupon: CouponOffer): boolean {
  return coupon.couponRecordId !== undefined && coupon.couponRecordId !== null && coupon.couponRecordId !== ''
}

export function couponThreshold(coupon: CouponOffer): string {
  return coupon.money ? `满${price(coupon.money)}元可用` : '无门槛'
}

export function couponAudience(coupon: CouponOffer): string {
  return coupon.customerType ? `${coupon.customerType}：${coupon.customerDesc ?? ''}` : '全平台通用'
}

export function discountText(discount: MerchantDiscount): string {
  return `${discount.begin}~${discount.end}打${dealNumber(10 * (Number(discount.discount) || 0))}折 `
}
