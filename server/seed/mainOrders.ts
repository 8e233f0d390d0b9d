/**
 * Main orders: one checkout over one or more stores, paid at once, holding one merchant order per store.
 * Seeded for the seeded customer: one paid and four unpaid, whose amounts lie below, at and above that
 * customer's wallet balance of 133.50 yuan (see wallet.ts), so that the cashier can be tried on each case;
 * beside them the orders of the order records in every status (orderRecords.ts).
 */
import type { RmsOrderGoods } from '../../src/api/types/orderRecord'
import type { CustomerId } from '../state'
import { DEFAULT_CUSTOMER_ID } from './customers'
import { recordedMainOrders } from './orderRecords'

export type OrderPayState = 'unpaid' | 'paid'

/** One store's part of a main order. */
export interface MerchantOrderEntry {
  rmsOrderId: number
  storeId: number
  /** whole fen */
  amount: number
  payState: OrderPayState
  /** `OrderStatus`; absent: 0 while unpaid, 1 once paid */
  status?: number
  /** what the order records show beyond the payment; a placed order starts without it */
  record?: MerchantOrderRecord
}

/** The order records' view of a merchant order. Times count from the clock origin of the main orders. */
export interface MerchantOrderRecord {
  storeName: string
  selfPickFlag: boolean
  commentFlag: boolean
  lines: RmsOrderGoods[]
  packFee: number
  discountPrice: number
  /** empty for pick-up orders */
  userAddress: string
  siteName: string
  address: string
  storePhone: string
  sitePhone: string
  remark: string
  refuseReason: string
  /** the pick-up day, in days after the clock origin (negative: before) */
  pickupDay: number
  /** the list answers this one without its main order's price */
  withoutMainOrder?: boolean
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
  /** placed this many minutes before the clock origin; its `createTime` is then worked out from it */
  ageMinutes?: number
  /** whole fen */
  deliveryFee?: number
}

export interface MainOrderSeed {
  nextMainOrderId: number
  nextRmsOrderId: number
  orders: MainOrderEntry[]
  /** ms: the order records' times count from the first list asked after a reset, so no deadline rots */
  clockOrigin?: number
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
    ...recordedMainOrders,
  ],
}
