/**
 * The coupon centre's cards: the platform offers of coupons.ts, each with what its card shows, and coupons
 * of the centre alone that the default customer already holds (one scanned in the store, one used online
 * that runs out within the day, one expired). Validity is counted from the moment of the answer, so the
 * cards never go stale.
 */
import type { Coupon } from '../../src/api/types/coupon'
import type { CouponReceipt } from './coupons'
import { DEFAULT_CUSTOMER_ID } from './customers'

/** What a card shows beyond the coupon's value; validity as hours from now. */
export interface CouponCardDetails {
  remark: string
  rangeType: string
  useType: string
  customerType: string
  customerDesc: string
  startedHoursAgo: number
  endsInHours: number
}

/** A coupon of the centre alone: its value (`discount` in percent, as the cards read it) and its card. */
export type CentreCoupon = Pick<Coupon, 'id' | 'type' | 'discountPrice' | 'money' | 'discount'> &
  CouponCardDetails

const ONLINE = '线上使用'
const SCANNED = '扫码核销'

export const offerCards: Record<number, CouponCardDetails> = {
  9001: {
    remark: '新客满28减5',
    rangeType: '线上',
    useType: ONLINE,
    customerType: '新客专享',
    customerDesc: '首次下单可用',
    startedHoursAgo: 240,
    endsInHours: 24 * 20,
  },
  9002: {
    remark: '全场满50享8.5折',
    rangeType: '线上',
    useType: ONLINE,
    customerType: '',
    customerDesc: '',
    startedHoursAgo: 48,
    endsInHours: 24 * 30,
  },
  9003: {
    remark: '无门槛立减3元',
    rangeType: '线下',
    useType: SCANNED,
    customerType: '',
    customerDesc: '',
    startedHoursAgo: 24,
    endsInHours: 24 * 7,
  },
  9004: {
    remark: '会员日9.5折',
    rangeType: '线下',
    useType: SCANNED,
    customerType: '会员',
    customerDesc: 'V1及以上',
    startedHoursAgo: 72,
    endsInHours: 24 * 15,
  },
}

export const centreCoupons: CentreCoupon[] = [
  {
    id: 9101,
    type: 0,
    discountPrice: 1000,
    money: 5000,
    discount: 0,
    remark: '到店满50减10',
    rangeType: '线下',
    useType: SCANNED,
    customerType: '到店专享',
    customerDesc: '文三路店',
    startedHoursAgo: 120,
    endsInHours: 24 * 10,
  },
  {
    id: 9102,
    type: 1,
    discountPrice: 0,
    money: 0,
    discount: 90,
    remark: '限时9折',
    rangeType: '线上',
    useType: ONLINE,
    customerType: '',
    customerDesc: '',
    startedHoursAgo: 72,
    endsInHours: 12,
  },
  {
    id: 9103,
    type: 0,
    discountPrice: 800,
    money: 3000,
    discount: 0,
    remark: '上月满30减8',
    rangeType: '线下',
    useType: SCANNED,
    customerType: '',
    customerDesc: '',
    startedHoursAgo: 24 * 40,
    endsInHours: -24 * 5,
  },
]

export const centreReceipts: CouponReceipt[] = centreCoupons.map((coupon) => ({
  customerId: DEFAULT_CUSTOMER_ID,
  couponId: coupon.id,
}))
