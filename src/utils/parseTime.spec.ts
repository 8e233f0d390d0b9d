/*
 * Checks how a time given as text, number or Date is written through a format of brace tokens. One
 * table covers the readable inputs with their day offsets, and the cases after it cover the
 * untouched argument, text outside tokens and the null results.
 */
import { describe, expect, it } from 'vitest'
import { parseTime } from './parseTime'

const FULL = '{y}-{m}-{d} {h}:{i}:{s}'
// local times, so the cases hold in any time zone
const march5 = new Date(2024, 2, 5, 8, 7, 9)
/**
 * A whole number, because march5 has no milliseconds; the seconds rule applies only to an integer
 * of exactly ten digits.
 */
const seconds = march5.getTime() / 1000

describe('parseTime', () => {
  // A token is read by its last letter, so {ym} writes the month 03, {yd} the day 05 and {hi} the
  // minute 04.
  it.each([
    ['an ISO text with milliseconds', '2024-03-05T08:07:09.000', FULL, 0, '2024-03-05 08:07:09'],
    ['a date text with a day offset', '2024-03-05', undefined, 4, '2024-03-09'],
    ['the weekday of a Tuesday', '2024-03-05', '{a}', 0, '二'],
    ['a text of ten digits as seconds', String(seconds), FULL, 0, '2024-03-05 08:07:09'],
    ['a text of thirteen digits as milliseconds', String(march5.getTime()), FULL, 0, '2024-03-05 08:07:09'],
    ['a number of ten digits as seconds', seconds, FULL, 0, '2024-03-05 08:07:09'],
    ['a number of milliseconds', march5.getTime(), FULL, 0, '2024-03-05 08:07:09'],
    ['a date', march5, '{y}/{m}/{d} {h}:{i}', 0, '2024/03/05 08:07'],
    ['a day offset across the month end', '2024-02-27 23:30:00', FULL, 3, '2024-03-01 23:30:00'],
    ['a negative day offset across the year end', '2024-01-01', undefined, -1, '2023-12-31'],
    [
      'tokens of several letters by their last letter',
      '2024-03-05 18:04:00',
      '{y}{ym}{yd} {hi}',
      0,
      '20240305 04',
    ],
    ['a Sunday', '2024-03-10', '星期{a}', 0, '星期日'],
  ])('reads %s', (_case, time, format, dayOffset, text) => {
    expect(parseTime(time, format, dayOffset)).toBe(text)
  })

  // toDate hands back the very Date it was given, so adding days in place would change the
  // caller's object.
  it('leaves the given date unchanged when it adds days', () => {
    const date = new Date(2024, 2, 5)
    expect(parseTime(date, undefined, 10)).toBe('2024-03-15')
    expect(date.getDate()).toBe(5)
  })

  it('keeps text outside tokens, including braces around other letters', () => {
    expect(parseTime(march5, '{m}月{d}日 {x} y')).toBe('03月05日 {x} y')
  })

  // 0 counts as no time here, not as the start of 1970.
  it.each([undefined, null, '', 0])('gives null for %j', (time) => {
    expect(parseTime(time)).toBeNull()
  })

  it('gives null for a text that is no date', () => {
    expect(parseTime('not a date')).toBeNull()
  })
})
