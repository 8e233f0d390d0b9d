/*
 * Runs isPayPassword over texts of wrong length and six-character texts that are not plain digits.
 */
import { describe, expect, it } from 'vitest'
import { isPayPassword } from './payPassword'

describe('a payment password', () => {
  // The last text holds full-width digits, which [0-9] does not match.
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['', false],
    // texts that read as numbers without being six digits
    ['1.2345', false],
    ['-12345', false],
    [' 12345', false],
    ['1e+100', false],
    ['0x1234', false],
    ['１２３４５６', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isPayPassword(text)).toBe(valid)
  })
})
