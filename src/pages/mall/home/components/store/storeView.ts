/**
 * What the store page shows of its records, pure so the rules are tested alone: the action at the right
 * of a goods row, the coupon value and threshold texts, and the timed-discount text.
 */
import type { CouponOffer, Material } from '@/api/types/goods'
import type { MerchantDiscount } from '@/api/types/merchant'
import { hasStock } from '@/components/goodCard1/goodsPrice'
import { dealNumber, price } from '@/utils/money'

/** The recommendation entry that leads the categories of a store with recommended goods. */
export const RECOMMEND_ID = '000'
export const RECOMMEND_CATEGORY = { id: RECOMMEND_ID, name: '今日推荐' } as const

export type RowAction = 'soldOut' | 'restock' | 'choose' | 'stepper' | 'plus'

/** The first action that applies to a row; `lineNum` is the `num` of the goods' matching cart line. */
export function rowAction(goods: Material, lineNum: number | undefined): RowAction {
  if (goods.sellOut) return 'soldOut'
  if (!hasStock(goods)) return 'restock'
  if ((goods.specList?.length ?? 0) > 1 || (goods.optionList?.length ?? 0) > 0) return 'choose'
  return lineNum ? 'stepper' : 'plus'
}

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
