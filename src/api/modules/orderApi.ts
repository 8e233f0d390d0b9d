/** The cart, checkout and payment of orders. */
import { buildModule, type ModuleCalls } from '../calls'
import type { CartContents } from '../types/cart'
import type { PageResult } from '../types/common'
import type { Coupon } from '../types/coupon'
import type { CouponOffer, Material } from '../types/goods'
import type { Category } from '../types/home'
import type { Invitation } from '../types/invitation'
import type { Merchant } from '../types/merchant'
import type { DeliverySlot, OrderPreview, PlacedOrder, PointsRule } from '../types/order'
import type { PayChannelList, PayOrder, PayStatus } from '../types/payment'

/**
 * What each call completes with. `unknown`: no built page reads the answer yet; its record is added with
 * the page that reads it.
 */
export interface OrderAnswers {
  addCart: unknown
  addOrder: unknown
  addOrderV3: PlacedOrder
  applyAfterSale: unknown
  categoryList: Category[]
  /** the e-CNY payment address */
  cnyH5Pay: string
  createRmsPayOrder: PayOrder
  editCartNum: unknown
  expectedDeliveryTimeList: DeliverySlot[]
  getCartList: CartContents
  getCartNum: unknown
  getPayChannels: PayChannelList
  getPointsRule: PointsRule[]
  homePageMaterial: PageResult<Material>
  /** the coupons an accepted invitation granted */
  invitationGifts: Coupon[]
  invitationList: Invitation[]
  isMallButtonEnabled: unknown
  merchantGetCouponList: CouponOffer[]
  merchantInfo: Merchant
  orderBuyNow: OrderPreview
  orderCalculateDiscount: unknown
  orderCancelRmsOrder: unknown
  pageByStoreId: PageResult<Material>
  queryPayOrderPayStatus: PayStatus
  removeBatch: unknown
  storeRecommend: Material[]
  submitCart: OrderPreview
  submitCartOrder: unknown
  wxPay: unknown
  wxPay1: unknown
  wxPayByCard: unknown
}

export type OrderApi = ModuleCalls<'orderApi', OrderAnswers>

export const orderApi: OrderApi = buildModule<'orderApi', OrderAnswers>('orderApi')
