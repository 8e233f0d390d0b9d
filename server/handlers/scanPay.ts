/**
 * Scan-to-pay: the payee and its banks, the coupons for an amount, the wallet payment (coupon, password,
 * free amount and balance checked) and the state of a payment, which settles as the control API set it.
 */
import { fail, ok } from '../envelope'
import { AD_PICTURES, type ScanPayCoupon, type ScanPayOrder, type ScanPaySettlement } from '../seed/scanPay'
import type { StandinData } from '../state'
import { PASSWORD_NEEDED, SHORT_BALANCE, WRONG_PASSWORD, walletOf } from './cashier'
import { wireTime } from './payOrders'
import { decryptPassword } from './signIn'
import { signedIn, type Handler, type HandlerArea } from './types'
import { bodyFields, queryText, sameId, wholeNumber } from './wireInput'

export const NO_PAYEE = '商户不存在'
export const CANNOT_RECEIVE = '当前商铺未开通收款账户，不能付款'
export const BAD_COUPON = '优惠券不可用'
export const BAD_AMOUNT = '支付金额有误'
export const NO_ORDER = '订单不存在'

/**
 * A payee without a status is refused just like one with '5' or '6'. The entries are strings, so a
 * numeric 5 would not match.
 */
const REFUSING_STATUSES = new Set<unknown>([null, undefined, '5', '6'])

/**
 * Undefined when no payee has the id. The handlers turn that into NO_PAYEE, while `couponsFor`
 * carries on without a payee.
 */
function payee(data: StandinData, id: unknown) {
  return data.scanPay.payees.find((entry) => sameId(entry.id, id))
}

/** The coupons of a merchant (or of every merchant), `reach` judged against the typed amount in fen. */
function couponsFor(data: StandinData, merchantId: unknown, totalCent: number) {
  // Only an explicit false shuts coupons off. For an unknown merchant the left side is undefined,
  // so the coupons bound to no merchant are still listed.
  if (payee(data, merchantId)?.takesCoupons === false) return []
  // Builds new objects without `merchantId`, so `reach` is worked out per request and not stored
  // in the seed. A coupon with `money` 5000 has `reach` false at 4999 and true at 5000; one
  // without `money` is within reach from 0.
  return data.scanPay.coupons
    .filter((entry) => entry.merchantId === null || sameId(entry.merchantId, merchantId))
    .map(({ merchantId: _merchant, ...entry }) => ({ ...entry, reach: totalCent >= (entry.money ?? 0) }))
}

/**
 * 1 is settled, 2 failed, 0 still open. The order's own settlement decides, not the current
 * setting. With `queries` 2 the first query answers 0 and the second 1.
 */
function statusOf(order: ScanPayOrder): 0 | 1 | 2 {
  const { settlement } = order
  if (settlement.mode === 'now') return 1
  if (settlement.mode === 'failed') return 2
  if (settlement.mode === 'never') return 0
  return order.queries >= settlement.queries ? 1 : 0
}

const answerStatus: Handler = ({ state, query }) => {
  const order = state.data.scanPay.orders.find((entry) => entry.orderId === queryText(query, 'orderId'))
  if (!order) return fail(NO_ORDER)
  // Counted before `statusOf` reads it, so the present query is included and a setting of 1
  // settles on the first one. `queryOrder` and `queryWallet` both come through here and raise the
  // same count.
  order.queries += 1
  return ok({
    orderStatus: statusOf(order),
    // yuan, as the result page shows it
    amount: order.amount / 100,
    payTime: order.payTime,
    orderId: order.orderId,
  })
}

/** The one received coupon a payment names, or a refusal; no list means no coupon. */
function chosenCoupon(
  data: StandinData,
  list: unknown,
  merchantId: unknown,
  payAmount: number,
): ScanPayCoupon | null | 'bad' {
  if (list === null || list === undefined) return null
  // An empty array is refused as well: a payment without a coupon must leave the list out or send
  // null.
  if (!Array.isArray(list) || list.length !== 1) return 'bad'
  // `list[0]` is the id of the received record, not of the coupon. `reach` is judged on the amount
  // before the discount.
  const found = couponsFor(data, merchantId, payAmount).find((entry) => sameId(entry.recordId, list[0]))
  if (!found || !found.receive || !found.reach) return 'bad'
  // `found` is a copy made by `couponsFor`. The stored object is returned instead, because
  // `walletPay` takes the used coupon out by identity and a copy would match nothing there.
  return data.scanPay.coupons.find((entry) => entry.id === found.id) ?? 'bad'
}

