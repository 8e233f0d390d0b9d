/**
 * Pay orders: one per payment attempt for a main order, as the shop server keeps them. The cashier creates
 * them and the payment paths settle them (see handlers/payOrders.ts); two are seeded for the result page,
 * one paid and one not.
 */
import type { CustomerId } from '../state'
import { DEFAULT_CUSTOMER_ID } from './customers'

export type PayOrderState = 'unpaid' | 'paid'

export interface PayOrderEntry {
  payOrderId: number
  /** the pay order's number, handed to the payment page */
  code: string
  mainOrderId: number
  customerId: CustomerId
  /** whole fen: what the main order costs */
  amount: number
  status: PayOrderState
  /** "YYYY-MM-DD HH:mm:ss", local time */
  createTime: string
  /** empty while unpaid */
  payTime: string
  /** the payment's transaction number; empty while unpaid */
  transactionNo: string
  /** the ticket of the e-CNY payment address handed out last; gone once the pay order is paid */
  cnyTicket?: string
}

export interface PayOrderSeed {
  nextPayOrderId: number
  orders: PayOrderEntry[]
}

export const PAID_PAY_ORDER_ID = 9001
export const UNPAID_PAY_ORDER_ID = 9002

export const payOrders: PayOrderSeed = {
  nextPayOrderId: 9003,
  orders: [
    {
      payOrderId: PAID_PAY_ORDER_ID,
      code: 'PO202612280001',
      mainOrderId: 6001,
      customerId: DEFAULT_CUSTOMER_ID,
      amount: 3650,
      status: 'paid',
      createTime: '2026-12-28 09:12:05',
      payTime: '2026-12-28 09:12:41',
      transactionNo: '4200002026122809124100001',
    },
    {
      payOrderId: UNPAID_PAY_ORDER_ID,
      code: 'PO202612280002',
      mainOrderId: 6002,
      customerId: DEFAULT_CUSTOMER_ID,
      amount: 12880,
      status: 'unpaid',
      createTime: '2026-12-28 10:05:30',
      payTime: '',
      transactionNo: '',
    },
  ],
}
