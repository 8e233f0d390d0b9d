/*
 * Drives the two-column placement on a fake clock, with column heights summed from the tiles
 * instead of measured on a page. `waterfallOf` builds a source ref and a waterfall over it; the
 * tests then advance the clock or replace the source and compare the ids in the columns. A changed
 * source reaches the columns through a Vue watcher, so those tests await `nextTick()` before they
 * advance the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useWaterfall, type Waterfall } from './useWaterfall'

interface Tile {
  id: number
  height: number
}

const tile = (id: number, height = 100): Tile => ({ id, height })
const ids = (tiles: Tile[]) => tiles.map((item) => item.id)

function waterfallOf(list: Tile[]) {
  const source = ref(list)
  const sum = (column: Tile[]) => column.reduce((total, item) => total + item.height, 0)
  // The callback reads `columns`, which is still unassigned while `useWaterfall` places the first
  // item. That works because empty columns are taken as 0 and 0 without calling it.
  const columns: Waterfall<Tile> = useWaterfall(source, (): [number, number] => [
    sum(columns.left.value),
    sum(columns.right.value),
  ])
  return { source, ...columns }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('waterfall placement', () => {
  it('places the first item at once, then one item every 100 ms under the shorter column', async () => {
    // Left stands at 300 after tile 1, while right stands at 0, 100 and 200 on the three ticks, so
    // tiles 2, 3 and 4 all go right.
    const { left, right } = waterfallOf([tile(1, 300), tile(2), tile(3), tile(4)])
    expect(ids(left.value)).toEqual([1])
    expect(ids(right.value)).toEqual([])
    vi.advanceTimersByTime(99)
    expect(ids(right.value)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ids(right.value)).toEqual([2])
    vi.advanceTimersByTime(200)
    expect(ids(left.value)).toEqual([1])
    expect(ids(right.value)).toEqual([2, 3, 4])
  })

  it('waits the interval after the last placement when more items come', async () => {
    const { source, left, right } = waterfallOf([tile(1)])
    expect(ids(left.value)).toEqual([1])
    source.value = [...source.value, tile(2)]
    await nextTick()
    expect(ids(right.value)).toEqual([])
    vi.advanceTimersByTime(100)
    expect(ids(right.value)).toEqual([2])
  })

  it('alternates columns of equal height and keeps placed items when the list grows', async () => {
    const first = [tile(1, 0), tile(2, 0)]
    const { source, left, right } = waterfallOf(first)
    vi.advanceTimersByTime(200)
    // Reusing the same tile objects matters: placed items are recognised by identity, and copies
    // with equal ids would restart both columns.
    source.value = [...first, tile(3, 0)]
    await nextTick()
    vi.advanceTimersByTime(100)
    expect(ids(left.value)).toEqual([1, 3])
    expect(ids(right.value)).toEqual([2])
  })

  it('starts again when the list is replaced, dropping items still waiting', async () => {
    const { source, left, right } = waterfallOf([tile(1), tile(2), tile(3)])
    vi.advanceTimersByTime(100)
    source.value = [tile(7)]
    await nextTick()
    // Tile 3 was still queued with a timer running; 500 ms would be long enough for it to show up
    // had the restart not cancelled it.
    vi.advanceTimersByTime(500)
    expect(ids(left.value)).toEqual([7])
    expect(ids(right.value)).toEqual([])
  })
})
