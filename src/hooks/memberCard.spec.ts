import { describe, expect, it } from 'vitest'
import { balanceFixed, balanceShort, cardNumber, levelPercent, monthCountText } from './memberCard'

describe('member card figures', () => {
  it.each([
    [1000, '999+'],
    [999, 999],
    [0, 0],
    [undefined, 0],
  ])('a month count of %s shows %s', (count, shown) => expect(monthCountText(count)).toBe(shown))

  it.each([
    [250, '2.50', 2.5],
    [100, '1.00', 1],
    [0, 0, 0],
    [undefined, 0, 0],
  ])('a balance of %s fen shows %s on the tab and %s in the centre', (amount, tab, centre) => {
    expect(balanceFixed(amount)).toBe(tab)
    expect(balanceShort(amount)).toBe(centre)
  })

  it.each([
    [{ exp: 50, nextEXP: 200 }, 25],
    [{ exp: 50, nextEXP: 0 }, 0],
    [{ exp: 50 }, 0],
    ['', 0],
  ] as const)('the level bar of %j fills %s per cent', (customer, percent) =>
    expect(levelPercent(customer === '' ? '' : { id: 1, ...customer })).toBe(percent),
  )

  it('shows the second card number when the first is empty, and nothing without either', () => {
    expect(cardNumber({ id: 1, code: '', id8: '10002002' })).toBe('10002002')
    expect(cardNumber({ id: 1, code: 'LMV1', id8: '1' })).toBe('LMV1')
    expect(cardNumber({ id: 1 })).toBe('')
    expect(cardNumber(null)).toBe('')
  })
})
