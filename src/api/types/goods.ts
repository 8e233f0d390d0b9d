/**
 * Goods records as every browsing call delivers them. One shape serves all lists and details; which fields
 * a reply carries depends on the call, so most of them are optional. Amounts are whole fen, rates fractions.
 */

/** Ids arrive as numbers or digit texts; compare them as numbers. */
export type GoodsId = number | string

/** A coupon as goods, store summaries, the home page and the store page advertise it. */
export interface CouponOffer {
  id: GoodsId
  /** 0 = amount off; any other value = rate */
  type: number
  /** amount off, fen */
  discountPrice?: number
  /** threshold, fen; 0 = none */
  money?: number
  /** rate as a fraction (0.85 reads 8.5折) */
  discount?: number
  /** the store page's own list adds these */
  remark?: string
  endDate?: string
  end?: string
  /** who may use it, shown before `customerDesc` */
  customerType?: number | string
  customerDesc?: string
  /** present = already taken */
  couponRecordId?: GoodsId
}

/** One spec of a goods item; exactly one spec of a goods carries `isDefault`. */
export interface MaterialSpec {
  id: GoodsId
  name: string
  isDefault?: boolean
  /** list price, fen */
  price: number
  /** discounted price, fen; absent or 0 = none */
  specDiscountPrice?: number
  /** special price, fen; absent or 0 = none */
  bargainPrice?: number
  /** pieces that may be bought at `bargainPrice` */
  bargainLimitNum?: number
  /** stock in pieces; 0 = none left */
  num: number
  /** pieces sold of this spec */
  saleVolume?: number
  /** the seckill offer: only on the first spec of a seckill-details reply */
  secKillId?: GoodsId
  secKillPrice?: number
  /** seckill stock */
  number?: number
  /** pieces per customer */
  secKillNum?: number
  /** 1 running, other not started */
  secKillStartStatus?: number
  /** ms */
  secKillSurplusTimeValueToEnd?: number
  secKillSurplusTimeValueToStart?: number
}

/** An optional extra of a goods item, such as a preparation remark. */
export interface MaterialOption {
  id: GoodsId
  name: string
  /** truthy = offered */
  status?: boolean | number
}

/** A goods item. */
export interface Material {
  id: GoodsId
  /** the name of the store, details, seckill-details, favourite and strip forms */
  name?: string
  /** the name of the card and search forms */
  goodsName?: string
  /** under the goods-picture base `imgUrl2` */
  pic: string
  infoImg?: string[]
  storeId?: GoodsId
  merchantId?: GoodsId
  merchantName?: string
  /** store picture under the picture base `imgUrl` */
  avatar?: string
  specList: MaterialSpec[]
  optionList?: MaterialOption[]
  couponList?: CouponOffer[]
  hot?: boolean
  isHot?: boolean
  freshFlag?: boolean
  sellOut?: boolean
  /** the store is closed now */
  rest?: boolean
  /** fraction */
  currentDiscount?: number
  /** pieces one customer may buy per day; absent or 0 = no limit */
  personDailyLimit?: number
  limit?: number
  salesVolume?: number
  /** pieces sold this month */
  saleNum?: number
  followFlag?: boolean
  collectFlag?: boolean
  participateFlag?: boolean
  origin?: string
  variety?: string
  productionDate?: string
  /** days */
  shelfLife?: number
  introduction?: string
  /** estimated unit price when `secondNum` pieces are bought, fen */
  secondPrice?: number
  secondNum?: number
  /** reference price, fen */
  oPrice?: number
  promiseList?: unknown[]
  delivery?: string
  /** -1 or 0 = none */
  conditionAmount?: number
  conditionalFee?: number
  defaultDefaultFee?: number
  /** the goods category of the home page's category grid */
  categoryId?: GoodsId
}

/** The body of `addCart`. */
export interface AddCartRequest {
  goodsId: GoodsId
  /** empty or one option id */
  materialOptionId?: GoodsId[]
  num: number
  /** this spec's id; empty text for a goods without specs */
  rmsMaterialSpecId: GoodsId
}

/** The query of `editCartNum`: the line's new total. */
export interface EditCartNumQuery {
  cartId: GoodsId
  num: number
}
