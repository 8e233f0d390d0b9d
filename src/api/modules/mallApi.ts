/** Browsing the mall: sites, stores, goods, search, seckill, comments, follows, favourites, addresses. */
import { buildModule, type ModuleCalls } from '../calls'
import type { PageResult } from '../types/common'
import type { CommunitySite } from '../types/site'

/** What each call answers unless its caller names the record it expects. */
export interface MallAnswers {
  addOrEditAddress: unknown
  collectOrNot: unknown
  collectPage: PageResult<unknown>
  delSecKill: unknown
  doComment: unknown
  followMerchantPage: PageResult<unknown>
  followOrNot: unknown
  getAddressList: unknown
  getBindMessByQrCode: unknown
  getCommentByGoods: unknown
  getCommentByStore: unknown
  getCurrentAnnouncement: unknown
  getFoodByName: unknown
  getFoodList: unknown
  getMaterial: unknown
  getNoticePage: PageResult<unknown>
  getOrderList: unknown
  getPlatFormCouponList: unknown
  getSecKillMaterialList: unknown
  getSecKillTimeList: unknown
  getStoreInfo: unknown
  globalSearch: unknown
  goodsBargains: PageResult<unknown>
  goodsRecommendBargains: unknown
  homePageMerchant: unknown
  listDeliveryMarkets: unknown
  listDeliveryMerchants: unknown
  materialPageByKeyword: PageResult<unknown>
  orderNum: unknown
  pageByCondition2: PageResult<CommunitySite>
  reSetOrderCode: unknown
  removeOneAddress: unknown
  salesRankings: unknown
  searchDeliveryFeeList: unknown
  searchStorePageByKeyword: PageResult<unknown>
  searchTags: unknown
  selectSecKillGoodsDetails: unknown
  selectedRecommendations: PageResult<unknown>
  toBuySecKill: unknown
  wxAppLogin: unknown
}

export type MallApi = ModuleCalls<'mallApi', MallAnswers>

export const mallApi: MallApi = buildModule('mallApi')
