/** The customer centre: profile, wallet, points, coupons, records and the account. */
import { buildModule, type ModuleCalls } from '../calls'
import type { PageResult } from '../types/common'
import type { Customer } from '../types/customer'

/**
 * What each call completes with. `unknown`: no built page reads the answer yet; its record is added with
 * the page that reads it.
 */
export interface CustomerAnswers {
  acceptCoupon: unknown
  afterSalePage: PageResult<unknown>
  alipayLogin: unknown
  capSend: unknown
  changePayPassword: unknown
  checkPackageUpdate: unknown
  confirm2Receive: unknown
  confirmPointsRedeem: unknown
  couponListForMainOrder: unknown
  customerMerge: unknown
  editCustomerInfo: unknown
  getCustomerExcludeSelf: unknown
  getCustomerInfo: Customer
  getMarketInfo: unknown
  getMerchant: unknown
  getOrderflowDaily: unknown
  getPointRecords: PageResult<unknown>
  getPoints: unknown
  getPointsGoods: unknown
  getPointsGoodsCategoryList: unknown
  getPointsGoodsPage: PageResult<unknown>
  getRechargeflowDaily: unknown
  getWallet: unknown
  oauthChangePayPassword: unknown
  orderGetById: unknown
  orderPage: PageResult<unknown>
  pageByCondition: unknown
  pointsRedeem: unknown
  pointsRedeemList: unknown
  pointsRedeemToExchange: unknown
  processInfo: unknown
  rechargeGiftCount: unknown
  showListToSelectV2: unknown
  supportChannels: unknown
  unregister: unknown
  weixinLogin: unknown
}

export type CustomerApi = ModuleCalls<'customerApi', CustomerAnswers>

export const customerApi: CustomerApi = buildModule<'customerApi', CustomerAnswers>('customerApi')
