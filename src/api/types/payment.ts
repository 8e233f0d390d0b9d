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

/** The code of a pay channel; "ccb-ecny" is the e-CNY channel. */
export type PayChannelCode = string

export const ECNY_CHANNEL: PayChannelCode = 'ccb-ecny'

/** A pay method a channel offers besides e-CNY. */
export type PayMethod = 'weixin' | 'alipay'

/** A channel through which a main order may be paid (an element of `getPayChannels`' `channels`). */
export interface PayChannel {
  channel?: PayChannelCode | null
  /** for channels other than e-CNY: "weixin" and/or "alipay" */
  supportPayMethods?: PayMethod[] | null
  /** handed to the payment page as `payParamId` */
  payChannelParamId?: string | number | null
  /** the WeChat mini-program to launch (WeChat Pay and e-CNY) */
  wxPayPropertiesOriginalId?: string | null
  /** the Alipay mini-program to open */
  alipayPropertiesAppId?: string | null
}

/** The answer of `getPayChannels`. */
export interface PayChannelList {
  channels: PayChannel[]
}

/** How the cashier pays; also the `payType` of the payment page's query. */
export type CashierPayType = 'wxpay' | 'alipay' | 'cny' | 'wallet'
