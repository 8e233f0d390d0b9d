/** Scan-to-pay at a merchant's counter: the payee, its receiving banks, the wallet payment and its state. */
import type { GoodsId } from './goods'

/** The payee of a merchant payment code. */
export interface PayeeMerchant {
  id: GoodsId
  name: string
  /** picture path under the picture base; none: the app logo stands in */
  avatar?: string | null
  /** null, "5" or "6": the merchant has no account to receive payments */
  ccbLcgUserStatus?: string | null
}

/** A bank that receives the merchant's payments: "ccb" names one, any other code the other. */
export interface SupportChannel {
  channel: string
}

export interface SupportChannels {
  channels: SupportChannel[]
}

/** The body of a wallet payment; amounts in fen. */
export interface ScanPayRequest {
  /** what the customer pays after the coupon */
  amount: number
  /** the typed amount */
  payAmount: number
  merchantId: GoodsId
  /** the chosen coupon's record id, or null without a coupon; never an empty list */
  couponRecordIdList: [GoodsId] | null
  /** encrypted, or null when no password was asked */
  payPassword: string | null
}

export interface ScanPayReply {
  payParams: { source: { orderId: string } }
}

/** 0 pending, 1 paid, 2 failed. */
export type ScanPayOrderStatus = 0 | 1 | 2

/** The state of a scan payment or a wallet top-up. */
export interface ScanPayStatus {
  orderStatus: ScanPayOrderStatus
  /** yuan, shown as received */
  amount: number | string
  payTime: string
  orderId: string
}

/** The kind a payment is made with: "weixin", "alipay", "wallet", any other value e-CNY. */
export type ScanPayKind = 'weixin' | 'alipay' | 'wallet' | (string & {})

/** Full picture addresses of the advertisement spots. */
export interface AdPicture {
  indexAdPic?: string | null
  detailAdPic?: string | null
  payAdPic?: string | null
}
