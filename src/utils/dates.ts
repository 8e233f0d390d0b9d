/** Date pieces shared by the two formatters. */

export type DateInput = Date | number | string | null | undefined

/** A copy moved by whole calendar days, so the caller's date stays as it was. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime())
  if (days) moved.setDate(moved.getDate() + days)
  return moved
}

/**
 * A date text as servers write it: "2024-03-05 08:07:09", also with "T" between date and time and with
 * milliseconds, read as local time the same way on every engine.
 */
export function readDateText(text: string): Date {
  return new Date(
    text
      .replace(/-/g, '/')
      .replace('T', ' ')
      .replace(/\.\d{3}/g, ''),
  )
}

export function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value)
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime())
}
