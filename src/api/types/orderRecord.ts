/**
 * The customer's placed orders as the order records, details and logistics read them, and the after-sale
 * application sent for one. Amounts are fen.
 */

/** One checkout, paid once, holding one merchant order per store; a merchant order carries its price. */
export interface MainOrder {
  id?: number | string
  /** what the whole main order costs after coupons */
  couponPrice: number
}

/** One goods line of a merchant order. */
export interface RmsOrderGoods {
  goodsPic: string
  goodsName: string
  specName: string
  remark?: string
  /** unit price paid */
  price: number
  /** the list price of the goods size; shown struck through when above `price` */
  specPrice: number
  num: number
  amount: number
  /** the line's after-sale state (`RefundStatus`): 0 and 3 allow a new application */
  refundProcess: number
  detailOrderId: number | string
}

/** One store's merchant order. */
export interface RmsOrder {
  rmsOrderId: number | string
  mainOrderId: number | string
  /** absent on some merchant orders */
  mainOrder?: MainOrder | null
  storeId: number | string
  storeName: string
  /** `OrderStatus` −6 to 12 */
  status: number
  /** picked up at the store itself */
  selfPickFlag: boolean
  commentFlag: boolean
  details: RmsOrderGoods[]
  packFee: number
  discountPrice: number
  mainDeliveryFee: number
  /** paid for this merchant order, without the delivery fee */
  totalCent: number
  /** empty for pick-up orders */
  userAddress: string
  siteName: string
  address: string
  storePhone: string
  sitePhone: string
  orderCode: string
  createTime: string
  /** "YYYY-MM-DD HH:mm:ss" */
  pickupTime: string
  remark: string
  refuseReason: string
}

/** One after-sale record. */
export interface AfterSale {
  refundPrice: number
  refundOrderCode: string
  refundDetails: { materialPic: string }[]
  /** `RefundProcess` of the record */
  refundProcess: number
  realSum: number
  refundReason: string
  refundCreate: string
}

/** One stage an order reached, numbered like `OrderStatus`. */
export interface ProcessEntry {
  status: number
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
}

/** What an after-sale is asked for: 1 the whole merchant order, 2 one goods line of it. */
export type RefundType = 1 | 2

/**
 * The refund kind the customer chooses; the order's status offers exactly one: 1 refund with the goods still
 * at the pick-up point, 2 return and refund of received goods, 3 refund of goods out of stock or not
 * delivered.
 */
export type AfterSaleKind = 1 | 2 | 3

/** The body of `applyAfterSale`, fields in the order sent. */
export interface AfterSaleRequest {
  /** the line's `detailOrderId` for one line; empty for the whole order */
  detailOrderId: RmsOrderGoods['detailOrderId'] | ''
  pic: string
  reason: string
  refundType: RefundType
  /** the order's `rmsOrderId` for the whole order; empty for one line */
  rmsOrderId: RmsOrder['rmsOrderId'] | ''
  /** the kind the customer chose */
  type: AfterSaleKind
}
