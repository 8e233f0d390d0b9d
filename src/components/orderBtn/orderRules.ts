/**
 * What an order shows and where its taps lead, shared by the order list, the order details and the order
 * button row: the buttons a status allows, the per-line after-sale link, the amounts in yuan and the pages
 * an order opens. Record parameters travel as JSON text; the address encodes it once.
 */
import type { RmsOrder, RmsOrderGoods } from '@/api/types/orderRecord'
import { navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { formatAddress } from '@/platform/url'
import { dealNumber } from '@/utils/money'

export type OrderButton = 'pay' | 'cancel' | 'receive' | 'afterSale' | 'logistics' | 'details'

export const BUTTON_TEXTS: Readonly<Record<OrderButton, string>> = {
  pay: ' 继续支付 ',
  cancel: ' 取消订单 ',
  receive: ' 确认收货 ',
  afterSale: ' 申请售后 ',
  logistics: ' 查看物流 ',
  details: ' 订单详情 ',
}

/** The storage key of the main order that the order list refreshes when it next shows. */
export const PART_ID_KEY = 'partId'

const UNPAID = [0, 9]
const AFTER_SALE_STATUSES = [2, 3, 5, 6, 7, 10, 12]
const LOGISTICS_STATUSES = [1, 2, 3, 4, 5, 6, 7, 11]
const RECEIPT_STATUSES = [6, 10, 12]
/** statuses at which a goods line shows its after-sale link or state */
const LINE_REFUND_STATUSES = [-3, 2, 3, 5, 6, 7, 10, 12]

const statusOf = (order: Partial<RmsOrder>) => Number(order.status)

/** The buttons of the row, left to right. */
export function orderButtons(order: Partial<RmsOrder>, needD: boolean): OrderButton[] {
  const status = statusOf(order)
  const payable = UNPAID.includes(status) && Boolean(order.mainOrder)
  const shown: [OrderButton, boolean][] = [
    ['pay', payable],
    ['cancel', status === 1 || payable],
    ['receive', RECEIPT_STATUSES.includes(status)],
    ['afterSale', AFTER_SALE_STATUSES.includes(status)],
    ['logistics', LOGISTICS_STATUSES.includes(status) && !order.selfPickFlag],
    ['details', needD],
  ]
  return shown.filter(([, when]) => when).map(([button]) => button)
}

/** Whether cancelling takes the other stores' orders of the main order with it. */
export const cancelsWholeMainOrder = (order: Partial<RmsOrder>) => UNPAID.includes(statusOf(order))

/** The after-sale link and the after-sale state text under one goods line. */
export function lineRefund(order: Partial<RmsOrder>, good: RmsOrderGoods): { link: boolean; state: boolean } {
  if (!LINE_REFUND_STATUSES.includes(statusOf(order))) return { link: false, state: false }
  const process = Number(good.refundProcess)
  return { link: process === 0 || process === 3, state: process !== 0 }
}

/** The struck list price goes with a line only when the price paid is below it. */
export const struckPrice = (good: RmsOrderGoods) => Number(good.price) < Number(good.specPrice)

/** fen -> yuan as shown */
export const yuan = (fen: unknown) => dealNumber((Number(fen) || 0) / 100)

export function rememberMainOrder(order: Partial<RmsOrder>): void {
  setStorageSync(PART_ID_KEY, order.mainOrderId ?? '')
}

const open = (route: string, query: Record<string, string>) =>
  navigateTo({ url: formatAddress({ route, query }) })

export function openOrderDetails(order: Partial<RmsOrder>): void {
  rememberMainOrder(order)
  void open('customerPackage/pages/orderRecord/orderDetails', { orderId: String(order.rmsOrderId ?? '') })
}

export function openEvaluation(order: Partial<RmsOrder>): void {
  rememberMainOrder(order)
  void open('customerPackage/pages/orderRecord/writeEvaluate', { obj: JSON.stringify(order) })
}

/** The after-sale page for the whole order, or for one line of it. */
export function openRefund(order: Partial<RmsOrder>, good?: RmsOrderGoods): void {
  const data = good ? { refundType: 2, orderData: order, good } : { refundType: 1, orderData: order }
  void open('customerPackage/pages/orderRecord/orderRefund', { Data: JSON.stringify(data) })
}

export function openLogistics(order: Partial<RmsOrder>): void {
  void open('customerPackage/pages/orderRecord/logistics', { Data: JSON.stringify(order) })
}
