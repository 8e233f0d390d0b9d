/**
 * The customer's order records over the shared main orders: merchant orders by tab or by main order, one
 * merchant order, its progress, the after-sale records, and the cancel and receipt transitions. Times of the
 * seeded orders count from the clock origin, taken at the first records call after a reset.
 */
import type { AfterSale, ProcessEntry, RmsOrder } from '../../src/api/types/orderRecord'
import { fail, ok } from '../envelope'
import type { MainOrderEntry, MerchantOrderEntry } from '../seed/mainOrders'
import type { CustomerId, StandinData } from '../state'
import { wireTime } from './payOrders'
import { signedIn, type HandlerArea } from './types'
import { bodyFields, queryText, sameId, wholeNumber } from './wireInput'

/**
 * Stored main orders are the one source here, and the wire form is derived from them anew on each
 * read. The handlers look an order up through `heldOrders` or `heldOrder`, which see only the
 * customer's own, judge it by `statusOf`, and then either convert it or write the new status into
 * the stored entry. The next read therefore shows a transition without further bookkeeping. The
 * evaluation handler relies on the same lookup and status rule.
 */
export const NO_ORDER = '订单不存在'
export const NOT_CANCELLABLE = '订单当前状态不可取消'
export const NOT_RECEIVABLE = '订单当前状态不可确认收货'

export const MINUTE_MS = 60_000
const DAY_MS = 24 * 60 * MINUTE_MS

/** The statuses each tab lists; tab 0 lists all. */
export const TAB_STATUSES: Record<number, number[]> = { 1: [1], 4: [4, 11], 2: [5, 6], 3: [7, 8, 10, 12] }

/** The stages an order passes, by how it is fulfilled. */
const STAGES = {
  delivery: [1, 2, 3, 11, 12, 10],
  site: [1, 2, 3, 4, 5, 6, 7],
  store: [1, 2, 6, 8],
}

/**
 * A merchant order with the main order it belongs to. Both are the stored objects and not copies,
 * so writing `entry.status` through this pair changes the shared state.
 */
export interface Held {
  main: MainOrderEntry
  entry: MerchantOrderEntry
}

/**
 * The first call fixes the origin and later calls ignore `now`. Without that, the times of orders
 * given by age would move forward between two requests.
 */
export function originOf(data: StandinData, now = Date.now()): number {
  data.mainOrders.clockOrigin ??= now
  return data.mainOrders.clockOrigin
}

/**
 * A paid order still stored at 0 or 9 reads as 1, so payment takes effect through `payState`
 * alone. Any other status is kept: a paid order at 6 stays 6. A missing status counts as 0. Code
 * that decides by status must call this and not read `entry.status`.
 */
export function statusOf(entry: MerchantOrderEntry): number {
  const status = entry.status ?? 0
  return entry.payState === 'paid' && (status === 0 || status === 9) ? 1 : status
}

/**
 * An order with an age is dated back from the origin: 90 minutes before an origin of 14:00:00
 * gives 12:30:00. An order without one keeps its stored time.
 */
function createTimeOf(main: MainOrderEntry, origin: number): string {
  return main.ageMinutes === undefined
    ? main.createTime
    : wireTime(new Date(origin - main.ageMinutes * MINUTE_MS))
}

function storeNameOf(data: StandinData, storeId: number): string {
  return data.merchants.find((merchant) => merchant.merchantId === storeId)?.merchantName ?? ''
}

/** When the order is picked up or delivered: 18:00 of its pick-up day. */
export function pickupOf(data: StandinData, entry: MerchantOrderEntry): Date {
  // A missing `pickupDay` means the day after the origin, while 0 stays the origin's own day. With
  // an origin of 28 December 14:03 the default gives 29 December, and the next line replaces the
  // time of day in local time.
  const pickup = new Date(originOf(data) + (entry.record?.pickupDay ?? 1) * DAY_MS)
  pickup.setHours(18, 0, 0, 0)
  return pickup
}

