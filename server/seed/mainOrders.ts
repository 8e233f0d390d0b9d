/**
 * Main orders: one checkout over one or more stores, paid at once, holding one merchant order per store.
 * Seeded for the seeded customer: one paid and four unpaid, whose amounts lie below, at and above that
 * customer's wallet balance of 133.50 yuan (see wallet.ts), so that the cashier can be tried on each case.
 */
import type { CustomerId } from '../state'
import { DEFAULT_CUSTOMER_ID } from './customers'

export type OrderPayState = 'unpaid' | 'paid'

/** One store's part of a main order. */
export interface MerchantOrderEntry {
  rmsOrderId: number
  storeId: number
  /** whole fen */
  amount: number
  payState: OrderPayState
}

export interface MainOrderEntry {
  mainOrderId: number
  customerId: CustomerId
  /** whole fen: the sum of its merchant orders */
  amount: number
  payState: OrderPayState
  /** "YYYY-MM-DD HH:mm:ss", local time */
  createTime: string
  /** empty while unpaid */
  payTime: string
  merchantOrders: MerchantOrderEntry[]
}

export interface MainOrderSeed {
  nextMainOrderId: number
  nextRmsOrderId: number
  orders: MainOrderEntry[]
}

export const PAID_MAIN_ORDER_ID = 6001
/** costs less than the wallet holds, above the password-free amount */
export const PASSWORD_MAIN_ORDER_ID = 6002
/** costs less than the wallet holds, within the password-free amount */
export const WALLET_ABOVE_MAIN_ORDER_ID = 6003
/** costs more than the wallet holds: paid together with WeChat */
export const WALLET_BELOW_MAIN_ORDER_ID = 6004
/** costs what the seeded customer's wallet holds */
export const WALLET_EQUAL_MAIN_ORDER_ID = 6005

function merchantOrder(rmsOrderId: number, storeId: number, amount: number, payState: OrderPayState) {
  return { rmsOrderId, storeId, amount, payState }
}

function mainOrder(
  mainOrderId: number,
  createTime: string,
  merchantOrders: MerchantOrderEntry[],
  payTime = '',
): MainOrderEntry {
  return {
    mainOrderId,
    customerId: DEFAULT_CUSTOMER_ID,
    amount: merchantOrders.reduce((sum, order) => sum + order.amount, 0),
    payState: payTime ? 'paid' : 'unpaid',
    createTime,
    payTime,
    merchantOrders,
  }
}

export const mainOrders: MainOrderSeed = {
  nextMainOrderId: 6006,
  nextRmsOrderId: 7010,
  orders: [
    mainOrder(
      PAID_MAIN_ORDER_ID,
      '2026-12-28 09:11:50',
      [merchantOrder(7001, 1, 3650, 'paid')],
      '2026-12-28 09:12:41',
    ),
    mainOrder(PASSWORD_MAIN_ORDER_ID, '2026-12-28 10:05:12', [
      merchantOrder(7002, 1, 8880, 'unpaid'),
      merchantOrder(7003, 2, 4000, 'unpaid'),
    ]),
    mainOrder(WALLET_ABOVE_MAIN_ORDER_ID, '2026-12-28 11:20:40', [merchantOrder(7004, 2, 5990, 'unpaid')]),
    mainOrder(WALLET_BELOW_MAIN_ORDER_ID, '2026-12-28 12:02:03', [
      merchantOrder(7005, 3, 21000, 'unpaid'),
      merchantOrder(7006, 1, 9000, 'unpaid'),
    ]),
    mainOrder(WALLET_EQUAL_MAIN_ORDER_ID, '2026-12-28 12:40:18', [merchantOrder(7007, 3, 13350, 'unpaid')]),
  ],
}
