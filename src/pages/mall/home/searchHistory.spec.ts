/*
 * Checks how the keyword history is keyed, ordered, limited and stored, using the real
 * localStorage of the test environment. Pure list rules are tried on generated entries k0, k1 and
 * so on, newest first. The stateful tests call open before record or clear, because open decides
 * which key those two touch.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { SearchEntry } from '@/api/types/search'
import { historyKey, readHistory, useSearchHistory, withEntry } from './searchHistory'

const named = (count: number): SearchEntry[] =>
  Array.from({ length: count }, (_, index) => ({ platMaterialName: `k${index}`, type: 0 }))

// Storage outlives a single test, so a list left behind would be read by the next one.
afterEach(() => localStorage.clear())

describe('search history', () => {
  it.each([
    [undefined, 'history'],
    ['12', '12'],
    ['Token', null],
    ['12a', null],
    ['', null],
    ['../history', null],
  ])('keeps the list of store %j under %j', (storeId, key) => {
    expect(historyKey(storeId)).toBe(key)
  })

  it('puts a new keyword first and drops the oldest beyond ten', () => {
    const list = withEntry(named(10), { platMaterialName: 'new' })
    expect(list).toHaveLength(10)
    expect(list[0]).toEqual({ platMaterialName: 'new', platMaterialId: undefined, type: 0 })
    // The list held k0 to k9; with the new entry in front, k9 is the eleventh and falls off,
    // leaving k8 last.
    expect(list.at(-1)?.platMaterialName).toBe('k8')
  })

  it('moves a keyword already held to the front with the new choice’s id and type', () => {
    const list = withEntry(named(3), { platMaterialName: 'k2', platMaterialId: 9, type: 1 })
    expect(list.map((entry) => entry.platMaterialName)).toEqual(['k2', 'k0', 'k1'])
    expect(list[0]).toEqual({ platMaterialName: 'k2', platMaterialId: 9, type: 1 })
  })

  it('reads an absent, empty or broken value as no history', () => {
    expect(readHistory('history')).toEqual([])
    // In turn: an empty text, a text that is not valid JSON, an object instead of a list, and a
    // list whose one entry has no platMaterialName.
    for (const stored of ['""', '"[oops"', '{"a":1}', '"[{\\"x\\":1}]"']) {
      localStorage.setItem('history', stored)
      expect(readHistory('history')).toEqual([])
    }
  })

  it('stores the JSON text of the list under its own key, and clears only that key', () => {
    localStorage.setItem('history', JSON.stringify(JSON.stringify(named(1))))
    const store = useSearchHistory()
    store.open('12')
    store.record({ platMaterialName: '草莓' })
    // Parsed twice because the list is turned into JSON text first and the storage layer encodes
    // that text again.
    expect(JSON.parse(JSON.parse(localStorage.getItem('12') ?? '""'))).toEqual([
      { platMaterialName: '草莓', type: 0 },
    ])
    store.clear()
    expect(localStorage.getItem('12')).toBeNull()
    expect(readHistory('history')).toEqual(named(1))
  })

  it('keeps no history without a key, and writes nothing', () => {
    localStorage.setItem('Token', '"cookie"')
    const store = useSearchHistory()
    store.open(null)
    store.record({ platMaterialName: 'x' })
    store.clear()
    expect(store.list.value).toEqual([])
    // The foreign entry must survive both record and clear, which do nothing to storage while the
    // key is null.
    expect(localStorage.getItem('Token')).toBe('"cookie"')
    expect(localStorage.length).toBe(1)
  })
})
