/** Coupons as the coupon-card list draws them. Amounts are whole fen. */
import type { GoodsId } from './goods'

/** 0 = an amount off once the payment reaches a threshold; any other value = a rate. */
export type CouponType = number

/** 1 = not received, 2 = received, 3 = expired. */
export type CouponStatus = 1 | 2 | 3

/**
 * A coupon of the choosing lists (checkout, scan-to-pay), the coupon centre and the invitation gifts. Unlike
 * the goods cards' `CouponOffer`, `discount` is a percentage: 85 reads 8.5折.
 */
export interface Coupon {
  /** the offer; what receiving it sends */
  id: GoodsId
  /** the customer's copy of a received coupon; what a payment sends and a choice compares */
  recordId?: GoodsId | null
  type: CouponType
  /** amount off, fen (type 0) */
  discountPrice?: number
  /** threshold, fen (type 0) */
  money?: number
  /** rate in percent (other types) */
  discount?: number
  remark?: string
  /** "线上" usable online, "线下" usable in the store; anything else draws no badge */
  rangeType?: string
  /** who may use it; empty = the whole platform */
  customerType?: string | null
  customerDesc?: string | null
  useStartDate?: string
  start?: string
  useEndDate?: string
  end?: string
  /** ms until it expires */
  reTime?: number
  receive?: boolean
  /** the payment reaches the threshold */
  reach?: boolean
  /** the server allows it for this payment */
  canUse?: boolean
  canUsedInBargainOrDiscount?: boolean
  /** the customer's state of it (the coupon centre, the gift list) */
  status?: CouponStatus
  /** "扫码核销": staff accept it by scanning its QR code */
  useType?: string
}
