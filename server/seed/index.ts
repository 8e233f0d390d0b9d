/**
 * The stand-in's seed: one record per area, each area in its own module. The state starts from a deep copy
 * of this and goes back to it on reset, so nothing here is ever changed at run time.
 */
import type { Customer, VersionInfo } from '../../src/api/types/customer'
import { customers, DEFAULT_CUSTOMER_ID } from './customers'
import { addressSeed, type AddressSeed } from './addresses'
import type { CouponOffer } from '../../src/api/types/goods'
import type { Category, Notice } from '../../src/api/types/home'
import { sites, type SeededSite } from './sites'
import { categories } from './categories'
import { notices } from './notices'
import { couponReceipts, platformCoupons, type CouponReceipt } from './coupons'
import {
  centreCoupons,
  centreReceipts,
  offerCards,
  type CentreCoupon,
  type CouponCardDetails,
} from './couponCentre'
import { payments, recharges, type SeededFlow } from './flows'
import { rechargeGiftRules, wallets, type SeededWallet } from './wallet'
import type { RechargeGiftRule } from '../../src/api/types/flow'
import type { Material } from '../../src/api/types/goods'
import { goodsList } from './goods'
import { seckill, type SeckillSeed } from './seckill'
import { bargains, type BargainSeed } from './bargains'
import { cart, type CartSeed } from './cart'
import { signInSeed, type SignInData } from './signIn'
import { merchants, type SeededMerchant } from './merchants'
import { comments, type SeededComment } from './comments'
import { latestPackage } from './appPackage'
import { collects, follows, type GoodsCollect, type MerchantFollow } from './favourites'
import { extraGoods, extraMerchants, storeSeed, type StoreSeed } from './stores'
import { payOrders, type PayOrderSeed } from './payOrders'
import { storeSearchProfiles, type StoreSearchProfile } from './search'
import { checkoutSeed, type CheckoutSeed } from './checkout'
import { mainOrders, type MainOrderSeed } from './mainOrders'
import { afterSales, type ReceivedAfterSale, type SeededAfterSale } from './orderRecords'
import { orderComments, type OrderCommentSeed } from './orderComments'
import { payPasswordSeed } from './payPasswords'
import { payChannels, type StoreChannels } from './payChannels'
import { scanPaySeed, type ScanPaySeed } from './scanPay'
import { pointsSeed, type PointsSeed } from './points'
import { invitationGifts, invitations, type SeededInvitation } from './invitations'

export interface Seed {
  customers: Customer[]
  /** the customer that the control API signs in when no other is named */
  defaultCustomerId: Customer['id']
  addresses: AddressSeed
  sites: SeededSite[]
  categories: Category[]
  notices: Notice[]
  platformCoupons: CouponOffer[]
  couponReceipts: CouponReceipt[]
  /** the coupon centre: the platform offers' cards, and coupons of the centre alone */
  couponCards: { offers: Record<number, CouponCardDetails>; centre: CentreCoupon[] }
  flows: { payments: SeededFlow[]; recharges: SeededFlow[] }
  wallets: SeededWallet[]
  rechargeGiftRules: RechargeGiftRule[]
  goods: Material[]
  seckill: SeckillSeed
  bargains: BargainSeed[]
  cart: CartSeed
  signIn: SignInData
  merchants: SeededMerchant[]
  comments: SeededComment[]
  follows: MerchantFollow[]
  collects: GoodsCollect[]
  /** the newest package the update service offers */
  latestPackage: VersionInfo
  payOrders: PayOrderSeed
  mainOrders: MainOrderSeed
  afterSales: SeededAfterSale[]
  /** the after-sale applications received, oldest first */
  afterSaleRequests: ReceivedAfterSale[]
  /** the customers' evaluations of merchant orders and their uploaded pictures */
  orderComments: OrderCommentSeed
  /** payment passwords by customer id */
  payPasswords: Record<string, string>
  payChannels: StoreChannels[]
  stores: StoreSeed
  storeSearchProfiles: StoreSearchProfile[]
  checkout: CheckoutSeed
  scanPay: ScanPaySeed
  points: PointsSeed
  /** the invitations each customer made, and the coupons an accepted invitation grants */
  invitations: { sent: SeededInvitation[]; gifts: CentreCoupon[] }
}

export const SEED: Seed = {
  customers,
  defaultCustomerId: DEFAULT_CUSTOMER_ID,
  addresses: addressSeed,
  sites,
  categories,
  notices,
  platformCoupons,
  couponReceipts: [...couponReceipts, ...centreReceipts],
  couponCards: { offers: offerCards, centre: centreCoupons },
  flows: { payments, recharges },
  wallets,
  rechargeGiftRules,
  goods: [...goodsList, ...extraGoods],
  seckill,
  bargains,
  cart,
  signIn: signInSeed(),
  merchants: [...merchants, ...extraMerchants],
  comments,
  follows,
  collects,
  latestPackage,
  payOrders,
  mainOrders,
  afterSales,
  afterSaleRequests: [],
  orderComments,
  payPasswords: payPasswordSeed(),
  payChannels,
  stores: storeSeed,
  storeSearchProfiles,
  checkout: checkoutSeed,
  scanPay: scanPaySeed,
  points: pointsSeed,
  invitations: { sent: invitations, gifts: invitationGifts },
}
