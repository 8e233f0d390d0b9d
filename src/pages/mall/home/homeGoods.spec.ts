/*
 * Checks both ends of the draw: 0 gives rule 0, and even 1 stays at 5.
 */
import { describe, expect, it } from 'vitest'
import { drawSortRule } from './homeGoods'

describe('sort rule of a reset', () => {
  it.each([
    [0, 0],
    [0.17, 1],
    [0.5, 3],
    [0.9999999, 5],
    [1, 5],
  ])('a draw of %s gives %s', (random, rule) => {
    expect(drawSortRule(() => random)).toBe(rule)
  })
})
