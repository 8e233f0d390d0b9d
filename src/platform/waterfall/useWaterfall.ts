/**
 * Two-column waterfall placement: each new item goes under the shorter column, one item per interval, so
 * that every column height is measured after the item before has been laid out. The interval lies between
 * placements: the first item of empty columns is placed at once. A list that no longer holds an item already
 * placed is a new list and starts both columns again.
 */
import { getCurrentInstance, onBeforeUnmount, shallowRef, watch, type Ref, type ShallowRef } from 'vue'

export const WATERFALL_INTERVAL_MS = 100

export interface Waterfall<T> {
  left: ShallowRef<T[]>
  right: ShallowRef<T[]>
}

/** `heights` gives the columns' current heights; equal heights go to the column with fewer items. */
export function useWaterfall<T>(
  source: Ref<readonly T[]>,
  heights: () => [number, number],
  intervalMs = WATERFALL_INTERVAL_MS,
): Waterfall<T> {
  const left = shallowRef<T[]>([])
  const right = shallowRef<T[]>([])
  const placed = new Set<T>()
  let queue: T[] = []
  let timer: ReturnType<typeof setTimeout> | undefined

  function clear(): void {
    clearTimeout(timer)
    timer = undefined
    placed.clear()
    queue = []
    left.value = []
    right.value = []
  }

  function placeNext(): void {
    timer = undefined
    const item = queue.shift()
    if (item === undefined) return
    // empty columns are not measured: the first item may be placed before they are laid out
    const [leftHeight, rightHeight] = placed.size === 0 ? [0, 0] : heights()
    const toLeft =
      leftHeight === rightHeight ? left.value.length <= right.value.length : leftHeight < rightHeight
    if (toLeft) left.value = [...left.value, item]
    else right.value = [...right.value, item]
    placed.add(item)
    schedule()
  }

  function schedule(): void {
    if (timer === undefined && queue.length > 0) timer = setTimeout(placeNext, intervalMs)
  }

  /** Nothing is placed yet, so no earlier placement needs laying out first. */
  function start(): void {
    if (placed.size === 0 && timer === undefined && queue.length > 0) placeNext()
    else schedule()
  }

  watch(
    source,
    (list) => {
      const held = new Set(list)
      if ([...placed].some((item) => !held.has(item))) clear()
      const waiting = new Set(queue)
      queue = queue.filter((item) => held.has(item))
      for (const item of list) if (!placed.has(item) && !waiting.has(item)) queue.push(item)
      start()
    },
    { immediate: true },
  )

  if (getCurrentInstance()) onBeforeUnmount(clear)
  return { left, right }
}
