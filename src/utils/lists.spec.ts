/*
 * Pins down how the list helpers treat zero, missing and textual fields, and what they give for
 * empty or absent lists. The cases build small spec records, call one helper and compare values or
 * ids, so an expected id list shows both which items were kept and their order.
 */
import { describe, expect, it } from 'vitest'
import { getMaxByArr, getSpecsS, sortOrFilterArrByKey } from './lists'

interface Spec {
  id: number
  price?: number
  bargainPrice?: number
  isDefault?: boolean
}

/**
 * Ids are the positions from 0, and an undefined price leaves the field present but without a
 * value.
 */
const specs = (...prices: (number | undefined)[]): Spec[] => prices.map((price, id) => ({ id, price }))

describe('getMaxByArr', () => {
  // Prices are divided by 100, so 500 becomes 5. With 500, 0, 300 the minimum goes from 5 past the
  // skipped 0 to 3; if nothing but zeros come, the initial 0 remains.
  it.each([
    ['max', [500, 0, 300], 5],
    ['min', [500, 300, 0], 3],
    ['min', [500, 0, 300], 3],
    ['min', [0, 0], 0],
    ['min', [undefined, 450, undefined], 4.5],
    ['max', [undefined, 450], 4.5],
    ['min', [199, 12345], 1.99],
    ['max', [12345.6, 100], 123.456],
  ] as const)('in %s mode takes %j to %s', (mode, prices, result) => {
    expect(getMaxByArr(specs(...prices), 'price', mode)).toBe(result)
  })

  it('is 0 for an empty or absent list', () => {
    expect(getMaxByArr<Spec>([], 'price')).toBe(0)
    expect(getMaxByArr<Spec>(undefined, 'price', 'min')).toBe(0)
  })
})

describe('getSpecsS', () => {
  it('gives the field of the default spec', () => {
    const list: Spec[] = [
      { id: 1, price: 100 },
      { id: 2, price: 200, isDefault: true },
    ]
    expect(getSpecsS(list, 'price')).toEqual([200])
  })

  it('falls back to the first spec when none is the default', () => {
    expect(getSpecsS(specs(300, 400), 'price')).toEqual([300])
  })

  it('is empty for no specs', () => {
    // The type arguments are spelled out because an empty list or null gives the compiler no spec
    // type to infer.
    expect(getSpecsS<Spec, 'price'>([], 'price')).toEqual([])
    expect(getSpecsS<Spec, 'price'>(null, 'price')).toEqual([])
  })
})

describe('sortOrFilterArrByKey', () => {
  const list: Spec[] = [
    { id: 1, bargainPrice: 300 },
    { id: 2, bargainPrice: 0 },
    { id: 3 },
    { id: 4, bargainPrice: 100 },
    { id: 5, bargainPrice: 200 },
  ]
  const ids = (items: Spec[]) => items.map((item) => item.id)

  // Only 0 means ascending; 1, 2 and -1 all sort descending. Items 2 and 3 drop out because their
  // price is falsy.
  it.each([
    [0, [4, 5, 1]],
    [1, [1, 5, 4]],
    [2, [1, 5, 4]],
    [-1, [1, 5, 4]],
  ])('order %s drops 0 and absent prices and sorts the rest to %j', (order, expected) => {
    expect(ids(sortOrFilterArrByKey(list, 'bargainPrice', order))).toEqual(expected)
  })

  it('sorts descending by default and leaves the given list as it was', () => {
    const before = ids(list)
    const result = sortOrFilterArrByKey(list, 'bargainPrice')
    expect(ids(result)).toEqual([1, 5, 4])
    // `sort` works in place, so the helper relies on `filter` having made a new array first.
    expect(result).not.toBe(list)
    expect(ids(list)).toEqual(before)
  })

  it('compares as numbers, not as text', () => {
    // Compared as text, these would come out as 1000, 200, 90.
    const prices = [{ p: '90' }, { p: '1000' }, { p: '200' }]
    expect(sortOrFilterArrByKey(prices, 'p', 0).map((item) => item.p)).toEqual(['90', '200', '1000'])
  })

  it('gives an empty list for an empty or absent list', () => {
    expect(sortOrFilterArrByKey<Spec>([], 'price')).toEqual([])
    expect(sortOrFilterArrByKey<Spec>(undefined, 'price')).toEqual([])
  })
})
