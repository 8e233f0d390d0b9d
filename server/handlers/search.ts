/**
 * Keyword search: suggestions over the platform, the best-seller ranking, a store's search tags, and the
 * platform-wide searches of goods and of stores at a pick-up site.
 */
import type { GoodsId, Material } from '../../src/api/types/goods'
import type { RankingEntry, SearchEntry, StoreCard } from '../../src/api/types/search'
import { ok, fail } from '../envelope'
import type { StandinData } from '../state'
import { pageOf } from './home'
import type { HandlerArea } from './types'
import { queryText, sameId } from './wireInput'

const MAX_SUGGESTIONS = 10
const RANKING_SIZE = 10
const STRIP_SIZE = 6

/**
 * Prefers `name` to `goodsName`. Goods with neither count as '', which only an empty keyword
 * matches.
 */
const nameOf = (goods: Material) => goods.name ?? goods.goodsName ?? ''
/**
 * The id may come from either field, so compare it through `sameId` or `String`, as the callers
 * here do.
 */
const storeOf = (goods: Material): GoodsId => goods.storeId ?? goods.merchantId ?? ''

/** The price a goods is ordered by: its lowest shown price over the specs. */
const lowestPrice = (goods: Material) =>
  Math.min(...goods.specList.map((spec) => spec.bargainPrice || spec.specDiscountPrice || spec.price))

/** true: cheapest first; false: dearest first; anything else keeps the seed's order. */
function byPrice<T>(list: T[], priceFlag: unknown, priceOf: (item: T) => number): T[] {
  // The flag may be a boolean or its text from the query string. Without a usable flag the very
  // same array is returned, not a copy.
  if (priceFlag !== true && priceFlag !== 'true' && priceFlag !== false && priceFlag !== 'false') return list
  const direction = priceFlag === true || priceFlag === 'true' ? 1 : -1
  // Sorts a copy, because `sort` works in place and would otherwise reorder the caller's list.
  return [...list].sort((a, b) => direction * (priceOf(a) - priceOf(b)))
}

/**
 * A plain substring test in seed order, sensitive to case. The empty keyword is part of every name
 * and so matches all goods.
 */
function matching(data: StandinData, keyword: string): Material[] {
  return data.goods.filter((goods) => nameOf(goods).includes(keyword))
}

/** The stores of a site, or every store when no site is asked; undefined for a site the seed lacks. */
function storesAt(data: StandinData, siteId: string): Set<string> | undefined {
  // A Set compares strictly, so ids are stored as strings and callers must look them up with
  // `String(...)`; a numeric 5 would not find '5'.
  if (siteId === '') return new Set(data.merchants.map((merchant) => String(merchant.merchantId)))
  const site = data.sites.find((candidate) => sameId(candidate.id, siteId))
  // A known site without stores gives an empty Set, which is truthy, so the callers answer an
  // empty page and not the refusal for an unknown site.
  return site && new Set(site.storeIds.map(String))
}

/**
 * A store may have no profile; each caller then puts in its own fallback or leaves the fields
 * undefined.
 */
function profileOf(data: StandinData, storeId: GoodsId) {
  return data.storeSearchProfiles.find((profile) => sameId(profile.merchantId, storeId))
}

/** The search form: the goods with its store's name, picture and delivery terms. */
function searchForm(data: StandinData, goods: Material): Material {
  const profile = profileOf(data, storeOf(goods))
  // The fields below come after the clone and replace any of the same name in the goods. Cloning
  // keeps later changes to the answer out of the seed. A store without a profile gets -1 as
  // `conditionAmount` and 0 for both fees.
  return {
    ...structuredClone(goods),
    limit: goods.personDailyLimit ?? 0,
    promiseList: [...(profile?.promiseList ?? [])],
    delivery: profile?.delivery,
    conditionAmount: profile?.conditionAmount ?? -1,
    conditionalFee: profile?.conditionalFee ?? 0,
    defaultDefaultFee: profile?.defaultDefaultFee ?? 0,
  }
}

/**
 * `found` holds the goods of this store that match the keyword and may be empty, when only the
 * store's name matched. Undefined when the seed has no such merchant.
 */
