/** Date pieces shared by the two formatters. */

export type DateInput = Date | number | string | null | undefined

/** A copy moved by whole calendar days, so the caller's date stays as it was. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime())
  if (days) moved.setDate(moved.getDate() + days)
  return moved
}

export function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value)
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime())
}