export const scanPayHandlers: HandlerArea = {
  getMerchant: ({ state, query }) => {
    const found = payee(state.data, queryText(query, 'id'))
    if (!found) return fail(NO_PAYEE)
    return ok({
      id: found.id,
      name: found.name,
      avatar: found.avatar,
      ccbLcgUserStatus: found.ccbLcgUserStatus,
    })
  },

  supportChannels: ({ state, query }) => {
    const found = payee(state.data, queryText(query, 'merchantId'))
    if (!found) return fail(NO_PAYEE)
    return ok({ channels: found.channels.map((channel) => ({ channel })) })
  },

  showListToSelectV2: signedIn(({ state, query }) => {
    // A missing or malformed amount counts as 0, so the coupons are still listed, those with a
    // minimum out of reach.
    const totalCent = wholeNumber(queryText(query, 'totalCent'), 0) ?? 0
    return ok(couponsFor(state.data, queryText(query, 'merchantId'), totalCent))
  }),

  walletPay: signedIn(({ state, body }, customer) => {
    const fields = bodyFields(body)
    const merchant = payee(state.data, fields.merchantId)
    if (!merchant) return fail(NO_PAYEE)
    if (REFUSING_STATUSES.has(merchant.ccbLcgUserStatus)) return fail(CANNOT_RECEIVE)
    // `amount` is what the wallet pays after the coupon, `payAmount` the sum before it. The first
    // may be 0, when a coupon covers everything.
    const amount = wholeNumber(fields.amount, 0)
    const payAmount = wholeNumber(fields.payAmount)
    if (amount === undefined || payAmount === undefined) return fail(BAD_AMOUNT)
    const coupon = chosenCoupon(state.data, fields.couponRecordIdList, merchant.id, payAmount)
    if (coupon === 'bad') return fail(BAD_COUPON)
    // The discount is worked out again here, not taken from the request. With `payAmount` 3000 and
    // a coupon of 500 only 2500 passes; with a coupon of 4000 the result stops at 0 and does not
    // turn into a credit.
    if (amount !== Math.max(0, payAmount - (coupon?.discountPrice ?? 0))) return fail(BAD_AMOUNT)
    const cipher = typeof fields.payPassword === 'string' ? fields.payPassword : ''
    if (cipher) {
      // A password that was sent is checked even when the amount would need none. A customer with
      // no password set gets the same refusal as for a wrong one.
      const password = state.data.payPasswords[String(customer.id)]
      if (!password || decryptPassword(cipher) !== password) return fail(WRONG_PASSWORD)
    } else if (payAmount > (customer.secretFreeAmount ?? 0)) {
      // Reached when no password came and the sum before the coupon is above the customer's free
      // amount. A missing free amount counts as 0, so any positive sum then needs the password.
      return fail(PASSWORD_NEEDED)
    }
    const wallet = walletOf(state.data, customer.id)
    // The last refusal. Balance, coupons and orders change only below this line, so a refused
    // payment leaves all three as they were. A balance equal to `amount` is enough.
    if (wallet.amount < amount) return fail(SHORT_BALANCE)
    wallet.amount -= amount
    if (coupon) state.data.scanPay.coupons = state.data.scanPay.coupons.filter((entry) => entry !== coupon)
    const { orders, settlement } = state.data.scanPay
    // The running number keeps two payments within one millisecond apart: the third order ends in
    // 0003.
    const orderId = `SP${Date.now()}${String(orders.length + 1).padStart(4, '0')}`
    // The order takes its own copy of the settlement in force now, so a later `setScanPay` affects
    // later payments only.
    orders.push({
      orderId,
      customerId: Number(customer.id),
      amount,
      payTime: wireTime(new Date()),
      settlement: { ...settlement },
      queries: 0,
    })
    return ok({ payParams: { source: { orderId } } })
  }),

  queryOrder: answerStatus,
  queryWallet: signedIn((context) => answerStatus(context)),
  adPic: ({ state }) => ok(state.data.scanPay.adPicture),
}

/**
 * The control API's scan-pay settings: `settlement` ("now", "afterQueries" with `queries`, "never",
 * "failed") for the payments made from then on, and the `adPic` variant. Answers an error text or null.
 */
export function setScanPay(data: StandinData, body: unknown): string | null {
  // Both settings are checked before either is written: a good `adPic` sent with a bad
  // `settlement` changes nothing.
  const fields = bodyFields(body)
  const { settlement, adPic } = fields
  // `Object.hasOwn` keeps inherited names such as "constructor" from passing as a variant.
  if (adPic !== undefined && !(typeof adPic === 'string' && Object.hasOwn(AD_PICTURES, adPic)))
    return `adPic is one of ${Object.keys(AD_PICTURES).join(', ')}`
  let next: ScanPaySettlement | undefined
  if (settlement === 'now' || settlement === 'never' || settlement === 'failed') next = { mode: settlement }
  else if (settlement === 'afterQueries') {
    const queries = wholeNumber(fields.queries)
    if (queries === undefined) return 'afterQueries needs queries, a whole number of at least 1'
    next = { mode: settlement, queries }
  } else if (settlement !== undefined) return 'settlement is now, afterQueries, never or failed'
  // A body without `settlement` leaves the present one in force.
  if (next) data.scanPay.settlement = next
  if (typeof adPic === 'string')
    data.scanPay.adPicture = { ...AD_PICTURES[adPic as keyof typeof AD_PICTURES] }
  return null
}
