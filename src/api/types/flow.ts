/** The monthly records: one month of payments and refunds, or of wallet recharges. Amounts arrive in yuan. */

/** "market" a payment at a market, "rms" a merchant order; other sources come too. */
export type FlowSource = 'market' | 'rms' | (string & {})

export type FlowStatus = 'PAY_SUCCESS' | 'REFUNDING' | 'REFUND_SUCCESS' | 'PART_REFUND_SUCCESS'

export type PayMethodCode = 'WEIXIN' | 'ALIPAY' | 'E_CNY' | 'WALLET' | 'ccb-wx' | 'icbc-jft-wx'

/** One entry, or a month header (`dateYM` set). */
export interface FlowItem {
  /** "order" a payment, "refund" a refund */
  type?: 'order' | 'refund' | (string & {})
  source?: FlowSource
  payMethod?: PayMethodCode | (string & {})
  merchantName?: string
  /** the recharges view names the card, or the second id when the card has no number */
  customerCode?: string
  customerId8?: string
  /** "rms_" + the merchant order id, for source "rms" */
  orderId?: string
  date?: string
  time?: string
  payedAmount?: number
  refundedAmount?: number
  /** a recharge's amount */
  amount?: number
  discountAmount?: number
  status?: FlowStatus | (string & {})
  /** the month of a header entry */
  dateYM?: string
}

export interface FlowMonth {
  /** the month's entries, headers not counted */
  count: number
  list: FlowItem[]
  payedAmount: number
  refundedAmount: number
}

/** A recharge amount's coupon gift: `elseCount` null = no limit, else the gifts left. */
export interface RechargeGiftRule {
  /** fen */
  conditionPrice: number
  elseCount: number | null
}
