/**
 * The measurement registry of the star bars, shared by every bar for the whole run and keyed by the bar's
 * `type`: bars of one type have the same size, so the first few measure and the rest reuse the box.
 */

/** The measured box of a bar's unfilled row, in px. */
export interface StarBox {
  width: number
  height: number
  left: number
}

interface Entry {
  /** the ordinal the next bar of this type takes; absent once a box has replaced the entry */
  counter?: number
  box?: StarBox
}

/** Bars with these ordinals measure; later ones reuse what they stored. */
export const MEASURING_ORDINALS = 3

const registry = new Map<string, Entry>()

/** The ordinal of a new bar of the type, counting from 1 again after each measurement. */
export function takeOrdinal(type: string): number {
  const entry = registry.get(type) ?? {}
  const ordinal = entry.counter ?? 1
  registry.set(type, { ...entry, counter: ordinal + 1 })
  return ordinal
}

/** Stores a measured box as the whole entry of the type, counter included. */
export function storeBox(type: string, box: StarBox): void {
  registry.set(type, { box: { ...box } })
}

export function storedBox(type: string): StarBox | undefined {
  const box = registry.get(type)?.box
  return box ? { ...box } : undefined
}

/** Forgets every entry, as at the start of a run (tests start each case from one). */
export function resetStarRegistry(): void {
  registry.clear()
}
