/**
 * `addOrderV3`: one main order over the stores of a checkout, one merchant order per store. The order is
 * checked against a fresh preview of its lines (the lines still buyable at the price sent, the coupons still
 * usable, the points rule as listed and within the balance) and against its fulfilment fields; then the
 * ordered cart lines leave the cart, the coupon records are spent and the points taken.
 */
import type { CartLine } from '../../src/api/types/cart'
import type { Coupon } from '../../src/api/types/coupon'
import type { PreviewGroup } from '../../src/api/types/order'
import type { Customer } from '../../src/api/types/customer'
import { fail, ok } from '../envelope'
import type { MainOrderEntry, MerchantOrderEntry } from '../seed/mainOrders'
import type { StandinData } from '../state'
import { customerLines, removeLines } from './cartModel'
import { buyNowPreview, cartPreview, couponsFor, goodsAmount, packFeeOf } from './orderPreview'
import { wireTime } from './payOrders'
import { signedIn, type HandlerArea } from './types'
import { bodyFields, sameId, wholeNumber, type WireFields } from './wireInput'

/**
 * Trims strings and turns numbers into strings; anything else becomes '', so a missing field, a
 * null and a blank one all fail the same emptiness check.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
/**
 * The values that mean no coupon was chosen. An id of 0 or '0' counts as no choice and is not
 * looked up, so it leads to no refusal.
 */
const none = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0'

/** The price an order line is sent at: seckill price first. */
const sentPrice = (line: CartLine) =>
  line.secKillPrice || line.bargainPrice || line.specDiscountPrice || line.specPrice || 0

/**
 * What priceStore hands on once a store's lines and coupon have passed. The handler turns its
 * total into a merchant order and later uses the group's lines and the coupon to clear the cart
 * and spend the record.
 */
interface PricedStore {
  storeId: number
  group: PreviewGroup
  coupon: Coupon | undefined
  /** fen, after the store coupon */
  total: number
}

/**
 * Being on the preview's coupon list is not enough: both flags must be set, or the order is
 * refused.
 */
const usable = (coupon: Coupon) => Boolean(coupon.receive && coupon.reach)

/** One merchant order of the body checked against the preview of its lines, or the reason it is refused. */
function priceStore(data: StandinData, customer: Customer, fields: WireFields): PricedStore | string {
  // A details field that is not an array becomes an empty list and is refused on the next line.
  const details = Array.isArray(fields.details) ? fields.details.map(bodyFields) : []
  if (details.length === 0) return '暂无可下单商品'
  const cartIds = details.map((detail) => text(detail.carId))
  // With a cart id on every detail the lines are priced from the cart. A single detail without one
  // is priced as a direct purchase. Two details of which one lacks its cart id fit neither case,
  // so the preview stays undefined and the order is refused below.
  const preview = cartIds.every((id) => id !== '')
    ? cartPreview(data, customer.id, cartIds)
    : details.length === 1
      ? buyNowPreview(data, customer.id, {
          specId: text(details[0].specId),
          num: wholeNumber(details[0].amount) ?? 0,
          optionIds: [],
        })
      : undefined
  // The preview must come back as exactly one store, the one named in the body, with as many lines
  // as were sent. If three lines are sent and the preview lists two, or if a cart id brings in a
  // second store, the order is refused.
  const group = preview?.cartData?.find((entry) => sameId(entry.storeId, fields.merchantId))
  if (!group || group.goodsList.length !== details.length || preview?.cartData?.length !== 1)
    return '商品已失效，请重新下单'
  // Lines are compared by position, so the body has to list them in the preview's order. Price and
  // pack fee are compared strictly: '500' does not match 500. A pack fee absent from the preview
  // line counts as 0, but the body must still send 0 itself.
  const matches = details.every((detail, index) => {
    const line = group.goodsList[index]
    return (
      sameId(line.specId, detail.specId) &&
      line.num === wholeNumber(detail.amount) &&
      sentPrice(line) === detail.price &&
      (line.packFee ?? 0) === detail.packFee
    )
  })
  if (!matches) return '商品信息已变动，请重新下单'
  const recordId = fields.couponRecordId
  // Ids are compared as strings, so a record id may arrive as a number or as text.
  const coupon = none(recordId)
    ? undefined
    : group.couponList?.find((entry) => String(entry.recordId) === String(recordId))
  if (!none(recordId) && (!coupon || !usable(coupon))) return '店铺优惠券不可用'
  // Goods 3000 plus pack fee 200 less a coupon of 500 gives 2700; a coupon of 5000 would give
  // -1800 and is held at 0.
  const total = Math.max(0, goodsAmount(group) + packFeeOf(group) - (coupon?.discountPrice ?? 0))
  return { storeId: Number(group.storeId), group, coupon, total }
}

/** The fulfilment fields, or the reason they are refused. */
function fulfilmentRefusal(data: StandinData, customer: Customer, fields: WireFields): string | undefined {
  if (fields.type !== 0 && fields.type !== 1) return '配送方式不正确'
  // Self pick-up is accepted with type 1 only, while type 1 may also come with selfPick false.
  if (typeof fields.selfPick !== 'boolean' || (fields.selfPick && fields.type !== 1)) return '配送方式不正确'
  // Type 1 is tied to a known site; type 0 is tied to an address further down.
  if (fields.type === 1 && !data.sites.some((site) => sameId(site.id, fields.siteId))) return '请选择配送站点'
  if (!text(fields.pickupTime)) return '请选择送达时间'
  if (!text(fields.phone) || !text(fields.contact)) return '请填写联系人'
  // The address id must belong to this customer, so another customer's address is refused like an
  // unknown one. The longitude may be a number, 0 included, or text that is not blank.
  if (fields.type === 0) {
    const own = data.addresses.list.some(
      (address) => sameId(address.id, fields.addressId) && sameId(address.customerId, customer.id),
    )
    if (!own || !text(fields.address)) return '请选择收货地址'
    if (typeof fields.lng !== 'number' && !text(fields.lng)) return '请选择收货地址'
  } else if ([fields.address, fields.lng, fields.lat, fields.addressId].some((value) => value !== '')) {
    return '自提订单不需要收货地址'
  }
  return undefined
}

