/**
 * What order confirmation reads beside the cart and the goods: the delivery fee and starting amount, each
 * goods item's pack fee, the coupons a checkout may use (per store and over the platform), points balances
 * and the deduction rules, and the delivery slots. Amounts are whole fen.
 *
 * The store coupons show every case the page treats apart: received and usable, received below its
 * threshold, not received, one record offered by two stores, and the record "0" that every store lists.
 * The platform list holds a coupon without threshold worth more than a small order. The coupons not received
 * are offers of the store and home seeds, so that receiving them (`acceptCoupon`) gives them a record.
 */
import type { Coupon } from '../../src/api/types/coupon'
import type { PointsRule } from '../../src/api/types/order'

export interface SeededSlot {
  day: string
  time: string
  /** days from today */
  dayOffset: number
}

export interface CheckoutSeed {
  deliveryFee: number
  startingAmount: number
  /** fen by goods id; absent: none */
  packFees: Record<number, number>
  /** coupons offered in each store's part of an order, by store id */
  storeCoupons: Record<number, Coupon[]>
  platformCoupons: Coupon[]
  /** coupon records spent by placed orders */
  usedRecordIds: string[]
  /** points balance by customer id */
  points: Record<string, number>
  /** as the server lists them: not in points order */
  pointsRules: PointsRule[]
  slots: SeededSlot[]
  /** how many of the slots the list answers; null: all */
  slotCount: number | null
}

function amountOff(id: number, recordId: Coupon['recordId'], discountPrice: number, money: number): Coupon {
  return {
    id,
    recordId,
    type: 0,
    discountPrice,
    money,
    remark: money ? `满${money / 100}减${discountPrice / 100}` : `立减${discountPrice / 100}元`,
    rangeType: '线上',
    useStartDate: '2026-12-01',
    start: '00:00:00',
    useEndDate: '2027-12-31',
    end: '23:59:59',
    receive: recordId !== null,
  }
}

/** Offered by stores 1 and 2 under one record: the first store of an order that may use it takes it. */
const SHARED_RECORD = amountOff(541, 80041, 400, 0)
/** Every store lists it, whoever holds it. */
const ZERO_RECORD = amountOff(542, '0', 100, 0)

export const checkoutSeed: CheckoutSeed = {
  deliveryFee: 500,
  startingAmount: 2000,
  packFees: { 101: 100, 103: 100, 106: 50, 204: 100, 306: 200, 4001: 100 },
  storeCoupons: {
    1: [
      amountOff(501, 80001, 500, 2800),
      amountOff(505, 80005, 300, 990),
      amountOff(503, null, 300, 990),
      SHARED_RECORD,
      ZERO_RECORD,
    ],
    2: [amountOff(511, 80011, 1000, 3900), SHARED_RECORD, ZERO_RECORD],
    4: [amountOff(551, 80051, 200, 1500)],
  },
  platformCoupons: [
    amountOff(9101, 81001, 500, 2800),
    amountOff(9102, 81002, 1500, 0),
    amountOff(9003, null, 300, 0),
    amountOff(9104, 81004, 2500, 50000),
  ],
  usedRecordIds: [],
  points: { 10001: 350 },
  pointsRules: [
    { id: 3, point: 500, cent: 500 },
    { id: 1, point: 100, cent: 100 },
    { id: 2, point: 300, cent: 200 },
  ],
  slots: [
    { day: '今天', time: '18:00-19:00', dayOffset: 0 },
    { day: '今天', time: '19:00-20:00', dayOffset: 0 },
    { day: '明天', time: '09:00-10:00', dayOffset: 1 },
  ],
  slotCount: null,
}
