/** The customer's placed orders as the order records, details and logistics read them. Amounts are fen. */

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
