/**
 * Records that travel as JSON text in a page query. The page stack hands query values over decoded once, so
 * the text is parsed as it arrives and never decoded again (a name or an address may hold "%").
 */

/** The record a query value holds; undefined when there is none or the text is no record. */
export function parseRecord(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/** The record a query value holds, or an empty one: for a page that shows what it can of it. */
export function partialRecord<T extends object>(text: string | undefined): Partial<T> {
  return (parseRecord(text) ?? {}) as Partial<T>
}
