/**
 * Money helpers. Amounts from the server are whole fen; pages show yuan. Scaling goes through the decimal
 * exponent of a number's shortest text, never through binary multiplication, so 1.0005 stays 1000.5 on
 * the way to rounding instead of becoming 1000.4999999999999.
 */

/** The text of a number moved by `places` decimal places, read back as the nearest number. */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e')
  return Number(`${mantissa}e${Number(exponent) + places}`)
}

function toAmount(value: unknown): number | undefined {
  if (!value) return undefined
  const amount = Number(value)
  return Number.isFinite(amount) ? amount : undefined
}

/** Rounds to the nearest thousandth; a half goes up, towards +∞ (so -1.0005 gives -1). */
export function dealNumber(x: number): number {
  if (!Number.isFinite(x)) return x
  // adding 0 turns the -0 of Math.round(-0.4) into 0
  return shiftDecimal(Math.round(shiftDecimal(x, 3)), -3) + 0
}

/** Fen as yuan; 0 for a falsy or non-numeric value. The second argument only keeps the call shape. */
export function price(value: unknown, _decimals?: number): number {
  const amount = toAmount(value)
  return amount === undefined ? 0 : shiftDecimal(amount, -2)
}

/**
 * Fen as yuan text in shortest form with the integer digits grouped in threes (1,000,000.5); `divide`
 * false formats the value as it is. 0 for a falsy or non-numeric value.
 */
export function NumFormat(value: unknown, _decimals?: number, divide = true): string | 0 {
  const amount = toAmount(value)
  if (amount === undefined) return 0
  const text = String(divide ? shiftDecimal(amount, -2) : amount)
  const parts = /^(-?\d+)(\.\d+)?$/.exec(text)
  // exponent forms (far beyond any amount) stay as they are
  if (!parts) return text
  return parts[1].replace(/\B(?=(\d{3})+$)/g, ',') + (parts[2] ?? '')
}

/** Fen as the whole yuan and the remaining fen as two digits: 705 is 7 and "05". */
export function splitFen(fen: number): { yuan: number; cents: string } {
  const whole = Math.trunc((Number(fen) || 0) / 100)
  const rest = Math.abs(Math.round(Number(fen) || 0) - whole * 100)
  return { yuan: whole, cents: String(rest).padStart(2, '0') }
}
