/**
 * The rules of an after-sale application: what the page was opened with, the one refund kind an order's
 * status offers with its reasons, the end of the after-sale period, the checks before sending and the
 * request sent.
 */
import type {
  AfterSaleKind,
  AfterSaleRequest,
  RefundType,
  RmsOrder,
  RmsOrderGoods,
} from '@/api/types/orderRecord'
import { partialRecord } from '@/utils/queryRecord'
import { parseTime } from '@/utils/parseTime'

export const REFUND_IMAGES = '/customerPackage/static/images/exchangeRecord'

export interface KindOffer {
  kind: AfterSaleKind
  title: string
  explanation: string
  picture: string
  reasons: readonly string[]
}

const REFUND_REASONS = ['买贵了', '买错了买多了', '优惠未享受', '临时有事无法取货', '店铺没货', '其他原因']
const RETURN_REASONS = ['临时有事无法取货', '货物有问题', '其他原因']

const OFFERS: readonly (KindOffer & { statuses: readonly number[] })[] = [
  {
    kind: 1,
    statuses: [5, 6],
    title: '仅退款（货在自提点）',
    explanation: '商品未自提，或与团长协商一致只退款无需退货',
    picture: `${REFUND_IMAGES}/refund2.svg`,
    reasons: REFUND_REASONS,
  },
  {
    kind: 2,
    statuses: [7, 8, 10, 12],
    title: '退货退款（已收货）',
    explanation: '商品已收取，需要先将商品退回至站点',
    picture: `${REFUND_IMAGES}/returnGood2.svg`,
    reasons: RETURN_REASONS,
  },
  {
    kind: 3,
    statuses: [-3, 2, 3, 11],
    title: '仅退款（缺货/货未送达）',
    explanation: '平台或团长告知商品缺货，或商品未按时送达自提点',
    picture: `${REFUND_IMAGES}/refund2.svg`,
    reasons: REFUND_REASONS,
  },
]

/** The kind an order at this status offers; none at a status without after-sales. */
export function kindOffered(status: unknown): KindOffer | undefined {
  const code = Number(status)
  return OFFERS.find((offer) => offer.statuses.includes(code))
}

/** What the page works on: the whole order, or one line of it. */
export interface RefundData {
  refundType: RefundType
  order: Partial<RmsOrder>
  good?: RmsOrderGoods
}

const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Reads the page's record parameter; an unreadable one leaves an empty order. */
export function readRefundData(text: string | undefined): RefundData {
  const data = partialRecord<{ refundType: unknown; orderData: unknown; good: unknown }>(text)
  return {
    refundType: Number(data.refundType) === 2 ? 2 : 1,
    order: isRecord(data.orderData) ? (data.orderData as Partial<RmsOrder>) : {},
    ...(isRecord(data.good) && { good: data.good as RmsOrderGoods }),
  }
}

export interface AfterSaleDeadline {
  /** year-month-day */
  text: string
  /** ms: 00:00 local time of that day */
  at: number
}

const DEADLINE_DAYS = 4

/**
 * The end of the after-sale period: 00:00 local time of the fourth day after the pick-up date. None for an
 * order without a readable pick-up time, whose period has not begun.
 */
export function afterSaleDeadline(pickupTime: unknown): AfterSaleDeadline | null {
  if (typeof pickupTime !== 'string') return null
  const text = parseTime(pickupTime.trim().split(' ')[0], '{y}-{m}-{d}', DEADLINE_DAYS)
  if (!text) return null
  // from the local date parts: the date text read as a UTC date would be another hour of the day
  const [year, month, day] = text.split('-').map(Number)
  return { text, at: new Date(year, month - 1, day).getTime() }
}

export const isExpired = (deadline: AfterSaleDeadline | null, now = Date.now()): boolean =>
  deadline !== null && now > deadline.at

/** The application to send, or the toast of the first check that stops it. */
export type RefundCheck = { refusal: string } | { request: AfterSaleRequest }

/** Checks in order: the consent, the kind, the reason; then the request for the whole order or the line. */
export function checkApplication(
  data: RefundData,
  consented: boolean,
  kind: AfterSaleKind | null,
  reason: string | null,
): RefundCheck {
  if (!consented) return { refusal: '请先同意Lumvero退换货政策' }
  if (kind === null) return { refusal: '请选择退款类型' }
  if (!reason) return { refusal: '请选择退款原因' }
  const line = data.refundType === 2
  return {
    request: {
      detailOrderId: line ? (data.good?.detailOrderId ?? '') : '',
      pic: '',
      reason,
      refundType: data.refundType,
      rmsOrderId: line ? '' : (data.order.rmsOrderId ?? ''),
      type: kind,
    },
  }
}
