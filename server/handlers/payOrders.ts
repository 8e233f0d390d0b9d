/**
 * Pay orders and their state. The cashier's calls create pay orders with `createPayOrder` and the payment
 * paths settle them with `settlePayOrder`; the payment result page reads them through
 * `queryPayOrderPayStatus`. The payment page starts a WeChat payment (`wxPay`, which settles nothing: the
 * payment itself would follow in WeChat) or asks for an e-CNY payment address (`cnyH5Pay`), which the
 * e-CNY mini-program of the host pays (see ecny.ts). A customer reaches only their own pay orders.
 */
import { randomBytes } from 'node:crypto'
import type { ApiResponse } from '../../src/api/types/common'
import type { Customer } from '../../src/api/types/customer'
import type { PayStatus } from '../../src/api/types/payment'
import { fail, ok } from '../envelope'
import type { PayOrderEntry } from '../seed/payOrders'
import type { CustomerId, StandinData } from '../state'
import { signedIn, type HandlerArea } from './types'
import { bodyFields, queryText, sameId } from './wireInput'

export const NO_PAY_ORDER = '支付订单不存在'
export const ALREADY_PAID = '订单已支付'
export const NO_PAY_PARAM = '缺少支付参数'
/** Where the e-CNY mini-program pays an address that `cnyH5Pay` handed out. */
export const ECNY_PAY_PATH = '/__ecny/pay'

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
  delete entry.cnyTicket
}

export function payStatusOf(entry: PayOrderEntry): PayStatus {
  return {
    orderStatus: entry.status === 'paid',
    amount: entry.amount,
    payTime: entry.payTime,
    orderId: entry.transactionNo,
  }
}

/** The customer's unpaid pay order that a payment call names with its channel's parameter id, or why not. */
function payable(data: StandinData, customer: Customer, body: unknown): PayOrderEntry | ApiResponse<null> {
  const fields = bodyFields(body)
  const entry = ownPayOrder(data, customer.id, fields.payOrderId)
  if (!entry) return fail(NO_PAY_ORDER)
  if (entry.status === 'paid') return fail(ALREADY_PAID)
  if (fields.payParamId === undefined || fields.payParamId === null || fields.payParamId === '')
    return fail(NO_PAY_PARAM)
  return entry
}

function isFailure(value: PayOrderEntry | ApiResponse<null>): value is ApiResponse<null> {
  return 'success' in value
}

export const payOrderHandlers: HandlerArea = {
  queryPayOrderPayStatus: signedIn(({ state, query }, customer) => {
    const entry = ownPayOrder(state.data, customer.id, queryText(query, 'payOrderId'))
    return entry ? ok(payStatusOf(entry)) : fail(NO_PAY_ORDER)
  }),

  wxPay: signedIn(({ state, body }, customer) => {
    const entry = payable(state.data, customer, body)
    return isFailure(entry) ? entry : ok(null)
  }),

  /** A fresh address each time; only the newest one pays. */
  cnyH5Pay: signedIn(({ state, body }, customer) => {
    const entry = payable(state.data, customer, body)
    if (isFailure(entry)) return entry
    entry.cnyTicket = randomBytes(12).toString('hex')
    return ok(`${ECNY_PAY_PATH}?ticket=${entry.cnyTicket}`)
  }),
}
