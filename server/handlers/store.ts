/**
 * A store's own goods and coupons: its recommendations, its goods by category (or by keyword) in the
 * order asked for, and the coupons it offers, each marked when the customer holds it.
 */
import type { CouponOffer, Material } from '../../src/api/types/goods'
import { ok } from '../envelope'
import type { CustomerId, StandinData } from '../state'
import { pageOf } from './home'
import type { HandlerArea } from './types'
import { bodyFields, queryText, sameId } from './wireInput'

/** Holding a store coupon gives it a record id of this base plus the receipt's place. */
const RECORD_ID_BASE = 70000

function storeGoods(data: StandinData, storeId: unknown): Material[] {
  return data.goods.filter((goods) => sameId(goods.storeId ?? goods.merchantId, storeId))
}

function shelfOf(data: StandinData, goods: Material): number | undefined {
  return data.stores.shelves.find((shelf) => sameId(shelf.goodsId, goods.id))?.categoryId
}

const lowestPrice = (goods: Material) =>
  Math.min(...goods.specList.map((spec) => spec.bargainPrice || spec.specDiscountPrice || spec.price))

/** `priceFlag` true: cheapest first; false: dearest first; otherwise the best sellers first when asked. */
function order(priceFlag: unknown, salesVolumeFlag: unknown): (a: Material, b: Material) => number {
  if (priceFlag === true) return (a, b) => lowestPrice(a) - lowestPrice(b)
  if (priceFlag === false) return (a, b) => lowestPrice(b) - lowestPrice(a)
  if (salesVolumeFlag === true) return (a, b) => (b.salesVolume ?? 0) - (a.salesVolume ?? 0)
  return (a, b) => Number(a.id) - Number(b.id)
}

export function heldCoupons(data: StandinData, customerId: CustomerId | undefined): Map<string, number> {
  const held = new Map<string, number>()
  data.couponReceipts.forEach((receipt, index) => {
    if (sameId(receipt.customerId, customerId)) held.set(String(receipt.couponId), RECORD_ID_BASE + index)
  })
  return held
}

export function storeCoupons(data: StandinData): CouponOffer[] {
  return Object.values(data.stores.coupons).flat()
}

export const storeHandlers: HandlerArea = {
  storeRecommend: ({ state, query }) => {
    const storeId = queryText(query, 'storeId')
    const ids = state.data.stores.recommendations[Number(storeId)] ?? []
    const goods = storeGoods(state.data, storeId)
    return ok(ids.flatMap((id) => goods.filter((item) => sameId(item.id, id))))
  },

  pageByStoreId: ({ state, body }) => {
    const fields = bodyFields(body)
    const keyword = typeof fields.keyWord === 'string' ? fields.keyWord.trim() : ''
    const categoryId = fields.categoryId
    const goods = storeGoods(state.data, fields.storeId)
      .filter(
        (item) =>
          categoryId === undefined || categoryId === '' || sameId(shelfOf(state.data, item), categoryId),
      )
      .filter((item) => !keyword || String(item.name ?? item.goodsName ?? '').includes(keyword))
      .sort(order(fields.priceFlag, fields.salesVolumeFlag))
    return ok(pageOf(goods, fields.currentPage, fields.pageSize))
  },

  merchantGetCouponList: ({ state, query, customerId }) => {
    const held = heldCoupons(state.data, customerId)
    const offered = state.data.stores.coupons[Number(queryText(query, 'merchantId'))] ?? []
    return ok(
      offered.map((coupon) => {
        const recordId = held.get(String(coupon.id))
        return recordId === undefined ? coupon : { ...coupon, couponRecordId: recordId }
      }),
    )
  },
}
