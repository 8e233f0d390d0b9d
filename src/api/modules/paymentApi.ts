/** Scan-to-pay: placing, paying and polling the orders of a merchant payment code. */
import { buildModule, type ModuleCalls } from '../calls'

/** What each call answers unless its caller names the record it expects. */
export interface PaymentAnswers {
  h5Pay: unknown
  h5Payurl: unknown
  h5Payurl2: unknown
  h5PayurlWallet: unknown
  placeMiniProgramPay: unknown
  placeMiniProgramPayWallet: unknown
  queryOrder: unknown
  queryWallet: unknown
  takeOrder: unknown
  walletPay: unknown
}

export type PaymentApi = ModuleCalls<'paymentApi', PaymentAnswers>

export const paymentApi: PaymentApi = buildModule('paymentApi')
