import { describe, expect, it } from 'vitest'
import { topBarOpacity } from './homeScroll'

const measures = (scrollTop: number, grid = 300, block = 525, topBar = 125) => ({
  scrollTop,
  topBar,
  searchBox: 36,
  grid,
  block,
})

describe('top bar opacity', () => {
  it.each([
    [measures(0), 0],
    [measures(350), 0.5],
    [measures(700), 1],
    [measures(5000), 1],
    [measures(-60), 0],
    // nothing to fade over yet (before the block and the grid are measured)
    [measures(0, 0, 0), 0],
    [measures(10, 0, 0), 1],
  ])('%j reads %s', (at, opacity) => {
    expect(topBarOpacity(at)).toBe(opacity)
  })
})
