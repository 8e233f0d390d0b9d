/** What one entry of the monthly records shows, in the payments view or the recharges view. */
import type { FlowItem } from '@/api/types/flow'

export type FlowView = 'payments' | 'recharges'

const ONLINE_ICON = '/static/images/index/payOnline.svg'
const REFUND_ICON = '/static/images/index/refund2.svg'

/** The pay methods of a market payment, with the pictures the cashier shows beside them. */
const METHOD_ICONS: ReadonlyMap<string | undefined, string> = new Map([
  ['WEIXIN', '/static/images/index/WEIXIN.png'],
  ['ALIPAY', '/static/images/index/ALIPAY.png'],
  ['E_CNY', '/static/images/index/ICBC.png'],
  ['WALLET', '/static/images/index/WALLET.png'],
])

/** A recharge may also come through the banks' online channels. */
const RECHARGE_ICONS: ReadonlyMap<string | undefined, string> = new Map([
  ...METHOD_ICONS,
  ['ccb-wx', ONLINE_ICON],
  ['icbc-jft-wx', ONLINE_ICON],
])

const STATE_TEXTS: ReadonlyMap<string | undefined, string> = new Map([
  ['REFUND_SUCCESS', '退款成功'],
  ['PART_REFUND_SUCCESS', '部分退款'],
  ['REFUNDING', '退款中'],
  ['PAY_SUCCESS', '交易成功'],
])

const ORDER_PREFIX = 'rms_'

export interface FlowRowView {
  icon?: string
  name: string
  /** "(已退…)" after the name */
  refundedNote?: string
  when: string
  amount?: string
  state?: string
  discount?: string
}

/** An amount that is there and not 0 (an absent one is no amount, not a non-zero one). */
function nonZero(value: number | undefined): boolean {
  const amount = Number(value)
  return Number.isFinite(amount) && amount !== 0
}

function iconOf(item: FlowItem, view: FlowView): string | undefined {
  if (view === 'recharges') return RECHARGE_ICONS.get(item.payMethod)
  if (item.type !== 'order') return REFUND_ICON
  return item.source === 'market' ? METHOD_ICONS.get(item.payMethod) : ONLINE_ICON
}

function amountOf(item: FlowItem, view: FlowView): string | undefined {
  if (view === 'payments') {
    if (item.type === 'refund') return `+${item.refundedAmount ?? 0}`
    return item.type === 'order' ? `-${item.payedAmount ?? 0}` : undefined
  }
  if (item.status === 'REFUND_SUCCESS' || item.status === 'PART_REFUND_SUCCESS') return `-${item.amount ?? 0}`
  return item.status === 'PAY_SUCCESS' ? `+${item.amount ?? 0}` : undefined
}

export function flowRowView(item: FlowItem, view: FlowView): FlowRowView {
  return {
    icon: iconOf(item, view),
    name: (view === 'payments' ? item.merchantName : item.customerCode || item.customerId8) ?? '',
    refundedNote:
      item.type === 'order' && nonZero(item.refundedAmount) ? `(已退${item.refundedAmount})` : undefined,
    when: [item.date, item.time].filter(Boolean).join(' '),
    amount: amountOf(item, view),
    state: STATE_TEXTS.get(item.status),
    discount:
      item.type !== 'refund' && nonZero(item.discountAmount) ? `优惠金额￥${item.discountAmount}` : undefined,
  }
}

/** The merchant order a tap opens: only a payment of one, by the id after "rms_". */
export function orderIdOf(item: FlowItem): string | undefined {
  if (item.source !== 'rms' || item.type !== 'order' || !item.orderId?.startsWith(ORDER_PREFIX))
    return undefined
  return item.orderId.slice(ORDER_PREFIX.length) || undefined
}
