/*
 * Pins which texts are grouped by threes and which stay as typed. Signs, letters, existing commas
 * and a trailing point all switch grouping off.
 */
import { describe, expect, it } from 'vitest'
import { formatAmount } from './formatAmount'

describe('formatAmount', () => {
  it.each([
    ['1234', '1,234'],
    ['1234.5', '1,234.5'],
    ['1000000.89', '1,000,000.89'],
    ['12.00', '12.00'],
    ['123', '123'],
    ['123456', '123,456'],
    ['0.05', '0.05'],
    ['1234.', '1234.'],
    ['null', 'null'],
    ['', ''],
    ['12a34', '12a34'],
    ['-1234', '-1234'],
    ['1,234', '1,234'],
    [1234567, '1,234,567'],
    [null, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(formatAmount(value)).toBe(shown)
  })

  it('shows digits and a point as typed until the next digit', () => {
    // The comma of "1,234" disappears at "1234." and returns with the next digit.
    const typed = ['1', '12', '123', '1234', '1234.', '1234.5'].map(formatAmount)
    expect(typed).toEqual(['1', '12', '123', '1,234', '1234.', '1,234.5'])
  })
})
