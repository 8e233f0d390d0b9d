/** `parseTime`: server times into text through a format of brace tokens such as "{y}-{m}-{d} {h}:{i}". */
import { addDays, isValidDate, pad2, readDateText, type DateInput } from './dates'

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

function toDate(time: Exclude<DateInput, null | undefined>): Date {
  if (time instanceof Date) return time
  let value: number | string = time
  if (typeof value === 'string') {
    if (/^\d+$/.test(value)) value = Number(value)
    else return readDateText(value)
  }
  // ten digits are seconds since 1970
  return new Date(Number.isInteger(value) && String(value).length === 10 ? value * 1000 : value)
}

/**
 * The time written through `format`: in each token the last letter picks y year, m month, d day, h hour,
 * i minute, s second or a weekday. Null for no time and for a time that reads as no date.
 */
export function parseTime(time?: DateInput, format = '{y}-{m}-{d}', dayOffset = 0): string | null {
  if (!time) return null
  const start = toDate(time)
  if (!isValidDate(start)) return null
  const date = addDays(start, dayOffset)
  const values: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  return format.replace(/\{[ymdhisa]+\}/g, (token) => {
    const letter = token[token.length - 2]
    return letter === 'a' ? WEEKDAYS[values.a] : pad2(values[letter])
  })
}
