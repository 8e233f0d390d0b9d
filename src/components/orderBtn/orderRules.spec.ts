/*
 * Checks the pure order rules by status: the buttons of a row in their order, and the after-sale
 * link and state of a goods line. The orders are partial records from one factory, whose defaults
 * satisfy the extra conditions, so a table row depends on the status alone.
 */
import { describe, expect, it } from 'vitest'
import type { RmsOrder, RmsOrderGoods } from '@/api/types/orderRecord'
import { lineRefund, orderButtons } from './orderRules'

/**
 * The pay button needs a main order, and logistics needs selfPickFlag unset; single tests override
 * these.
 */
const order = (status: number, change: Partial<RmsOrder> = {}): Partial<RmsOrder> => ({
  status,
  mainOrder: { couponPrice: 100 },
  selfPickFlag: false,
  ...change,
})

describe('order buttons', () => {
  it.each<[number[], string[]]>([
    [[-6, -5, -4, -3, -2, -1, 8], []],
    [
      [0, 9],
      ['pay', 'cancel'],
    ],
    [[1], ['cancel', 'logistics']],
    [
      [2, 3, 5, 7],
      ['afterSale', 'logistics'],
    ],
    [[4, 11], ['logistics']],
    [[6], ['receive', 'afterSale', 'logistics']],
    [
      [10, 12],
      ['receive', 'afterSale'],
    ],
  ])('status %j shows %j', (statuses, buttons) => {
    for (const status of statuses) {
      expect(orderButtons(order(status), false)).toEqual(buttons)
      expect(orderButtons(order(status), true)).toEqual([...buttons, 'details'])
    }
  })

  it('offers no pay-again or cancel without the main order, and no logistics for store pick-up', () => {
    expect(orderButtons(order(0, { mainOrder: undefined }), false)).toEqual([])
    expect(orderButtons(order(9, { mainOrder: null }), true)).toEqual(['details'])
    expect(orderButtons(order(6, { selfPickFlag: true }), false)).toEqual(['receive', 'afterSale'])
    // Statuses go through Number, so the text "1" counts as 1. At this status cancel needs no main
    // order, unlike at 0 and 9.
    expect(orderButtons({ status: '1' as unknown as number }, false)).toEqual(['cancel', 'logistics'])
  })
})

describe('a goods line after-sale', () => {
  const good = (refundProcess: number) => ({ refundProcess }) as RmsOrderGoods
  // State 3 shows both, because the link is given for 0 and 3 and the state text for whatever is
  // not 0.
  it.each([
    [0, { link: true, state: false }],
    [1, { link: false, state: true }],
    [2, { link: false, state: true }],
    [3, { link: true, state: true }],
  ])('state %i at an after-sale status: %j', (process, shown) => {
    for (const status of [-3, 2, 3, 5, 6, 7, 10, 12])
      expect(lineRefund(order(status), good(process))).toEqual(shown)
  })

  it('shows neither at any other status', () => {
    // State 3 would show both at an after-sale status, so the two false values come from the
    // status. Together with the list above, this covers -6 to 12.
    for (const status of [-6, -5, -4, -2, -1, 0, 1, 4, 8, 9, 11])
      expect(lineRefund(order(status), good(3))).toEqual({ link: false, state: false })
  })
})
