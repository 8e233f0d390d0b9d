/** Browsing the mall: sites, stores, goods, search, seckill, comments, follows, favourites, addresses. */
import { buildModule, type ModuleCalls } from '../calls'
import type { Address } from '../types/address'
import type { CommentPage } from '../types/comment'
import type { OrderCounts } from '../types/customerCentre'
import type { PageResult } from '../types/common'
import type { CouponOffer, Material } from '../types/goods'
import type { Notice } from '../types/home'
import type { FollowedMerchant } from '../types/merchant'
import type { RankingEntry, SearchEntry, StoreCard } from '../types/search'
import type { BargainItem, SeckillMaterials, SeckillSlot } from '../types/seckill'
import type { CommunitySite } from '../types/site'

/**
 * What each call completes with. `unknown`: no built page reads the answer yet; its record is added with
 * the page that reads it.
 */
export interface MallAnswers {
  addOrEditAddress: unknown
  collectOrNot: unknown
  collectPage: PageResult<Material>
  delSecKill: unknown
  doComment: unknown
  followMerchantPage: PageResult<FollowedMerchant>
  followOrNot: unknown
  getAddressList: Address[]
  getBindMessByQrCode: unknown
  getCommentByGoods: CommentPage
  /**
   * Takes two arguments: the first becomes the query, the second the last path segment.
   * `getCommentByStore({ currentPage: 1 }, 15)` goes to a path ending in
   * `/comment/store/15?currentPage=1`.
   */
  getCommentByStore: CommentPage
  getCurrentAnnouncement: unknown
  getFoodByName: unknown
  getFoodList: unknown
  getMaterial: Material
  getNoticePage: PageResult<Notice>
  getOrderList: unknown
  getPlatFormCouponList: CouponOffer[]
  getSecKillMaterialList: SeckillMaterials
  getSecKillTimeList: SeckillSlot[]
  getStoreInfo: unknown
  globalSearch: SearchEntry[]
  goodsBargains: PageResult<BargainItem>
  goodsRecommendBargains: BargainItem[]
  homePageMerchant: unknown
  listDeliveryMarkets: unknown
  listDeliveryMerchants: unknown
  materialPageByKeyword: PageResult<Material>
  /**
   * When the reply's `data` is null, `payloadOf` hands on `{}`, so a count read from it is
   * undefined rather than 0.
   */
  orderNum: OrderCounts
  pageByCondition2: PageResult<CommunitySite>
  reSetOrderCode: unknown
  removeOneAddress: unknown
  salesRankings: RankingEntry[]
  searchDeliveryFeeList: unknown
  searchStorePageByKeyword: PageResult<StoreCard>
  searchTags: string[]
  /**
   * The same record type as `getMaterial`, so a field changed for one detail call changes for the
   * other too.
   */
  selectSecKillGoodsDetails: Material
  selectedRecommendations: PageResult<Material>
  toBuySecKill: unknown
  wxAppLogin: unknown
}

/**
 * `Operations` intersects this type with those of the other modules, while the values are merged
 * by spreading. A name used in two modules would thus have both types, but at run time just the
 * call of the module spread last.
 */
export type MallApi = ModuleCalls<'mallApi', MallAnswers>

/**
 * Spread into `$api` after `customerApi` and before `orderApi`.
 */
export const mallApi: MallApi = buildModule<'mallApi', MallAnswers>('mallApi')
