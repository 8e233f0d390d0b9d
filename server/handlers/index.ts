/** Every area's handlers: a new area file is one more argument here. */
import { accountHandlers } from './account'
import { addressHandlers } from './address'
import { afterSaleHandlers } from './afterSales'
import { appPackageHandlers } from './appPackage'
import { cartHandlers } from './cart'
import { checkoutHandlers } from './checkout'
import { couponCentreHandlers } from './couponCentre'
import { cashierHandlers } from './cashier'
import { customerHandlers } from './customer'
import { customerCentreHandlers } from './customerCentre'
import { detailsHandlers } from './details'
import { flowHandlers } from './flows'
import { followHandlers } from './follows'
import { homeHandlers } from './home'
import { invitationHandlers } from './invitations'
import { mallHandlers } from './mall'
import { orderCommentHandlers } from './orderComments'
import { orderRecordHandlers } from './orderRecords'
import { payOrderHandlers } from './payOrders'
import { placeOrderHandlers } from './placeOrder'
import { scanPayHandlers } from './scanPay'
import { pointsHandlers } from './points'
import { profileHandlers } from './profile'
import { searchHandlers } from './search'
import { signInHandlers } from './signIn'
import { storeHandlers } from './store'
import { combineAreas } from './types'
import { walletHandlers } from './wallet'

/**
 * Joins the areas' handler objects into the one value exported here. Importing an area is not
 * enough: its handlers take part only once it is also passed as an argument. Each area is an
 * object keyed by handler name, such as `submitCart` or `orderNum`, so a new handler in an
 * existing area needs no change here. Names should stay distinct across areas as well as within
 * one: the coupon centre's `pageByCondition` answers coupon cards, while the home area's
 * `pageByCondition2` answers the sites around a point.
 */
export const HANDLERS = combineAreas(
  accountHandlers,
  addressHandlers,
  customerHandlers,
  detailsHandlers,
  mallHandlers,
  cartHandlers,
  signInHandlers,
  homeHandlers,
  payOrderHandlers,
  storeHandlers,
  couponCentreHandlers,
  flowHandlers,
  walletHandlers,
  searchHandlers,
  checkoutHandlers,
  placeOrderHandlers,
  cashierHandlers,
  orderRecordHandlers,
  afterSaleHandlers,
  orderCommentHandlers,
  followHandlers,
  customerCentreHandlers,
  scanPayHandlers,
  pointsHandlers,
  appPackageHandlers,
  invitationHandlers,
  profileHandlers,
)
