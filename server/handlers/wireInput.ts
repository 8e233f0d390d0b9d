/** Reading what a call sent: bodies arrive as parsed JSON of any shape, query values as texts. */
import type { Query } from './types'

export type WireFields = Record<string, unknown>

export function bodyFields(body: unknown): WireFields {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as WireFields) : {}
}

export function queryText(query: Query, name: string): string {
  const value = query[name]
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

/** A whole number of at least `min`, or undefined. */
export function wholeNumber(value: unknown, min = 1): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) && number >= min ? number : undefined
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && Number(a) === Number(b)
}
