/*
 * Checks the price and stepper rules on single cart lines, as pure functions without a store or a
 * page. A factory builds an ordinary line, and each table row lays over it the fields its rule
 * reads.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/api/types/cart'
import { linePrice, steppable, steppedTotal } from './storeCartLines'

const line = (extra: Partial<CartLine> = {}): CartLine => ({
  cartId: 1,
  goodsId: 10,
  specId: 100,
  pic: '',
  goodsName: '',
  specName: '',
  num: 1,
  actualTotalCartNum: 1,
  specPrice: 500,
  ...extra,
})

describe('cart line rules', () => {
  it.each([
    ['usual price', {}, 500],
    ['discounted', { specDiscountPrice: 400 }, 400],
    ['seckill over discount', { specDiscountPrice: 400, secKillPrice: 300 }, 300],
    ['special price over all', { specDiscountPrice: 400, secKillPrice: 300, bargainPrice: 350 }, 350],
    ['zeros passed over', { bargainPrice: 0, secKillPrice: 0, specDiscountPrice: 0 }, 500],
  ])('unit price: %s', (_case, extra, expected) => {
    // The order of the prices decides, not the lowest amount: 350 wins although the seckill price
    // is 300. A 0 is falsy, so it falls through to the next price, down to 500.
    expect(linePrice(line(extra))).toBe(expected)
  })

  it.each([
    ['an ordinary line', {}, true],
    ['a seckill line', { secKillPrice: 300 }, false],
    ['a special-price line holding all pieces', { bargainPrice: 350, num: 2, actualTotalCartNum: 2 }, true],
    [
      'a special-price line with pieces elsewhere',
      { bargainPrice: 350, num: 2, actualTotalCartNum: 3 },
      false,
    ],
    ['the usual-price rest of a split', { num: 1, actualTotalCartNum: 3 }, true],
  ])('stepper on %s: %s', (_case, extra, expected) => {
    // With a special price, 2 pieces of 3 fail the test 3 <= 2, so there is no stepper. Without
    // one the totals are not compared.
    expect(steppable(line(extra))).toBe(expected)
  })

  it('asks the goods and spec total ± 1, not the line quantity ± 1', () => {
    const rest = line({ num: 1, actualTotalCartNum: 4 })
    expect([steppedTotal(rest, -1), steppedTotal(rest, 1)]).toEqual([3, 5])
  })
})
