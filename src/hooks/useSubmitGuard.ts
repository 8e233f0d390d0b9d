/**
 * One submit at a time per key (a card, a row, a sheet): a tap while the same key is busy sends nothing.
 * The work holds the key until it has fully run, its success toast included, so a second tap during the
 * call or the toast cannot add a second line.
 */
import { shallowReactive } from 'vue'

export interface SubmitGuard<K> {
  isBusy(key: K): boolean
  /** runs the work unless the key is busy; the key is free again when the work has ended */
  run(key: K, work: () => Promise<void>): Promise<void>
}

export function useSubmitGuard<K = string>(): SubmitGuard<K> {
  const busy = shallowReactive(new Set<K>())
  return {
    isBusy: (key) => busy.has(key),
    async run(key, work) {
      if (busy.has(key)) return
      busy.add(key)
      try {
        await work()
      } finally {
        busy.delete(key)
      }
    },
  }
}
