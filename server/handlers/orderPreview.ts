/**
 * The preview of an order, from chosen cart lines or from one goods bought at once: the lines by store with
 * their pack fees, each store's coupons for this order, the invalid lines, the delivery fee, the starting
 * amount and the customer's points. Placing an order prices its lines from the same preview.
 */
import type { CartGroup, CartLine } from '../../src/api/types/cart'
import type { Coupon } from '../../src/api/types/coupon'
import type { GoodsId } from '../../src/api/types/goods'
import type { OrderPreview, PreviewGroup } from '../../src/api/types/order'
import type { CartEntry } from '../seed/cart'
import { findGoods } from '../seed/goods'
import type { CustomerId, StandinData } from '../state'
import { cartContents } from './cartList'
import { customerLines } from './cartModel'
import { heldCoupons } from './store'
import { sameId } from './wireInput'

/** The unit price in fen the totals of a store use: special price, seckill price, discount, list price. */
export function unitPrice(line: CartLine): number {
  return line.bargainPrice || line.secKillPrice || line.specDiscountPrice || line.specPrice || 0
}

/** Goods amount of a store, fen. */
export function goodsAmount(group: CartGroup): number {
  return group.goodsList.reduce((sum, line) => sum + unitPrice(line) * line.num, 0)
}

/** Pack fee of a store, fen: once per goods item, however many lines it has. */
export function packFeeOf(group: CartGroup): number {
  const seen = new Set<string>()
  let fee = 0
  for (const line of group.goodsList) {
    if (seen.has(String(line.goodsId))) continue
    seen.add(String(line.goodsId))
    fee += line.packFee ?? 0
  }
  return fee
}

/** A coupon as this customer holds it: an offer the customer has received gets the receipt's record. */
function asHeld(coupon: Coupon, held: Map<string, number>): Coupon {
  if (coupon.recordId !== null && coupon.recordId !== undefined) return coupon
  const recordId = held.get(String(coupon.id))
  return recordId === undefined ? coupon : { ...coupon, recordId, receive: true }
}

/** The coupons a payment of `amount` fen may list: spent records are gone, the threshold marks `reach`. */
export function couponsFor(
  data: StandinData,
  customerId: CustomerId,
  coupons: readonly Coupon[],
  amount: number,
): Coupon[] {
  const held = heldCoupons(data, customerId)
  const used = new Set(data.checkout.usedRecordIds)
  return coupons
    .map((coupon) => asHeld(coupon, held))
    .filter((coupon) => coupon.recordId === '0' || !used.has(String(coupon.recordId)))
    .map((coupon) => ({ ...coupon, reach: amount >= (coupon.money ?? 0), canUse: true }))
}

function withOrderFields(data: StandinData, line: CartLine): CartLine {
  const goods = findGoods(data.goods, line.goodsId)
  return {
    ...line,
    optionNameStr: (line.optionNames ?? []).join(','),
    packFee: data.checkout.packFees[Number(line.goodsId)] ?? 0,
    freshFlag: goods?.freshFlag ?? false,
  }
}

function groupOf(data: StandinData, customerId: CustomerId, group: CartGroup): PreviewGroup {
  const merchant = data.merchants.find((entry) => sameId(entry.merchantId, group.storeId))
  const goodsList = group.goodsList.map((line) => withOrderFields(data, line))
  const offered = data.checkout.storeCoupons[Number(group.storeId)] ?? []
  return {
    ...group,
    goodsList,
    storeContact: merchant?.merchantContact ?? '',
    storePhone: merchant?.contactMobile ?? '',
    storeAddress: merchant?.address ?? '',
    couponList: couponsFor(data, customerId, offered, goodsAmount({ ...group, goodsList })),
  }
}

function previewOf(data: StandinData, customerId: CustomerId, entries: CartEntry[]): OrderPreview {
  const contents = cartContents(data, entries, '')
  return {
    cartData: (contents.cartData ?? []).map((group) => groupOf(data, customerId, group)),
    invalidData: (contents.invalidData ?? []).map((line) => withOrderFields(data, line)),
    deliveryFee: data.checkout.deliveryFee,
    startingAmount: data.checkout.startingAmount,
    customerPoints: data.checkout.points[String(customerId)] ?? 0,
  }
}

/** The preview of the customer's cart lines of the given ids, in cart order; unknown ids are passed over. */
export function cartPreview(
  data: StandinData,
  customerId: CustomerId,
  cartIds: readonly string[],
): OrderPreview {
  const wanted = new Set(cartIds.map((id) => String(Number(id))))
  const entries = customerLines(data, customerId).filter((line) => wanted.has(String(line.cartId)))
  return previewOf(data, customerId, entries)
}

export interface BuyNow {
  specId: GoodsId
  num: number
  optionIds: GoodsId[]
}

/** The preview of one goods bought at once, or undefined when no goods has that size. */
export function buyNowPreview(
  data: StandinData,
  customerId: CustomerId,
  buy: BuyNow,
): OrderPreview | undefined {
  const goods = data.goods.find((item) => item.specList.some((spec) => sameId(spec.id, buy.specId)))
  const spec = goods?.specList.find((entry) => sameId(entry.id, buy.specId))
  if (!goods || !spec) return undefined
  const entry: CartEntry = {
    cartId: 0,
    customerId,
    storeId: goods.storeId ?? goods.merchantId ?? '',
    goodsId: goods.id,
    specId: spec.id,
    optionIds: buy.optionIds,
    num: buy.num,
  }
  const preview = previewOf(data, customerId, [entry])
  // a goods bought at once has no cart line
  const noCart = (line: CartLine): CartLine => ({ ...line, cartId: '' })
  return {
    ...preview,
    cartData: preview.cartData?.map((group) => ({ ...group, goodsList: group.goodsList.map(noCart) })),
    invalidData: preview.invalidData?.map(noCart),
  }
}
