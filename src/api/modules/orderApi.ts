/** The cart, checkout and payment of orders. */
import { buildModule, type CallWrapper, type ModuleCalls } from '../calls'
import { never, storedCookie } from '../http'
import type { PageResult } from '../types/common'

/** What each call answers unless its caller names the record it expects. */
export interface OrderAnswers {
  addCart: unknown
  addOrder: unknown
  addOrderV3: unknown
  applyAfterSale: unknown
  categoryList: unknown
  cnyH5Pay: unknown
  createRmsPayOrder: unknown
  editCartNum: unknown
  expectedDeliveryTimeList: unknown
  getCartList: unknown
  getCartNum: unknown
  getPayChannels: unknown
  getPointsRule: unknown
  homePageMaterial: PageResult<unknown>
  invitationGifts: unknown
  invitationList: unknown
  isMallButtonEnabled: unknown
  merchantGetCouponList: unknown
  merchantInfo: unknown
  orderBuyNow: unknown
  orderCalculateDiscount: unknown
  orderCancelRmsOrder: unknown
  pageByStoreId: PageResult<unknown>
  queryPayOrderPayStatus: unknown
  removeBatch: unknown
  storeRecommend: unknown
  submitCart: unknown
  submitCartOrder: unknown
  wxPay: unknown
  wxPay1: unknown
  wxPayByCard: unknown
}

export type OrderApi = ModuleCalls<'orderApi', OrderAnswers>

/** The cart is the signed-in customer's: while signed out nothing is sent and the caller hears nothing. */
const whileSignedIn: CallWrapper =
  (call) =>
  (...args) =>
    storedCookie() ? call(...args) : never()

export const orderApi: OrderApi = buildModule('orderApi', { getCartList: whileSignedIn })
