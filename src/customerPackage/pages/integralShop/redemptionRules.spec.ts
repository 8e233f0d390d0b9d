/*
 * Pins the three redemption rules with plain inputs and no mounted page.
 */
import { describe, expect, it } from 'vitest'
import { isRedeemable, parsePreview, redeemRefusal } from './redemptionRules'

describe('redemption rules', () => {
  it.each([
    [5, true],
    ['5', true],
    [-1, true],
    [0, false],
    ['0', false],
    ['', false],
    ['无', false],
    [null, false],
    [undefined, false],
  ])('stock %j is redeemable: %s', (quantity, redeemable) => {
    expect(isRedeemable(quantity)).toBe(redeemable)
  })

  // The refused texts fail in different ways: "null" and "\"text\"" are valid JSON but no records,
  // and the last is a record without pointMaterial.
  it('reads the preview text as it arrives, and nothing from a missing or broken one', () => {
    const preview = {
      address: 'A',
      point: { point: 9 },
      pointMaterial: { id: 1, name: '100%果汁', point: 80 },
    }
    expect(parsePreview(JSON.stringify(preview))).toEqual(preview)
    for (const text of [undefined, '', '{', 'null', '"text"', '{"address":"A"}'])
      expect(parsePreview(text)).toBeNull()
  })

  // 3 against a limit of 2 names the limit even when the day is missing too. A limit of 0 or null
  // is no limit, so 99 goes on to the day, which only has to be filled in.
  it.each([
    [3, 2, '', '该商品限购数量为2'],
    [3, 2, '2026-12-30', '该商品限购数量为2'],
    [2, 2, '', '请选择提货时间'],
    [99, 0, '', '请选择提货时间'],
    [99, null, '2026-01-01', null],
    [2, 2, '2020-01-01', null],
  ])('quantity %i, limit %j, day %j: %j', (quantity, limit, day, refusal) => {
    expect(redeemRefusal(quantity, limit, day)).toBe(refusal)
  })
})
