/**
 * The framework's console log of app events: printed while developing, silent in a production build and in
 * tests, whose output would drown in it.
 */
const printing = import.meta.env.DEV && import.meta.env.MODE !== 'test'

export function devLog(...parts: unknown[]): void {
  if (printing) console.log(...parts)
}
