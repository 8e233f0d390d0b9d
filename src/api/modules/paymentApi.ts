/** Scan-to-pay: placing, paying and polling the orders of a merchant payment code. */
import { buildModule, type ModuleCalls } from '../calls'
import type { ScanPayReply, ScanPayStatus } from '../types/scanPay'

/**
 * What each call completes with. `unknown`: no built page reads the answer yet; its record is added with
 * the page that reads it.
 */
export interface PaymentAnswers {
  h5Pay: unknown
  h5Payurl: unknown
  h5Payurl2: unknown
  h5PayurlWallet: unknown
  placeMiniProgramPay: unknown
  placeMiniProgramPayWallet: unknown
  queryOrder: ScanPayStatus
  queryWallet: ScanPayStatus
  takeOrder: unknown
  walletPay: ScanPayReply
}

export type PaymentApi = ModuleCalls<'paymentApi', PaymentAnswers>

export const paymentApi: PaymentApi = buildModule<'paymentApi', PaymentAnswers>('paymentApi')