function storeCard(data: StandinData, storeId: GoodsId, found: Material[]): StoreCard | undefined {
  const merchant = data.merchants.find((candidate) => sameId(candidate.merchantId, storeId))
  if (!merchant) return undefined
  const own = data.goods.filter((goods) => sameId(storeOf(goods), storeId))
  // Matching goods come first; with none, the store's whole range stands in. Either way the strip
  // is cut to six, so 8 matches show the first 6.
  const strip = (found.length > 0 ? found : own).slice(0, STRIP_SIZE)
  const profile = profileOf(data, storeId)
  return {
    merchantId: merchant.merchantId,
    ...(merchant.avatar && { avatar: merchant.avatar }),
    merchantName: merchant.merchantName,
    point: profile?.point,
    monthlySales: profile?.monthlySales,
    otherText: profile?.otherText,
    couponList: structuredClone(data.stores.coupons[Number(merchant.merchantId)] ?? []),
    goodsList: strip.map((goods) => structuredClone(goods)),
  }
}

export const searchHandlers: HandlerArea = {
  globalSearch: ({ state, query }) => {
    const keyword = queryText(query, 'keyword')
    // Without this return an empty keyword would match every goods and every store.
    if (keyword === '') return ok([])
    const goods: SearchEntry[] = matching(state.data, keyword).map((item) => ({
      platMaterialName: nameOf(item),
      platMaterialId: item.id,
      type: 0,
    }))
    const stores: SearchEntry[] = state.data.merchants
      .filter((merchant) => merchant.merchantName.includes(keyword))
      .map((merchant) => ({ platMaterialName: merchant.merchantName, type: 1 }))
    // Stores lead, so the cut falls on goods first: 3 stores and 9 goods give 3 stores and 7
    // goods.
    return ok([...stores, ...goods].slice(0, MAX_SUGGESTIONS))
  },

  salesRankings: ({ state }) => {
    const data = state.data
    // Sorts a copy, since the keyword searches rely on the seed's order when no price order is
    // asked. Goods without a sales figure rank as 0. `storeNum` counts distinct stores with goods
    // of the same category: three such goods from two stores give 2.
    const ranking: RankingEntry[] = [...data.goods]
      .sort((a, b) => (b.salesVolume ?? 0) - (a.salesVolume ?? 0))
      .slice(0, RANKING_SIZE)
      .map((goods, index) => ({
        adminMaterialId: goods.id,
        platGoodsName: nameOf(goods),
        storeNum: new Set(
          data.goods.filter((other) => other.categoryId === goods.categoryId).map((other) => storeOf(other)),
        ).size,
        ...(index < 3 && { text: '爆款' }),
      }))
    return ok(ranking)
  },

  // The tags are copied out of the profile; an unknown store or one without tags gives an empty
  // list.
  searchTags: ({ state, query }) => ok([...(profileOf(state.data, queryText(query, 'storeId'))?.tags ?? [])]),

  materialPageByKeyword: ({ state, query }) => {
    const stores = storesAt(state.data, queryText(query, 'siteId'))
    if (!stores) return fail('站点不存在')
    const goods = matching(state.data, queryText(query, 'keyword')).filter((item) =>
      stores.has(String(storeOf(item))),
    )
    // Ordering comes before paging, or each page would be sorted only within itself.
    const sorted = byPrice(goods, queryText(query, 'priceFlag'), lowestPrice)
    return ok(
      pageOf(
        sorted.map((item) => searchForm(state.data, item)),
        queryText(query, 'currentPage'),
        queryText(query, 'pageSize'),
      ),
    )
  },

  searchStorePageByKeyword: ({ state, query }) => {
    const data = state.data
    const stores = storesAt(data, queryText(query, 'siteId'))
    if (!stores) return fail('站点不存在')
    const keyword = queryText(query, 'keyword')
    // The goods are matched once over the whole platform and then divided among the stores below.
    const found = matching(data, keyword)
    const cards = data.merchants
      .filter((merchant) => stores.has(String(merchant.merchantId)))
      .flatMap((merchant) => {
        const own = found.filter((goods) => sameId(storeOf(goods), merchant.merchantId))
        // A store stays if its goods or its name match. An empty keyword is part of every name, so
        // it keeps every store of the site.
        if (own.length === 0 && !merchant.merchantName.includes(keyword)) return []
        // `own` here is only the matching goods of the store; `storeCard` looks up its full range
        // itself for the fallback.
        const card = storeCard(data, merchant.merchantId, own)
        return card ? [{ card, cheapest: Math.min(...own.map(lowestPrice)) }] : []
      })
    const sorted = byPrice(cards, queryText(query, 'priceFlag'), (entry) => entry.cheapest)
    return ok(
      pageOf(
        sorted.map((entry) => entry.card),
        queryText(query, 'currentPage'),
        queryText(query, 'pageSize'),
      ),
    )
  },
}