function toRmsOrder(data: StandinData, { main, entry }: Held): RmsOrder {
  const origin = originOf(data)
  const record = entry.record
  // An entry need not have a `record`: its fields then fall back to empty texts, zeros and false,
  // and the store name comes from the merchant list. Spreading `false` adds nothing, so
  // `mainOrder` is absent, not null, when the record says `withoutMainOrder`.
  return {
    rmsOrderId: entry.rmsOrderId,
    mainOrderId: main.mainOrderId,
    ...(!record?.withoutMainOrder && { mainOrder: { couponPrice: main.amount } }),
    storeId: entry.storeId,
    storeName: record?.storeName ?? storeNameOf(data, entry.storeId),
    status: statusOf(entry),
    selfPickFlag: record?.selfPickFlag ?? false,
    commentFlag: record?.commentFlag ?? false,
    details: record?.lines ?? [],
    packFee: record?.packFee ?? 0,
    discountPrice: record?.discountPrice ?? 0,
    mainDeliveryFee: main.deliveryFee ?? 0,
    totalCent: entry.amount,
    userAddress: record?.userAddress ?? '',
    siteName: record?.siteName ?? '',
    address: record?.address ?? '',
    storePhone: record?.storePhone ?? '',
    sitePhone: record?.sitePhone ?? '',
    orderCode: `RMS${entry.rmsOrderId}${main.mainOrderId}`,
    createTime: createTimeOf(main, origin),
    pickupTime: wireTime(pickupOf(data, entry)),
    remark: record?.remark ?? '',
    refuseReason: record?.refuseReason ?? '',
  }
}

/** The customer's merchant orders, newest main order first. */
export function heldOrders(data: StandinData, customerId: CustomerId): Held[] {
  // `filter` yields a new array, so the sort leaves the stored order alone. Comparing as text
  // works because `wireTime` writes zero-padded fields from year down to second.
  const origin = originOf(data)
  return data.mainOrders.orders
    .filter((main) => sameId(main.customerId, customerId))
    .sort((a, b) => createTimeOf(b, origin).localeCompare(createTimeOf(a, origin)))
    .flatMap((main) => main.merchantOrders.map((entry) => ({ main, entry })))
}

/**
 * Another customer's order gives undefined just like an unknown id, so callers answer `NO_ORDER`
 * for both.
 */
export function heldOrder(data: StandinData, customerId: CustomerId, rmsOrderId: unknown): Held | undefined {
  return heldOrders(data, customerId).find(({ entry }) => sameId(entry.rmsOrderId, rmsOrderId))
}

/**
 * Pages count from 1: page 2 of size 10 takes the items at index 10 to 19. A page past the end has
 * no records but still carries the full total.
 */
function pageOf<T>(items: T[], fields: Record<string, unknown>) {
  const page = wholeNumber(fields.currentPage) ?? 1
  const size = wholeNumber(fields.pageSize) ?? 10
  return { records: items.slice((page - 1) * size, page * size), total: items.length }
}

/** The stages reached, the latest first, each a quarter of an hour after the one before. */
function processOf(data: StandinData, held: Held): ProcessEntry[] {
  const status = statusOf(held.entry)
  const record = held.entry.record
  // Self pick-up wins over an address, and an order with neither, or without a record, follows the
  // `site` stages.
  const kind = record?.selfPickFlag ? 'store' : record?.userAddress ? 'delivery' : 'site'
  const stages = STAGES[kind]
  const reached = stages.indexOf(status)
  // A status outside the stages of its kind, such as -1 for a cancelled order, is listed as the
  // only entry.
  const passed = reached === -1 ? [status] : stages.slice(0, reached + 1)
  // With a `T` and no zone the text is parsed as local time, matching the local fields that
  // `wireTime` wrote.
  const placed = new Date(createTimeOf(held.main, originOf(data)).replace(' ', 'T')).getTime()
  // An order placed at 10:00 that has reached the third stage gets 10:15, 10:30 and 10:45. The
  // times are set before the reversal because they depend on the stage's position.
  return passed
    .map((stage, index) => ({
      status: stage,
      createTime: wireTime(new Date(placed + (index + 1) * 15 * MINUTE_MS)),
    }))
    .reverse()
}

