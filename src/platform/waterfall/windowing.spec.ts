/*
 * Checks `columnWindow` as a pure function over a table of heights and views, each row giving the
 * complete expected window. In every row the space before, the drawn items' measured heights and
 * the space after add up to the measured column height.
 */
import { describe, expect, it } from 'vitest'
import { columnWindow } from './windowing'

const hundreds = (count: number) => Array.from({ length: count }, () => 100)

describe('column window', () => {
  it.each([
    ['no view: everything', hundreds(10), undefined, { first: 0, end: 10, before: 0, after: 0 }],
    [
      'the view in the middle',
      hundreds(10),
      { top: 250, bottom: 450 },
      { first: 2, end: 5, before: 200, after: 500 },
    ],
    [
      'the view at the top',
      hundreds(10),
      { top: -100, bottom: 150 },
      { first: 0, end: 2, before: 0, after: 800 },
    ],
    [
      'the view past the end',
      hundreds(4),
      { top: 900, bottom: 1200 },
      { first: 4, end: 4, before: 400, after: 0 },
    ],
    [
      'an item not measured is drawn, with those between it and the view',
      [100, 100, 100, 100, undefined, 100],
      { top: 0, bottom: 150 },
      { first: 0, end: 5, before: 0, after: 100 },
    ],
    [
      'items of other heights',
      [300, 50, 50, 400, 100],
      { top: 320, bottom: 360 },
      { first: 1, end: 3, before: 300, after: 500 },
    ],
  ])('%s', (_name, heights, view, expected) => {
    expect(columnWindow(heights, heights.length, view)).toEqual(expected)
  })
})
