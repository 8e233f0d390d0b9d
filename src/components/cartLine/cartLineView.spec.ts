/*
 * Checks `priceRows` with fen going in and yuan coming out, 1290 becoming 12.9. The rows fix the
 * precedence: seckill and special prices displace a discount, and a discount displaces the usual
 * price standing alone.
 */
import { describe, expect, it } from 'vitest'
import { priceRows } from './cartLineView'

describe('cart line prices', () => {
  it.each([
    ['the usual price alone', { specPrice: 1290 }, [{ now: 12.9 }]],
    [
      'a discount beside the usual price',
      { specPrice: 1590, specDiscountPrice: 1290 },
      [{ now: 12.9, was: 15.9 }],
    ],
    [
      'a special price, not the discount',
      { specPrice: 1290, specDiscountPrice: 1100, bargainPrice: 990 },
      [{ now: 9.9, was: 12.9 }],
    ],
    ['a seckill price', { specPrice: 1590, secKillPrice: 990 }, [{ now: 9.9, was: 15.9 }]],
    [
      'a seckill and a special price, one row each',
      { specPrice: 1590, secKillPrice: 990, bargainPrice: 1290 },
      [
        { now: 9.9, was: 15.9 },
        { now: 12.9, was: 15.9 },
      ],
    ],
  ])('shows %s', (_case, line, rows) => {
    // Row order counts: the seckill price comes before the special price.
    expect(priceRows(line)).toEqual(rows)
  })
})
