/** Order confirmation: the server's preview of an order, points rules, delivery slots and the order body. */
import type { CartGroup, CartLine } from './cart'
import type { Coupon } from './coupon'
import type { GoodsId } from './goods'

/** One store of a preview: its lines, its coupons, and the coupon the page has chosen for it. */
export interface PreviewGroup extends CartGroup {
  /** the store's coupons for this order; absent or empty: none */
  couponList?: Coupon[]
  /** page state: the chosen store coupon */
  selectPopup?: Coupon | null
}

/** The answer of `submitCart` and `orderBuyNow`. Amounts are whole fen. */
export interface OrderPreview {
  cartData?: PreviewGroup[]
  invalidData?: CartLine[]
  deliveryFee?: number
  /** smallest order subtotal for delivery */
  startingAmount?: number
  customerPoints?: number
}

/** One points deduction rule: `point` points take `cent` off (fen on the wire). */
export interface PointsRule {
  id: GoodsId
  point: number
  cent: number
}

/** 2 delivery to an address, 1 pick-up at the site, 0 pick-up at the store. */
export type OrderMode = 0 | 1 | 2

/** A delivery time slot of `expectedDeliveryTimeList`. */
export interface DeliverySlot {
  day: string
  time: string
  /** "yyyy-mm-dd" */
  date: string
}

/** One day of the time picker. */
export interface PickerDay {
  timezh: string
  /** "yyyy-mm-dd" */
  timeformatter: string
  id: number
  timelist: { timestr: string }[]
}

/** One line of a merchant order. */
export interface OrderDetailRequest {
  amount: number
  /** the cart line; empty text for a buy-now line */
  carId: GoodsId
  optionNames: string[]
  /** fen */
  packFee: number
  specId: GoodsId
  /** unit price, fen */
  price: number
}

/** One store's part of the order body. */
export interface MerchantOrderRequest {
  couponRecordId: GoodsId
  merchantId: GoodsId
  details: OrderDetailRequest[]
}

/** The body of `addOrderV3`, fields in the order they are sent. */
export interface AddOrderRequest {
  address: string
  lng: number | string
  lat: number | string
  pickupTime: string
  remark: string
  merchantOrders: MerchantOrderRequest[]
  couponRecordId: GoodsId
  selfPick: boolean
  phone: string
  contact: string
  siteId: GoodsId | ''
  /** 0 delivery, 1 pick-up */
  type: 0 | 1
  addressId: GoodsId
  points?: PointsRule
}

/** The answer of `addOrderV3`: the main order, paid once over all its stores. */
export interface PlacedOrder {
  mainOrder: { id: GoodsId }
}