export const orderRecordHandlers: HandlerArea = {
  orderPage: signedIn(({ state, body }, customer) => {
    const fields = bodyFields(body)
    const type = Number(fields.type ?? 0)
    // Tab 0 has no entry, so undefined `statuses` means no status filter further down. An unknown
    // or non-numeric type has none either and is refused by the next line.
    const statuses = TAB_STATUSES[type]
    if (type !== 0 && !statuses) return fail('订单类型不正确')
    const mainOrderId = fields.mainOrderId
    const orders = heldOrders(state.data, customer.id)
      .filter(
        ({ main }) =>
          mainOrderId === undefined || mainOrderId === '' || sameId(main.mainOrderId, mainOrderId),
      )
      .filter(({ entry }) => !statuses || statuses.includes(statusOf(entry)))
      .map((held) => toRmsOrder(state.data, held))
    // Paging comes after both filters, so the total counts the orders of this tab and not all the
    // customer holds.
    return ok(pageOf(orders, fields))
  }),

  afterSalePage: signedIn(({ state, query }, customer) => {
    const origin = originOf(state.data)
    // The owner and the age are taken out of each record here, so the answer carries the derived
    // `refundCreate` instead of them.
    const records: AfterSale[] = state.data.afterSales
      .filter((entry) => sameId(entry.customerId, customer.id))
      .map(({ customerId: _customer, ageMinutes, ...record }) => ({
        ...record,
        refundCreate: wireTime(new Date(origin - ageMinutes * MINUTE_MS)),
      }))
    return ok(
      pageOf(records, {
        currentPage: queryText(query, 'currentPage'),
        pageSize: queryText(query, 'pageSize'),
      }),
    )
  }),

  orderGetById: signedIn(({ state, query }, customer) => {
    const held = heldOrder(state.data, customer.id, queryText(query, 'rmsOrderId'))
    return held ? ok(toRmsOrder(state.data, held)) : fail(NO_ORDER)
  }),

  processInfo: signedIn(({ state, query }, customer) => {
    const held = heldOrder(state.data, customer.id, queryText(query, 'orderId'))
    return held ? ok(processOf(state.data, held)) : fail(NO_ORDER)
  }),

  /** An accepted-pending order is cancelled alone; an unpaid one with every unpaid order of its main order. */
  orderCancelRmsOrder: signedIn(({ state, query }, customer) => {
    const held = heldOrder(state.data, customer.id, queryText(query, 'rmsOrderId'))
    if (!held) return fail(NO_ORDER)
    const status = statusOf(held.entry)
    if (status === 1) {
      held.entry.status = -1
      return ok(null)
    }
    if ((status !== 0 && status !== 9) || held.entry.record?.withoutMainOrder) return fail(NOT_CANCELLABLE)
    // The named order is among these entries and is cancelled by the same loop. Entries in other
    // statuses, such as a sibling already at -1, are left as they are.
    for (const entry of held.main.merchantOrders) {
      if ([0, 9].includes(statusOf(entry))) entry.status = -1
    }
    return ok(null)
  }),

  confirm2Receive: signedIn(({ state, query }, customer) => {
    const held = heldOrder(state.data, customer.id, queryText(query, 'orderId'))
    if (!held) return fail(NO_ORDER)
    if (![6, 10, 12].includes(statusOf(held.entry))) return fail(NOT_RECEIVABLE)
    // Status 7 is not among the accepted ones above, so a repeated confirmation is refused. It
    // also opens the order to evaluation.
    held.entry.status = 7
    return ok(null)
  }),
}
