/** The customer centre: profile, wallet, points, coupons, records and the account. */
import { buildModule, type ModuleCalls } from '../calls'
import type { PageResult } from '../types/common'
import type { Coupon } from '../types/coupon'
import type { Customer, VersionInfo } from '../types/customer'
import type { PointsInfo } from '../types/customerCentre'
import type { SameMobileAccount } from '../types/profile'
import type { PayeeMerchant, SupportChannels } from '../types/scanPay'
import type { FlowMonth, RechargeGiftRule } from '../types/flow'
import type { AfterSale, ProcessEntry, RmsOrder } from '../types/orderRecord'
import type {
  PickupMarket,
  PointsGoods,
  PointsGoodsCategory,
  PointsRecord,
  Redemption,
  RedemptionItem,
  RedemptionPreview,
} from '../types/points'
import type { Wallet } from '../types/wallet'

/**
 * What each call completes with. `unknown`: no built page reads the answer yet; its record is added with
 * the page that reads it.
 */
export interface CustomerAnswers {
  acceptCoupon: unknown
  afterSalePage: PageResult<AfterSale>
  alipayLogin: unknown
  capSend: unknown
  changePayPassword: unknown
  checkPackageUpdate: VersionInfo[]
  confirm2Receive: unknown
  confirmPointsRedeem: null
  /**
   * An empty list is truthy, so `payloadOf` hands `[]` on unchanged; a reply whose `data` is null
   * arrives as `{}`, which has no `length`.
   */
  couponListForMainOrder: Coupon[]
  customerMerge: unknown
  editCustomerInfo: unknown
  getCustomerExcludeSelf: SameMobileAccount[]
  getCustomerInfo: Customer
  getMarketInfo: PickupMarket
  getMerchant: PayeeMerchant
  /**
   * One `FlowMonth` record rather than a list of days; `getRechargeflowDaily` shares the type, so
   * a change to it reaches the readers of both.
   */
  getOrderflowDaily: FlowMonth
  getPointRecords: PageResult<PointsRecord>
  getPoints: PointsInfo
  getPointsGoods: PointsGoods
  getPointsGoodsCategoryList: PointsGoodsCategory[]
  getPointsGoodsPage: PageResult<PointsGoods>
  getRechargeflowDaily: FlowMonth
  /**
   * Sent under the client's default base even where that base repeats the start of the path: base
   * `/api` and path `/api/customer/wallet` give `/api/api/customer/wallet`.
   */
  getWallet: Wallet
  oauthChangePayPassword: unknown
  orderGetById: RmsOrder
  orderPage: PageResult<RmsOrder>
  /**
   * A plain list without page data, unlike `orderPage`. The name must stay distinct from
   * `pageByCondition2` of the mall, since both modules are spread into one flat `$api` record.
   */
  pageByCondition: Coupon[]
  pointsRedeem: Redemption
  pointsRedeemList: RedemptionItem[]
  pointsRedeemToExchange: RedemptionPreview
  processInfo: ProcessEntry[]
  rechargeGiftCount: RechargeGiftRule[]
  showListToSelectV2: Coupon[]
  supportChannels: SupportChannels
  unregister: unknown
  weixinLogin: unknown
}

export type CustomerApi = ModuleCalls<'customerApi', CustomerAnswers>

/**
 * The type arguments vanish on compilation and just the string reaches the running code, so
 * `CustomerAnswers` declares the payloads without checking them against what the server sends.
 */
export const customerApi: CustomerApi = buildModule<'customerApi', CustomerAnswers>('customerApi')
