/** `timeFormat` (pages also know it as `date`): dates into text through letter runs such as "yyyy-mm-dd". */
import { addDays, isValidDate, pad2, readDateText, type DateInput } from './dates'

function toDate(date: DateInput): Date {
  if (!date) return new Date()
  if (typeof date === 'string') {
    const text = date.trim()
    if (/^\d{10}$/.test(text)) return new Date(Number(text) * 1000)
    if (/^\d+$/.test(text)) return new Date(Number(text))
    return readDateText(date)
  }
  if (typeof date === 'number' && /^\d{10}$/.test(String(date))) return new Date(date * 1000)
  return new Date(date)
}

/**
 * Replaces the first run of each of y, m (month), d, h, M (minute) and s in `format`; "yy" writes the year
 * with two digits. Later runs of a letter stay as written. An unreadable date gives an empty text.
 */
export function timeFormat(date?: DateInput, format = 'yyyy-mm-dd', dayOffset = 0): string {
  const start = toDate(date)
  if (!isValidDate(start)) return ''
  const moment = addDays(start, dayOffset)
  const year = String(moment.getFullYear())
  const values: [string, (run: string) => string][] = [
    ['y', (run) => (run.length === 2 ? year.slice(-2) : year)],
    ['m', () => pad2(moment.getMonth() + 1)],
    ['d', () => pad2(moment.getDate())],
    ['h', () => pad2(moment.getHours())],
    ['M', () => pad2(moment.getMinutes())],
    ['s', () => pad2(moment.getSeconds())],
  ]
  return values.reduce((text, [letter, write]) => text.replace(new RegExp(`${letter}+`), write), format)
}

export { timeFormat as date }
