/** The points shop, its redemptions and the points ledger. Picture paths are under the picture base `imgUrl`. */

/** A goods item of the points shop. */
export interface PointsGoods {
  id: number | string
  name: string
  /** points per piece */
  points: number
  /** stock: a number or digit text */
  quantity?: number | string | null
  /** the first is the list picture */
  mainPic?: string[] | null
  carouselPic?: string[] | null
  marketName?: string
  specification?: string
  /** most pieces in one redemption; 0 or missing: no limit */
  limitQuantity?: number | null
}

export interface PointsGoodsCategory {
  id: number | string
  name: string
}

/** The query of `getPointsGoodsPage` beside its page. */
export interface PointsGoodsFilter {
  categoryId: number | string | null
  groupSign: '3'
  name: null
  status: '1'
}

/** The goods of a redemption preview: one picture, `point` per piece. */
export interface RedemptionGoods {
  id: number | string
  name: string
  specification?: string
  mainPic?: string
  point: number
  limitQuantity?: number | null
}

/** The server's preparation of one redemption: the pick-up market, the goods and the customer's points. */
export interface RedemptionPreview {
  address?: string
  contact?: string
  mobile?: string
  /** `point`: the customer's available points */
  point?: { point?: number | null } | null
  pointMaterial: RedemptionGoods
}

export interface RedeemRequest {
  goodsId: number | string
  marketId: '3'
  /** "yyyy-mm-dd" */
  gmtBook: string
  quantity: number
  remark: string
}

/** An entry of the points ledger; `flag` true is a gain. */
export interface PointsRecord {
  desc: string
  gmtCreate: string
  point: number
  flag: boolean
}

/** 0 awaiting pick-up, 1 picked up, -1 void. */
export type RedemptionStatus = 0 | 1 | -1

/** The `status` query of the records list: null (left out of the query) stands for all. */
export type RedemptionFilter = RedemptionStatus | null

/** The order of a redemption as the records list carries it. */
export interface RedemptionOrder {
  id: number | string
  point: number
  gmtCreate: string
  status: RedemptionStatus | number
  qty: number
  gmtBook: string
}

/** A redemption as the records list shows it. */
export interface RedemptionItem {
  goodsName: string
  goodsMainPic?: string[] | null
  goodsSpecification?: string
  pointExchangeOrder: RedemptionOrder
}

/** One redemption with its goods, as the details show it. */
export interface Redemption {
  id: number | string
  status: RedemptionStatus | number
  qty: number
  point: number
  gmtCreate: string
  gmtBook: string
  remark?: string
  /** empty unless the redemption was voided */
  cancelReason?: string | null
  pointMaterial?: { mainPic?: string; name?: string; specification?: string } | null
}

/** Where redeemed goods are fetched. */
export interface PickupMarket {
  address?: string
  contact?: string
  mobile?: string
}
