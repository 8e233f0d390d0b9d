/**
 * Pay orders and their state. The cashier's calls create pay orders with `createPayOrder` and the payment
 * paths settle them with `settlePayOrder`; the payment result page reads them through
 * `queryPayOrderPayStatus`. A customer reaches only their own pay orders.
 */
import type { PayStatus } from '../../src/api/types/payment'
import { fail, ok } from '../envelope'
import type { PayOrderEntry } from '../seed/payOrders'
import type { CustomerId, StandinData } from '../state'
import { signedIn, type HandlerArea } from './types'
import { queryText, sameId } from './wireInput'

export const NO_PAY_ORDER = '支付订单不存在'

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0')
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the shop server writes its times. */
export function wireTime(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  )
}

function digits(at: Date): string {
  return wireTime(at).replace(/\D/g, '')
}

export function ownPayOrder(
  data: StandinData,
  customerId: CustomerId,
  payOrderId: unknown,
): PayOrderEntry | undefined {
  return data.payOrders.orders.find(
    (entry) => sameId(entry.payOrderId, payOrderId) && sameId(entry.customerId, customerId),
  )
}

export interface NewPayOrder {
  customerId: CustomerId
  mainOrderId: number
  /** whole fen */
  amount: number
}

/** A new unpaid pay order with the next id and a number of its own. */
export function createPayOrder(data: StandinData, order: NewPayOrder, now = new Date()): PayOrderEntry {
  const payOrderId = data.payOrders.nextPayOrderId
  data.payOrders.nextPayOrderId += 1
  const entry: PayOrderEntry = {
    ...order,
    payOrderId,
    code: `PO${digits(now).slice(0, 8)}${pad(payOrderId, 6)}`,
    status: 'unpaid',
    createTime: wireTime(now),
    payTime: '',
    transactionNo: '',
  }
  data.payOrders.orders.push(entry)
  return entry
}

/** Marks a pay order paid now, with a transaction number of its own. */
export function settlePayOrder(entry: PayOrderEntry, now = new Date()): void {
  entry.status = 'paid'
  entry.payTime = wireTime(now)
  entry.transactionNo = `42${digits(now)}${pad(entry.payOrderId, 8)}`
}

export function payStatusOf(entry: PayOrderEntry): PayStatus {
  return {
    orderStatus: entry.status === 'paid',
    amount: entry.amount,
    payTime: entry.payTime,
    orderId: entry.transactionNo,
  }
}

export const payOrderHandlers: HandlerArea = {
  queryPayOrderPayStatus: signedIn(({ state, query }, customer) => {
    const entry = ownPayOrder(state.data, customer.id, queryText(query, 'payOrderId'))
    return entry ? ok(payStatusOf(entry)) : fail(NO_PAY_ORDER)
  }),
}
