/**
 * Short waits that a page or widget owns: each resolves once its time has passed, unless the owner
 * unmounts first, in which case the timer goes with it and the wait never resolves, so nothing runs on
 * for a page that is gone.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export function usePageDelay(): (ms: number) => Promise<void> {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    })
  return (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, ms)
      timers.add(timer)
    })
}
