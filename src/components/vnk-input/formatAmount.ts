/**
 * The amount as the amount display shows it: the whole-number part grouped by threes, the typed fraction
 * as typed. Text that is not a plain amount yet (empty, other characters, a trailing point) stays as it is,
 * so the display never jumps while the customer types.
 */
export function formatAmount(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value)
  if (text === '' || text === 'null' || /[^0-9.]/.test(text) || text.endsWith('.')) return text
  const dot = text.indexOf('.')
  const whole = dot === -1 ? text : text.slice(0, dot)
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',')
  return dot === -1 ? grouped : `${grouped}${text.slice(dot)}`
}
