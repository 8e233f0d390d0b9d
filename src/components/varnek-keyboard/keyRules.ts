/**
 * What a key press of the numeric keyboard does to the bound value. The keyboard never keeps the value
 * itself: it reads the bound value, works out the next one here and hands it to its user in an event.
 */

export type KeyboardType = 'number' | 'idcard' | 'digit' | 'password' | 'money'

export type DigitKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9'

export type KeyboardKey = DigitKey | '.' | '-' | 'X' | 'back' | 'close' | 'confirm'

export type KeyboardEvent = 'input' | 'onDone' | 'onClose'

export interface KeyRuleOptions {
  type: KeyboardType
  /** upper limit of the numeric types; 0 means none */
  max: number | string
  /** most digits after "."; 0 means no limit */
  point: number | string
}

export interface KeyOutcome {
  event: KeyboardEvent
  value: string
}

const IDCARD_LENGTH = 18

function numericDigit(value: string, digit: DigitKey, options: KeyRuleOptions): string | null {
  const max = Number(options.max) || 0
  const point = Number(options.point) || 0
  if (max !== 0 && Number(value) >= max) return null
  const dot = value.indexOf('.')
  if (point !== 0 && dot !== -1 && value.length - dot - 1 >= point) return null
  let next = max !== 0 && Number(value + digit) > max ? String(max) : value + digit
  if (next.startsWith('00')) next = '0'
  if (next.startsWith('0') && !next.includes('0.')) next = String(Number(next))
  return next
}

type TypedKey = Exclude<KeyboardKey, 'back' | 'close' | 'confirm'>

function appended(value: string, key: TypedKey, options: KeyRuleOptions): string | null {
  if (key === '.') return value === '' || value.includes('.') ? null : value + key
  // a leading sign only: appended anywhere else the value is no number, and the digit rules would turn it
  // into the text "NaN"
  if (key === '-') return value === '' ? key : null
  // an id card number is 18 characters whatever its check character is
  if (key === 'X') return value.includes('X') || value.length >= IDCARD_LENGTH ? null : value + key
  if (options.type === 'idcard') return value.length >= IDCARD_LENGTH ? null : value + key
  if (options.type === 'password') return value + key
  return numericDigit(value, key, options)
}

/** The event a key raises and the value it carries, or null when the key is ignored. */
export function pressKey(
  current: string | number | null | undefined,
  key: KeyboardKey,
  options: KeyRuleOptions,
): KeyOutcome | null {
  const value = current === null || current === undefined ? '' : String(current)
  if (key === 'close') return { event: 'onClose', value }
  if (key === 'confirm') return { event: 'onDone', value }
  if (key === 'back') return { event: 'input', value: value.slice(0, -1) }
  const next = appended(value, key, options)
  return next === null ? null : { event: 'input', value: next }
}
