/** The server cart: one group per store, each with its lines. Amounts are whole fen. */
import type { GoodsId } from './goods'

/** One line of the cart, of an order preview, or of the invalid list. */
export interface CartLine {
  cartId: GoodsId
  goodsId: GoodsId
  specId: GoodsId
  /** the seckill offer of a seckill line */
  secKillId?: GoodsId
  /** under `imgUrl2` */
  pic: string
  goodsName: string
  specName: string
  /** cart only: names of the chosen options */
  optionNames?: string[]
  /** preview only: the chosen options as one text */
  optionNameStr?: string
  num: number
  /** total quantity of this goods and spec over all its cart lines */
  actualTotalCartNum: number
  specPrice: number
  /** 0 or absent = none */
  specDiscountPrice?: number
  /** 0 or absent = none; marks a bargain line */
  bargainPrice?: number
  /** 0 or absent = none; marks a seckill line */
  secKillPrice?: number
  /** preview only */
  packFee?: number
  freshFlag?: boolean
  /** invalid lines: sold out */
  isSellOut?: boolean
  /** invalid lines: stock left; 0 or less means out of stock */
  stockNum?: number
}

/** One store's part of the cart or of an order preview. */
export interface CartGroup {
  storeId: GoodsId
  storeName: string
  /** under `imgUrl`; empty: the app logo */
  avatar: string
  goodsList: CartLine[]
  storeContact?: string
  storePhone?: string
  storeAddress?: string
}

/** The answer of `getCartList`. */
export interface CartContents {
  cartData?: CartGroup[]
  invalidData?: CartLine[]
}
