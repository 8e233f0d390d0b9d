/**
 * The server cart as the stand-in keeps it: what the shop server stores per line. Names and prices are
 * looked up from the goods when the cart is shown, so they follow the goods records.
 *
 * The seeded customer's cart shows every way a line is priced and counted: a discounted line, a line with an
 * option, a special-price goods held over its special-price allowance (split over two lines), a
 * special-price line within it, a seckill line and a line at list price; and one invalid line for each
 * reason: sold out, out of stock, and a closed store (a seckill line among them). The second customer holds
 * only an invalid line.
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

function line(
  cartId: number,
  storeId: number,
  goodsId: number,
  specId: number,
  num: number,
  extra: Partial<CartEntry> = {},
): CartEntry {
  return { cartId, customerId: DEFAULT_CUSTOMER_ID, storeId, goodsId, specId, optionIds: [], num, ...extra }
}

export const cart: CartSeed = {
  nextCartId: 8013,
  lines: [
    // store 1: discounted, with an option, and a special price of 3 pieces held 4 times
    line(8001, 1, 101, 1011, 2),
    line(8004, 1, 106, 1061, 1, { optionIds: [11] }),
    line(8005, 1, 103, 1031, 3),
    line(8006, 1, 103, 1031, 1),
    // store 2: special price within its allowance, a seckill line, list price
    line(8002, 2, 204, 2041, 1),
    line(8003, 2, 301, 3011, 1, { secKillId: 7006 }),
    line(8007, 2, 306, 3061, 1),
    // invalid: sold out, out of stock, the store closed (an ordinary and a seckill line)
    line(8008, 3, 307, 3071, 1),
    line(8009, 1, 105, 1051, 1),
    line(8010, 3, 309, 3091, 2),
    line(8011, 3, 303, 3031, 1, { secKillId: 7021 }),
    // the second customer holds only a line that can no longer be bought
    line(8012, 3, 307, 3071, 1, { customerId: 10002 }),
  ],
}
