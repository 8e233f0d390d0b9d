/*
 * Pins the distance text: km begins just above 1000 m, 1005 m rounds up to 1.01km, and zero,
 * absent or non-numeric input shares one fallback.
 */
import { describe, expect, it } from 'vitest'
import { distanceText } from './distance'

describe('site distance text', () => {
  it.each([
    [1000, '距离：1000m'],
    [1001, '距离：1.00km'],
    [1500, '距离：1.50km'],
    [1005, '距离：1.01km'],
    [12345, '距离：12.35km'],
    [35, '距离：35m'],
    [0, '距离较近'],
    [undefined, '距离较近'],
    ['', '距离较近'],
    ['abc', '距离较近'],
  ])('%j reads %s', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })
})
