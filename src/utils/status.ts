/**
 * Status tables of merchant orders and after-sales with their texts. A code may come as a number or as
 * its decimal text; a code outside a table has no text.
 */

export type OrderStatusCode =
  -6 | -5 | -4 | -3 | -2 | -1 | 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12
export type RefundStatusCode = 0 | 1 | 2 | 3
export type RefundProcessCode = -2 | 1 | 3 | 12 | 21 | 22

export type StatusCode = number | string | null | undefined

export interface OrderStatusEntry {
  text: string
  /** the explanatory line under the status, where there is one */
  title?: string
}

export const OrderStatus: Readonly<Record<OrderStatusCode, OrderStatusEntry>> = {
  [-6]: { text: '支付失败' },
  [-5]: { text: '系统取消', title: '订单超时未处理，系统已自动取消' },
  [-4]: { text: '已过期', title: '订单已过期' },
  [-3]: { text: '申请售后退款', title: '部分商品已申请售后退款(退款金额将于第二日退回，请见谅)' },
  [-2]: { text: '商家拒绝接单', title: '商家由于自身原因已拒绝接单(退款金额将于第二日退回，请见谅)' },
  [-1]: { text: '客户取消订单', title: '客户手动取消订单' },
  0: { text: '待支付', title: '请尽快完成订单支付' },
  1: { text: '待接单', title: '订单已支付，等待商家接单中' },
  2: { text: '已接单' },
  3: { text: '待发货' },
  4: { text: '配送中' },
  5: { text: '已送达站点', title: '商品已送到自提点请自提' },
  6: { text: '待自提', title: '商家已接单，请尽快到自提点自取' },
  7: { text: '客户已收货', title: '商品已送到自提点请自提' },
  8: { text: '已核销' },
  9: { text: '支付中', title: '订单中断支付，请尽快重新支付' },
  10: { text: '已收货' },
  11: { text: '司机配送中', title: '司机已为你配送商品，请注意查收' },
  12: { text: '司机已送达', title: '司机已送达，请注意查收' },
}

/** After-sale state of one goods line of an order; 0 (no after-sale) has no text. */
export const RefundStatus: Readonly<Record<RefundStatusCode, string | undefined>> = {
  0: undefined,
  1: '售后处理中',
  2: '退款成功',
  3: '退款失败',
}

/** State of an after-sale record. */
export const RefundProcess: Readonly<Record<RefundProcessCode, string>> = {
  [-2]: '商家拒绝',
  1: '申请中',
  3: '退款成功',
  12: '退款失败',
  21: '退款中',
  22: '退款失败',
}

function lookup<T>(table: Readonly<Record<number, T>>, code: StatusCode): T | undefined {
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : ''
  if (!/^-?\d+$/.test(text)) return undefined
  const key = Number(text)
  return Object.hasOwn(table, key) ? table[key] : undefined
}

export function orderStatus(code: StatusCode): string | undefined {
  return lookup(OrderStatus, code)?.text
}

export function orderStatusTitle(code: StatusCode): string | undefined {
  return lookup(OrderStatus, code)?.title
}

export function refundStatus(code: StatusCode): string | undefined {
  return lookup(RefundStatus, code)
}

export function refundProcess(code: StatusCode): string | undefined {
  return lookup(RefundProcess, code)
}
