/*
 * Pins down three money helpers through tables that pair an input with its exact result. Two of
 * them turn fen into yuan, one as grouped text and one as a number; the third rounds to
 * thousandths. toBe compares with Object.is, so a row expecting 0 would fail on -0.
 */
import { describe, expect, it } from 'vitest'
import { dealNumber, NumFormat, price } from './money'

describe('NumFormat', () => {
  it.each([
    [100000050, '1,000,000.5'],
    [100000, '1,000'],
    [5, '0.05'],
    [99999, '999.99'],
    [-123456, '-1,234.56'],
    ['250000', '2,500'],
  ])('writes %s fen as %s yuan', (fen, text) => {
    expect(NumFormat(fen)).toBe(text)
  })

  // The falsy values stop at the first check in toAmount, while 'abc' turns into NaN and Infinity
  // stays infinite, so both stop at its finite check. What comes back is the number 0, not the
  // text '0'.
  it.each([0, '', null, undefined, NaN, 'abc', Infinity])('gives 0 for %s', (value) => {
    expect(NumFormat(value)).toBe(0)
  })

  it('formats the value as it is when divide is false', () => {
    expect(NumFormat(1234567.5, 2, false)).toBe('1,234,567.5')
  })
})

describe('price', () => {
  it.each([
    [199, 1.99],
    [5, 0.05],
    ['1000', 10],
    [0.3, 0.003],
  ])('%s fen is %s yuan', (fen, yuan) => {
    expect(price(fen)).toBe(yuan)
  })

  it.each([0, '', null, undefined, 'x'])('gives 0 for %s', (value) => {
    expect(price(value)).toBe(0)
  })
})

describe('dealNumber', () => {
  it.each([
    [12.3456, 12.346],
    [199 / 100, 1.99],
    [3, 3],
    [0.0004, 0],
    [1e-7, 0],
    [123456789.12345, 123456789.123],
  ])('rounds %s to %s', (x, rounded) => {
    expect(dealNumber(x)).toBe(rounded)
  })

  // each of these sits just below the half in binary, so scaling by multiplication would round it down
  it.each([
    [1.0005, 1.001],
    [1.0015, 1.002],
    [2.675, 2.675],
    [1.2345, 1.235],
    [8.0005, 8.001],
    [0.0005, 0.001],
  ])('rounds the half of %s up to %s', (x, rounded) => {
    // 1.0005 becomes the text 1.0005e3, reads back as 1000.5, rounds to 1001 and returns through
    // 1001e-3 as 1.001.
    expect(dealNumber(x)).toBe(rounded)
  })

  // halves go towards +∞ for negative numbers too, so a negative half moves towards zero
  it.each([
    [-1.0005, -1],
    [-1.0015, -1.001],
    [-1.00051, -1.001],
    [-12.3456, -12.346],
    [-0.0004, 0],
  ])('rounds the negative %s to %s', (x, rounded) => {
    expect(dealNumber(x)).toBe(rounded)
  })

  it('leaves a non-finite value as it is', () => {
    expect(dealNumber(NaN)).toBeNaN()
  })
})
