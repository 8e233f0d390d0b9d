/**
 * The server cart as the stand-in keeps it: what the shop server stores per line. Names and prices are
 * looked up from the goods when the cart is shown, so they follow the goods records.
 */
import type { GoodsId } from '../../src/api/types/goods'
import type { CustomerId } from '../state'
import { DEFAULT_CUSTOMER_ID } from './customers'

export interface CartEntry {
  cartId: number
  customerId: CustomerId
  storeId: GoodsId
  goodsId: GoodsId
  /** empty text for a goods without specs */
  specId: GoodsId
  optionIds: GoodsId[]
  num: number
  /** set on the line a seckill grab put into the cart */
  secKillId?: GoodsId
}

export interface CartSeed {
  nextCartId: number
  lines: CartEntry[]
}

export const cart: CartSeed = {
  nextCartId: 8004,
  lines: [
    {
      cartId: 8001,
      customerId: DEFAULT_CUSTOMER_ID,
      storeId: 1,
      goodsId: 101,
      specId: 1011,
      optionIds: [],
      num: 2,
    },
    {
      cartId: 8002,
      customerId: DEFAULT_CUSTOMER_ID,
      storeId: 2,
      goodsId: 204,
      specId: 2041,
      optionIds: [],
      num: 1,
    },
    {
      cartId: 8003,
      customerId: DEFAULT_CUSTOMER_ID,
      storeId: 2,
      goodsId: 301,
      specId: 3011,
      optionIds: [],
      num: 1,
      secKillId: 7006,
    },
  ],
}
