/*
 * Checks how gift rules, priced in fen, become tier flags and label texts.
 */
import { describe, expect, it } from 'vitest'
import { giftLabel, rechargeTiers } from './rechargeTiers'

/**
 * 50000 fen divided by 100 is 500, so the rule lands on the 500-yuan tier.
 */
const labelOf500 = (elseCount: number | null) =>
  giftLabel(rechargeTiers([{ conditionPrice: 50000, elseCount }]).find((tier) => tier.amount === 500)!)

describe('recharge tiers', () => {
  it.each([
    [2, ' 送优惠券（限2次）'],
    [null, ' 送优惠券'],
    [0, ''],
  ])('a 500-yuan rule with elseCount %s labels the tier %j', (elseCount, label) => {
    expect(labelOf500(elseCount)).toBe(label)
  })

  it('labels only the tier of the rule amount, and none for a missing answer', () => {
    const tiers = rechargeTiers([{ conditionPrice: 3000, elseCount: 1 }])
    expect(tiers.map(giftLabel)).toEqual(['', ' 送优惠券（限1次）', '', '', '', ''])
    // An object is no array, so it counts as an empty rule list and the six tiers remain without
    // gifts.
    expect(rechargeTiers({}).map((tier) => tier.gift)).toEqual([false, false, false, false, false, false])
  })
})