/** Books the order-wide change (delivery fee less platform coupon and points) on the stores in order, none below 0. */
function merchantOrders(data: StandinData, stores: PricedStore[], change: number): MerchantOrderEntry[] {
  // The part of the change not yet booked. With totals 1000 and 2000 and a change of -1500, the
  // first store drops to 0 and leaves -500, so the second pays 1500. A positive change goes wholly
  // to the first store.
  let left = change
  return stores.map((store) => {
    const amount = Math.max(0, store.total + left)
    left -= amount - store.total
    const entry = {
      rmsOrderId: data.mainOrders.nextRmsOrderId,
      storeId: store.storeId,
      amount,
      payState: 'unpaid' as const,
    }
    // Advanced inside the loop, so that the next store of the same checkout gets its own id.
    data.mainOrders.nextRmsOrderId += 1
    return entry
  })
}

export const placeOrderHandlers: HandlerArea = {
  addOrderV3: signedIn(({ state, body }, customer) => {
    const data = state.data
    const fields = bodyFields(body)
    const orders = Array.isArray(fields.merchantOrders) ? fields.merchantOrders.map(bodyFields) : []
    if (orders.length === 0) return fail('暂无可下单商品')
    const refusal = fulfilmentRefusal(data, customer, fields)
    if (refusal) return fail(refusal)
    const stores: PricedStore[] = []
    for (const order of orders) {
      const priced = priceStore(data, customer, order)
      if (typeof priced === 'string') return fail(priced)
      // Each order is priced on its own and nothing is reserved in between, so a second order for
      // the same store could count the same cart lines twice.
      if (stores.some((store) => store.storeId === priced.storeId)) return fail('商品已失效，请重新下单')
      stores.push(priced)
    }
    const records = stores.flatMap((store) =>
      store.coupon && store.coupon.recordId !== '0' ? [String(store.coupon.recordId)] : [],
    )
    // A record is marked as spent only at the end, so two stores naming the same one would each
    // pass alone. The set exposes it: two entries, one distinct value.
    if (new Set(records).size !== records.length) return fail('店铺优惠券不可用')
    // Platform coupons are looked up against the sum after store coupons: stores at 2700 and 1000
    // give 3700.
    const subtotal = stores.reduce((sum, store) => sum + store.total, 0)
    const platformId = fields.couponRecordId
    const platform = none(platformId)
      ? undefined
      : couponsFor(data, customer.id, data.checkout.platformCoupons, subtotal).find(
          (coupon) => String(coupon.recordId) === String(platformId),
        )
    if (!none(platformId) && (!platform || !usable(platform))) return fail('平台优惠券不可用')
    // Leaving points out means none are used. When sent, the id, points and cents must all equal a
    // listed rule, so a rule that has changed since the customer saw it is refused.
    const points = fields.points === undefined ? undefined : bodyFields(fields.points)
    const rule = points && data.checkout.pointsRules.find((entry) => sameId(entry.id, points.id))
    const balance = data.checkout.points[String(customer.id)] ?? 0
    if (points && (!rule || rule.point !== points.point || rule.cent !== points.cent))
      return fail('积分规则已变动')
    if (rule && rule.point > balance) return fail('积分不足')

    // No refusal follows this point, and the handler's own writes start below it. It does not
    // await, so the balance and the checks still hold when the writes happen. A delivery fee of
    // 500 less a coupon of 300 and points worth 400 gives -200.
    const change =
      (fields.type === 0 ? data.checkout.deliveryFee : 0) - (platform?.discountPrice ?? 0) - (rule?.cent ?? 0)
    const main: MainOrderEntry = {
      mainOrderId: data.mainOrders.nextMainOrderId,
      customerId: customer.id,
      amount: 0,
      payState: 'unpaid',
      createTime: wireTime(new Date()),
      payTime: '',
      merchantOrders: merchantOrders(data, stores, change),
    }
    // Summed from the booked amounts, not from subtotal plus change, because amounts stop at 0: a
    // total of 1000 with a change of -1500 is 0, not -500.
    main.amount = main.merchantOrders.reduce((sum, order) => sum + order.amount, 0)
    data.mainOrders.nextMainOrderId += 1
    data.mainOrders.orders.push(main)

    // Only the customer's lines whose cart id appears in the ordered groups are removed; the rest
    // of the cart stays.
    const ordered = new Set(
      stores.flatMap((store) => store.group.goodsList.map((line) => String(line.cartId))),
    )
    removeLines(
      data,
      customerLines(data, customer.id).filter((line) => ordered.has(String(line.cartId))),
    )
    data.checkout.usedRecordIds.push(...records, ...(platform ? [String(platform.recordId)] : []))
    if (rule) data.checkout.points[String(customer.id)] = balance - rule.point
    return ok({ mainOrder: { id: main.mainOrderId } })
  }),
}
