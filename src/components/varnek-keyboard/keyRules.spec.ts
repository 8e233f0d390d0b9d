/*
 * Pins the key rules by calling pressKey directly, without mounting a component. Key sequences run
 * through the helper below, which feeds every input outcome into the next press and skips ignored
 * keys; single presses compare the outcome itself, where null means that nothing is raised. No
 * state outlives a case, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { pressKey, type KeyboardKey, type KeyRuleOptions, type KeyboardType } from './keyRules'

function options(type: KeyboardType = 'digit', max: number | string = 99999999, point: number | string = 2) {
  return { type, max, point } satisfies KeyRuleOptions
}

/** Types keys one after another, writing each input value back as a user of the keyboard does. */
function type(keys: string, rules: KeyRuleOptions = options(), start = ''): string {
  let value = start
  for (const key of keys.split(' ')) {
    // The cast lets the tables hold plain strings, so a mistyped key is not caught by the compiler
    // and would go on to the rules as a digit.
    const outcome = pressKey(value, key as KeyboardKey, rules)
    if (outcome?.event === 'input') value = outcome.value
  }
  return value
}

describe('pressKey on the numeric types', () => {
  // "0 5" first makes "05", which Number turns into "5", while "0.05" keeps its zeros because it
  // contains "0.". A point on an empty value is ignored, so ". 1" leaves "1".
  it.each([
    ['1 2 3', '123'],
    ['1 2 3 4 5 6 7 8 9', '99999999'],
    ['0 0', '0'],
    ['0 5', '5'],
    ['0 . 0 5', '0.05'],
    ['1 . 2 5 9', '1.25'],
    ['. 1', '1'],
    ['1 . . 5', '1.5'],
    ['1 2 back 3', '13'],
    ['back 1', '1'],
  ])('digit: %s gives %s', (keys, value) => {
    expect(type(keys)).toBe(value)
  })

  it('accepts no digit once the value has reached the limit', () => {
    expect(pressKey('99999999', '1', options())).toBeNull()
    expect(pressKey('99999999', '0', options('money'))).toBeNull()
  })

  // With a limit of 100, "15" plus "0" would be 150, so "100" is written instead of the key being
  // refused. Limits given as text go through Number first.
  it.each([
    ['a digit that would pass the limit writes the limit', '1 5 0', options('number', 100), '100'],
    ['a limit given as text counts the same', '9 9', options('digit', '50'), '50'],
    ['a limit of 0 means none', '9 9 9 9 9 9 9 9 9 9', options('number', 0), '9999999999'],
    ['a point of 0 allows any number of decimals', '1 . 2 3 4 5', options('money', 99999999, 0), '1.2345'],
    ['a point limit given as text counts the same', '1 . 2 3', options('money', 99999999, '1'), '1.2'],
    ['money follows the digit rules', '0 0 5 . 1 2 3', options('money'), '5.12'],
  ])('%s', (_, keys, rules, value) => {
    expect(type(keys, rules)).toBe(value)
  })
})

describe('pressKey on id card and password', () => {
  it('stops an id card number at 18 characters and takes "X" once', () => {
    const seventeen = '11010519491231002'
    expect(type('X', options('idcard'), seventeen)).toBe(`${seventeen}X`)
    expect(pressKey(`${seventeen}X`, '1', options('idcard'))).toBeNull()
    expect(pressKey(`${seventeen}1`, '2', options('idcard'))).toBeNull()
    expect(pressKey(`${seventeen}1`, 'X', options('idcard'))).toBeNull()
    // The second "X" is refused but the "2" after it is taken: the rules limit how often "X"
    // occurs, not where it stands.
    expect(type('1 X X 2', options('idcard'))).toBe('1X2')
  })

  it('keeps leading zeros and ignores the limit of a password', () => {
    expect(type('0 0 0 1 2 3 4 5 6 7 8 9 0', options('password', 100))).toBe('0001234567890')
  })
})

describe('pressKey on the other keys', () => {
  it.each([
    ['close', '12.5', { event: 'onClose', value: '12.5' }],
    ['confirm', '12.5', { event: 'onDone', value: '12.5' }],
    ['confirm', 66, { event: 'onDone', value: '66' }],
    ['confirm', '', { event: 'onDone', value: '' }],
    ['back', '', { event: 'input', value: '' }],
    ['back', 120, { event: 'input', value: '12' }],
    ['-', '', { event: 'input', value: '-' }],
  ] as const)('%s on %j raises %j', (key, value, outcome) => {
    // Numbers are turned into text before the key applies, so back on 120 gives "12". Back on an
    // empty value still raises input.
    expect(pressKey(value, key, options())).toEqual(outcome)
  })

  it.each([
    ['digit', '0 - 5', '5'],
    ['number', '0 - 5', '5'],
    ['digit', '- 5 . 2', '-5.2'],
    ['digit', '- - 5', '-5'],
    ['digit', '1 2 - 3', '123'],
    ['number', '- 0 5', '-05'],
    ['idcard', '1 -', '1'],
  ] as const)('takes "-" only as the leading sign: %s %s gives %s', (kind, keys, value) => {
    // After "0" the sign is refused, and the 5 then replaces the zero. "-05" keeps its zero
    // because zeros are only stripped from text that starts with "0".
    expect(type(keys, options(kind))).toBe(value)
  })

  it('reads a missing value as empty', () => {
    expect(pressKey(null, '7', options())).toEqual({ event: 'input', value: '7' })
    expect(pressKey(undefined, '.', options())).toBeNull()
  })
})
