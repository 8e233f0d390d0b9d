/*
 * Runs the price and coupon rules of the goods cards on plain records, without mounting a card.
 * Inputs hold amounts in hundredths of a yuan and the expected results are in yuan, so 1590 stands
 * for 15.9.
 */
import { describe, expect, it } from 'vitest'
import type { MaterialSpec } from '@/api/types/goods'
import { cardPrice, couponText } from './goodsPrice'

const spec = (price: number, extra: Partial<MaterialSpec> = {}): MaterialSpec => ({
  id: price,
  name: `${price}`,
  price,
  num: 10,
  ...extra,
})

describe('cardPrice', () => {
  // The special price wins over the other kinds: of 800 and 1000 the higher is taken, with its own
  // list price of 1500. Without one, the first spec alone decides which field the range compares,
  // so the discounted 790 in the third case is ignored and the range runs from 490 to 1590.
  it.each([
    [
      'the highest special price with that spec struck through',
      [spec(1200, { bargainPrice: 800 }), spec(1500, { bargainPrice: 1000 }), spec(2000)],
      { kind: 'bargain', price: 10, struck: 15 },
    ],
    [
      'the lowest and highest discounted price over all specs',
      [
        spec(1500, { specDiscountPrice: 1200 }),
        spec(1800, { specDiscountPrice: 1500 }),
        spec(1000, { specDiscountPrice: 900 }),
      ],
      { kind: 'range', low: 9, high: 15 },
    ],
    [
      'the list-price range when the first spec has no discount, even if another has',
      [spec(490), spec(890, { specDiscountPrice: 790 }), spec(1590)],
      { kind: 'range', low: 4.9, high: 15.9 },
    ],
    [
      'one discounted spec with its price struck through',
      [spec(690, { specDiscountPrice: 590 })],
      { kind: 'single', price: 5.9, struck: 6.9 },
    ],
    ['one plain spec', [spec(890)], { kind: 'single', price: 8.9 }],
    ['no spec at all', [], { kind: 'single', price: 0 }],
  ])('shows %s', (_case, specList, expected) => {
    expect(cardPrice({ specList })).toEqual(expected)
  })
})

describe('couponText', () => {
  // Any type other than 0 reads as a rate, type 2 included: 10 × 0.955 gives 9.55. A threshold of
  // 0 is still written out.
  it.each([
    [{ id: 1, type: 0, money: 2800, discountPrice: 500 }, '28减5'],
    [{ id: 2, type: 0, money: 0, discountPrice: 350 }, '0减3.5'],
    [{ id: 3, type: 1, discount: 0.85 }, '8.5折'],
    [{ id: 4, type: 2, discount: 0.955 }, '9.55折'],
  ])('%o reads %s', (offer, text) => {
    expect(couponText(offer)).toBe(text)
  })
})
