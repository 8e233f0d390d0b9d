/** Platform coupons that the home page offers, and the ones customers have received. */
import type { CouponOffer } from '../../src/api/types/goods'

export interface CouponReceipt {
  customerId: number | string
  couponId: CouponOffer['id']
}

export const platformCoupons: CouponOffer[] = [
  { id: 9001, type: 0, discountPrice: 500, money: 2800, discount: 0 },
  { id: 9002, type: 1, discountPrice: 0, money: 5000, discount: 0.85 },
  { id: 9003, type: 0, discountPrice: 300, money: 0, discount: 0 },
  { id: 9004, type: 1, discountPrice: 0, money: 0, discount: 0.95 },
]

export const couponReceipts: CouponReceipt[] = []
