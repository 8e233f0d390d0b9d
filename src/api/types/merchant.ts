/** A store as `merchantInfo` gives it; `merchantId` shares its id space with `storeId` elsewhere. */
import type { Material } from './goods'

/** A timed discount of a store. */
export interface MerchantDiscount {
  id: number | string
  /** shown as they come */
  begin: string
  end: string
  /** a fraction: 0.85 is shown as 8.5折 */
  discount: number
}

/** One of the store's goods categories. */
export interface MerchantCategory {
  id: number | string
  name: string
}

export interface Merchant {
  merchantId: number | string
  merchantName: string
  /** picture path under the picture base `imgUrl`; empty when the store has none */
  avatar: string
  address: string
  /** may be empty */
  introduction: string
  /** the signed-in customer follows the store */
  followFlag: boolean
  /** the store is closed now */
  rest: boolean
  discountList: MerchantDiscount[]
  /** in display order */
  typeList: MerchantCategory[]
  merchantContact: string
  contactMobile: string
  /** picture path of the business licence under `imgUrl` */
  businessLicensePicUrl: string
}

/** The query of `merchantInfo`. */
export interface MerchantQuery {
  merchantId: number | string
}

/** The query of `followOrNot`: the flag the customer wants. */
export interface FollowQuery {
  merchantId: number | string
  followFlag: boolean
}

/** A store the customer follows, with some of its goods (records of `followMerchantPage`). */
export interface FollowedMerchant {
  merchantId: number | string
  merchantName: string
  /** picture path under the picture base `imgUrl` */
  avatar: string
  /** the strip reads `id`, `name`, `pic` and the first spec's prices; `specList` may be missing */
  goodsList: FollowedGoods[]
}

export type FollowedGoods = Omit<Material, 'specList'> & { specList?: Material['specList'] }
