/** Keyword search: suggestions, the best-seller ranking, store tags and the keyword searches of goods and stores. */
import type { CouponOffer, GoodsId, Material } from './goods'

/** One keyword as the search history keeps it and as suggestions deliver it. */
export interface SearchEntry {
  platMaterialName: string
  /** platform goods id of a suggestion or ranking row; absent for typed keywords */
  platMaterialId?: GoodsId
  /** 1: the results open on stores; 0: on goods */
  type?: number
}

/** One row of the platform best-seller ranking. */
export interface RankingEntry {
  adminMaterialId: GoodsId
  platGoodsName: string
  /** stores that sell it */
  storeNum: number
  /** short tag */
  text?: string
}

/** One store found by the keyword store search. */
export interface StoreCard {
  merchantId: GoodsId
  /** under `imgUrl`; absent: the app logo */
  avatar?: string
  merchantName: string
  point?: number
  monthlySales?: number
  otherText?: string
  couponList?: CouponOffer[]
  /** the strip form of goods */
  goodsList?: Material[]
}

/** The query of `globalSearch`. */
export interface GlobalSearchQuery {
  keyword: string
  marketId: string
}

/** The query of `searchTags`. */
export interface SearchTagsQuery {
  storeId: GoodsId
}

/** The body of `pageByStoreId` as the in-store search sends it. */
export interface StoreGoodsQuery {
  storeId: GoodsId
  keyWord: string
  currentPage: number
  pageSize: number
  /** null: no price order; true ascending; false descending */
  priceFlag: boolean | null
  salesVolumeFlag: boolean
}

/** The query of `materialPageByKeyword`; `priceFlag` is '' for no price order. */
export interface KeywordGoodsQuery {
  currentPage: number
  pageSize: number
  keyword: string
  siteId?: GoodsId
  priceFlag: boolean | ''
}

/** The query of `searchStorePageByKeyword`. */
export interface KeywordStoreQuery extends KeywordGoodsQuery {
  marketId: string
}
