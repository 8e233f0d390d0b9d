/** Paying a main order: the pay order of one payment attempt and the state the server reports of it. */

/** One payment attempt for a main order (the answer of `createRmsPayOrder`). */
export interface PayOrder {
  payOrderId: number | string
  /** the pay order's number, handed to the payment page as `payOrderCode` */
  code: string
}

/** The payment state of a pay order (the answer of `queryPayOrderPayStatus`). */
export interface PayStatus {
  /** any true value: paid */
  orderStatus: boolean | number | null
  /** whole fen */
  amount: number
  /** empty while unpaid */
  payTime: string
  /** the transaction number; empty while unpaid */
  orderId: string
}
