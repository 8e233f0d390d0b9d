/**
 * After-sale applications for a whole merchant order of the customer's or one goods line of it: refused at a
 * status that does not offer the kind asked for, after the after-sale period, and for lines already under
 * an after-sale. The application is kept as received, its kind in `type`, every line it covers goes to
 * "售后处理中" so that the order records show it, and it heads the customer's after-sale records.
 */
import type { AfterSaleKind, AfterSaleRequest, RmsOrderGoods } from '../../src/api/types/orderRecord'
import { fail, ok } from '../envelope'
import { heldOrders, MINUTE_MS, NO_ORDER, originOf, pickupOf, statusOf, type Held } from './orderRecords'
import { signedIn, type HandlerArea } from './types'
import { bodyFields, sameId } from './wireInput'

export const BAD_REFUND_TYPE = '退款类型不正确'
export const NO_REASON = '请选择退款原因'
export const NO_LINE = '商品不存在'
export const KIND_NOT_OFFERED = '订单当前状态不可申请该退款类型'
export const PERIOD_OVER = '已超过售后期，无法申请售后'
export const ALREADY_APPLIED = '商品已在售后中'

/** The statuses at which each kind may be asked for. */
const KIND_STATUSES: Record<AfterSaleKind, number[]> = { 1: [5, 6], 2: [7, 8, 10, 12], 3: [-3, 2, 3, 11] }
/** line states that allow a new application: none yet, or the last refund failed */
const OPEN_LINE_STATES = [0, 3]
const PROCESSING = 1
/** the process state of a new after-sale record: "申请中" */
const APPLIED = 1
/** the period ends at 00:00 of the fourth day after the pick-up date */
const PERIOD_DAYS = 4

/** the kind as a number: a flag such as `true` names no kind */
const isKind = (value: unknown): value is AfterSaleKind => value === 1 || value === 2 || value === 3

function periodOver(pickup: Date, now: number): boolean {
  return now > new Date(pickup.getFullYear(), pickup.getMonth(), pickup.getDate() + PERIOD_DAYS).getTime()
}

const linesOf = ({ entry }: Held): RmsOrderGoods[] => entry.record?.lines ?? []

export const afterSaleHandlers: HandlerArea = {
  applyAfterSale: signedIn(({ state, body }, customer) => {
    const fields = bodyFields(body)
    const refundType = Number(fields.refundType)
    if (refundType !== 1 && refundType !== 2) return fail(BAD_REFUND_TYPE)
    const reason = typeof fields.reason === 'string' ? fields.reason.trim() : ''
    if (!reason) return fail(NO_REASON)
    const held = heldOrders(state.data, customer.id)
    const order =
      refundType === 1
        ? held.find(({ entry }) => sameId(entry.rmsOrderId, fields.rmsOrderId))
        : held.find((one) => linesOf(one).some((line) => sameId(line.detailOrderId, fields.detailOrderId)))
    if (!order) return fail(refundType === 1 ? NO_ORDER : NO_LINE)
    const kind = fields.type
    if (!isKind(kind) || !KIND_STATUSES[kind].includes(statusOf(order.entry))) return fail(KIND_NOT_OFFERED)
    const now = Date.now()
    if (periodOver(pickupOf(state.data, order.entry), now)) return fail(PERIOD_OVER)
    const covered = linesOf(order).filter(
      (line) => refundType === 1 || sameId(line.detailOrderId, fields.detailOrderId),
    )
    const open = covered.filter((line) => OPEN_LINE_STATES.includes(Number(line.refundProcess)))
    if (open.length === 0) return fail(ALREADY_APPLIED)
    for (const line of open) line.refundProcess = PROCESSING
    const request: AfterSaleRequest = {
      detailOrderId: refundType === 2 ? open[0].detailOrderId : '',
      pic: typeof fields.pic === 'string' ? fields.pic : '',
      reason,
      refundType,
      rmsOrderId: refundType === 1 ? order.entry.rmsOrderId : '',
      type: kind,
    }
    state.data.afterSaleRequests.push({ customerId: customer.id, receivedAt: now, request })
    const refundPrice = open.reduce((sum, line) => sum + Number(line.amount || 0), 0)
    state.data.afterSales.unshift({
      customerId: Number(customer.id),
      refundPrice,
      refundOrderCode: `TK${now}`,
      refundDetails: open.map((line) => ({ materialPic: line.goodsPic })),
      refundProcess: APPLIED,
      realSum: refundPrice,
      refundReason: reason,
      ageMinutes: (originOf(state.data, now) - now) / MINUTE_MS,
    })
    return ok(null)
  }),
}
