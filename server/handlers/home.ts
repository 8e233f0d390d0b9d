/**
 * The home page and the site choice: sites around a point, categories, home goods of a site, platform
 * coupons and notices.
 */
import type { PageResult } from '../../src/api/types/common'
import type { Material } from '../../src/api/types/goods'
import type { HomeGoodsQuery } from '../../src/api/types/home'
import type { CommunitySite } from '../../src/api/types/site'
import { fail, ok } from '../envelope'
import { distanceMetres, readPosition } from '../geo'
import { inCategory } from '../seed/categories'
import type { SeededSite } from '../seed/sites'
import { storeCoupons } from './store'
import { signedIn, type HandlerArea, type HandlerContext, type Query } from './types'

/** Sites farther than this from the asked point are not around it. */
export const SITE_RADIUS_M = 30000
const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 100

/**
 * A parameter given more than once arrives as an array, and its first value counts; an absent one
 * reads as an empty text.
 */
function text(query: Query, name: string): string {
  const value = query[name]
  return (Array.isArray(value) ? value[0] : value) ?? ''
}

/**
 * Anything that is not a whole number of at least 1 takes the fallback, while a number above `max`
 * is cut down to it. As a page size, '2.5' or '0' gives 10 and '500' gives 100.
 */
function wholeNumber(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const number = Number(value)
  return Number.isInteger(number) && number >= 1 ? Math.min(number, max) : fallback
}

/**
 * Page 3 of size 10 is entries 20 to 29. `total` counts the whole list, not the page, and a page
 * past the end has empty records rather than an error.
 */
export function pageOf<T>(list: T[], currentPage: unknown, pageSize: unknown): PageResult<T> {
  const page = wholeNumber(currentPage, 1)
  const size = wholeNumber(pageSize, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
  return { records: list.slice((page - 1) * size, page * size), total: list.length }
}

/**
 * Takes `storeIds` out, so the stores behind a site stay on the server and the answer holds only
 * the site's other fields and the distance.
 */
function asSite({ storeIds: _storeIds, ...site }: SeededSite, distance: number): CommunitySite {
  return { ...site, distance }
}

/**
 * Compares ids as text, because a query carries '5' where the data may hold 5.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * The price of the cheapest spec, where `||` makes a bargain or discount price of 0 count as none.
 * Specs of 0/800/1000 and 0/0/900 (bargain, discount, full price) give 800 and 900, so the goods
 * sort by 800.
 */
const lowestPrice = (goods: Material) =>
  Math.min(...goods.specList.map((spec) => spec.bargainPrice || spec.specDiscountPrice || spec.price))

/** The six orders the home list is drawn in; anything else is the first. */
const SORT_RULES: ((a: Material, b: Material) => number)[] = [
  (a, b) => Number(a.id) - Number(b.id),
  (a, b) => (b.saleNum ?? 0) - (a.saleNum ?? 0),
  (a, b) => lowestPrice(a) - lowestPrice(b),
  (a, b) => lowestPrice(b) - lowestPrice(a),
  (a, b) => Number(b.id) - Number(a.id),
  (a, b) => String(a.goodsName).localeCompare(String(b.goodsName), 'zh'),
]

/**
 * Turns a body that is not a plain object into an empty query, which means no site, the first
 * order and the first page. The fields themselves are not checked here; the code that uses each
 * one copes with odd values.
 */
function homeGoodsQuery(body: unknown): Partial<HomeGoodsQuery> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}
}

/**
 * The ids, as text, of the coupons the asking customer has taken. It also serves requests without
 * a sign-in: with no customer found the set is empty, so `getPlatFormCouponList` then shows every
 * platform coupon.
 */
function receivedBy(context: HandlerContext): Set<string> {
  const customer = context.state.customer(context.customerId)
  if (!customer) return new Set()
  return new Set(
    context.state.data.couponReceipts
      .filter((receipt) => sameId(receipt.customerId, customer.id))
      .map((receipt) => String(receipt.couponId)),
  )
}

export const homeHandlers: HandlerArea = {
  pageByCondition2: ({ state, query }) => {
    const at = readPosition(text(query, 'x'), text(query, 'y'))
    if (!at) return fail('定位信息有误，请重新定位')
    // Distances are worked out once per site, then used for the radius, the order and the answer.
    // Sorting comes before paging, so page 1 holds the nearest sites.
    const around = state.data.sites
      .map((site) => ({ site, distance: distanceMetres(at, site) }))
      .filter(({ distance }) => distance <= SITE_RADIUS_M)
      .sort((a, b) => a.distance - b.distance)
      .map(({ site, distance }) => asSite(site, distance))
    return ok(pageOf(around, text(query, 'currentPage'), text(query, 'pageSize')))
  },

  categoryList: ({ state }) => ok(state.data.categories),

  homePageMaterial: ({ state, body }) => {
    const query = homeGoodsQuery(body)
    // Left undefined, this means goods of all stores; an empty set would instead match none. A
    // site id that is given but unknown is refused rather than treated as no filter.
    let storeIds: Set<string> | undefined
    if (query.siteId !== undefined && query.siteId !== '') {
      const site = state.data.sites.find((candidate) => sameId(candidate.id, query.siteId))
      if (!site) return fail('站点不存在')
      storeIds = new Set(site.storeIds.map(String))
    }
    // A missing or unknown rule indexes nothing in the array and falls back to the first order, by
    // ascending id.
    const order = SORT_RULES[Number(query.sortRule)] ?? SORT_RULES[0]
    // `filter` makes a new array, so the `sort` at the end of the chain leaves the shared goods
    // list in its own order.
    const goods = state.data.goods
      .filter((item) => !storeIds || storeIds.has(String(item.storeId ?? item.merchantId)))
      .filter((item) => inCategory(state.data.categories, item.categoryId, item.id, query.categoryId))
      .sort(order)
    return ok(pageOf(goods, query.currentPage, query.pageSize))
  },

  getNoticePage: ({ state, query }) =>
    ok(pageOf(state.data.notices, text(query, 'currentPage'), text(query, 'pageSize'))),

  getPlatFormCouponList: (context) => {
    const received = receivedBy(context)
    return ok(context.state.data.platformCoupons.filter((coupon) => !received.has(String(coupon.id))))
  },

  acceptCoupon: signedIn((context, customer) => {
    // The body is a bare array of coupon ids, not an object with fields.
    const ids = Array.isArray(context.body) ? context.body.map(String) : []
    if (ids.length === 0) return fail('请选择要领取的优惠券')
    const offered = [...context.state.data.platformCoupons, ...storeCoupons(context.state.data)]
    const known = new Set(offered.map((coupon) => String(coupon.id)))
    // One unknown id refuses the whole request before any receipt is written, so a request is
    // never half granted.
    if (ids.some((id) => !known.has(id))) return fail('优惠券不存在')
    const received = receivedBy(context)
    // Refused only when every id is already held; a mixed request goes on and grants the rest.
    if (ids.every((id) => received.has(id))) return fail('您已领取过该优惠券')
    // `received` is not updated inside the loop, so the Set is what keeps a repeated id from
    // adding two receipts. With 7 already held, ['5', '5', '7'] adds a single receipt, for 5.
    for (const id of new Set(ids)) {
      if (!received.has(id))
        context.state.data.couponReceipts.push({ customerId: customer.id, couponId: Number(id) })
    }
    return ok(null)
  }),
}
