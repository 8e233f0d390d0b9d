/*
 * Checks the cashier's pure calculations and the Alipay address, without mounting the sheet. The
 * wallet and the password-free amount are in fen while payments are in yuan, so many cases sit
 * where the conversion or floating point could tip a result.
 */
import { describe, expect, it } from 'vitest'
import { balanceOf, differenceOf, needsPassword, returnOutcome } from './cashierRules'
import { alipayUrl, type HandOff } from './handOff'

describe('the cashier rules', () => {
  it.each([
    [{ amount: 10000, giftAmount: 2880 }, 128.8],
    [{ amount: 1, giftAmount: 0 }, 0.01],
    [{ amount: 0, giftAmount: 0 }, 0],
    [{}, 0],
    [null, 0],
    [{ amount: 'x', giftAmount: 1 } as never, 0],
  ])('takes the balance of %j as %s yuan', (wallet, balance) => {
    expect(balanceOf(wallet)).toBe(balance)
  })

  it('leaves a difference only while the balance lies between 0 and the amount', () => {
    expect(differenceOf(128.8, 300)).toBe(171.2)
    // In floating point 0.4 - 0.3 is slightly above 0.1, so the difference has to be rounded.
    expect(differenceOf(0.3, 0.4)).toBe(0.1)
    expect(differenceOf(128.8, 128.8)).toBe('0')
    expect(differenceOf(0, 300)).toBe('0')
  })

  // 100 × 1.1 comes out slightly above 110; unrounded, it would ask for the password at a free
  // amount of exactly 110 fen.
  it.each([
    [1.1, 110, false],
    [1.1, 109, true],
    [0.29, 29, false],
    [1, null, true],
    [1, undefined, true],
    [0, 0, false],
  ])('asks the password for %s yuan with a free amount of %s fen: %s', (amount, free, asked) => {
    expect(needsPassword(amount, free)).toBe(asked)
  })

  // Blank text is kept from Number, which would turn it into 0 and so into "failed"; true stays
  // unpaid because the comparison is strict.
  it.each([
    [1, 'paid'],
    ['1', 'paid'],
    [0, 'failed'],
    ['2', 'failed'],
    [undefined, 'notPaid'],
    ['', 'notPaid'],
    [true, 'notPaid'],
    [3, 'notPaid'],
    [{ msg: 1 }, 'notPaid'],
  ])('reads the return value %j as %s', (value, outcome) => {
    expect(returnOutcome(value)).toBe(outcome)
  })

  it('opens Alipay by the iOS scheme on iOS', () => {
    const handOff: HandOff = {
      payOrderCode: 'PO1',
      payOrderId: 7,
      payParamId: 'p',
      payMoney: 1.5,
      payType: 'alipay',
      walletDeduction: false,
    }
    expect(alipayUrl('ios', 'A1', handOff)).toBe(
      'alipay://platformapi/startapp?appId=A1&page=pages/pay?' +
        'payOrderCode%3DPO1%26payOrderId%3D7%26payParamId%3Dp%26payMoney%3D1.5%26payType%3Dalipay%26walletDeduction%3Dfalse',
    )
  })
})
