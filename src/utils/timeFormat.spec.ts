/*
 * Checks how dates are written through runs of letters such as yyyy-mm-dd, from texts, numbers and
 * Date objects. The first table uses fixed local times; the cases without a date need a fake
 * clock, because they format the present moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { date, timeFormat } from './timeFormat'

// local times, so the cases hold in any time zone
const moment = new Date(2024, 2, 5, 8, 7, 9)

describe('timeFormat', () => {
  // Puts the real clock back even when a case fails, so a frozen Date cannot reach the next one.
  afterEach(() => {
    vi.useRealTimers()
  })

  // Each letter is replaced once and case matters: 'dd-dd yyyy yy' becomes '05-dd 2024 yy', and M
  // is the minute while m is the month. Only a run of exactly two y shortens the year, so 'yyy'
  // still gives 2024.
  it.each([
    ['a text with a day offset', '2024-03-05 23:10:00', 'yyyy-mm-dd', 1, '2024-03-06'],
    [
      'a text with "T" between date and time',
      '2024-03-05T08:07:09',
      'yyyy-mm-dd hh:MM:ss',
      0,
      '2024-03-05 08:07:09',
    ],
    ['an ISO text with milliseconds', '2024-03-05T08:07:09.000', 'hh:MM:ss', 0, '08:07:09'],
    ['a date in March', moment, 'yyyy.mm', 0, '2024.03'],
    ['a two-digit year', moment, 'yy/mm/dd', 0, '24/03/05'],
    [
      'ten digits as seconds',
      String(moment.getTime() / 1000),
      'yyyy-mm-dd hh:MM:ss',
      0,
      '2024-03-05 08:07:09',
    ],
    ['ten digits with blanks around', ` ${moment.getTime() / 1000} `, 'hh:MM:ss', 0, '08:07:09'],
    ['a number of ten digits as seconds', moment.getTime() / 1000, 'hh:MM:ss', 0, '08:07:09'],
    [
      'other digits as milliseconds',
      String(moment.getTime()),
      'yyyy-mm-dd hh:MM:ss',
      0,
      '2024-03-05 08:07:09',
    ],
    ['a number of milliseconds', moment.getTime(), 'yyyy-mm-dd hh:MM:ss', 0, '2024-03-05 08:07:09'],
    ['M as the minute and m as the month', moment, 'M m', 0, '07 03'],
    ['only the first run of a letter', moment, 'dd-dd yyyy yy', 0, '05-dd 2024 yy'],
    ['a run of three y as the full year', moment, 'yyy', 0, '2024'],
    ['a day offset across the month end', '2024-02-28', 'yyyy-mm-dd', 2, '2024-03-01'],
    ['a format without letters', moment, '--', 0, '--'],
  ])('writes %s', (_case, value, format, dayOffset, text) => {
    expect(timeFormat(value, format, dayOffset)).toBe(text)
  })

  // With the clock held at 31 December 2025, 22:00, an offset of 1 must carry into the next year.
  // 0 also means now, not 1970.
  it.each([undefined, null, '', 0])('formats now for %j with the default format', (value) => {
    vi.useFakeTimers({ now: new Date(2025, 11, 31, 22, 0) })
    expect(timeFormat(value)).toBe('2025-12-31')
    expect(timeFormat(value, undefined, 1)).toBe('2026-01-01')
  })

  it('is also reached as date', () => {
    expect(date(moment, 'mm/dd')).toBe('03/05')
  })

  // Unlike a missing date, an unreadable one does not fall back to now.
  it('gives an empty text for a text that is no date', () => {
    expect(timeFormat('soon')).toBe('')
  })
})
