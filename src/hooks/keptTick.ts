/**
 * An agreement tick as the device keeps it: the list of ticked names, ["同意"] when ticked and empty when
 * not, read from its storage key when made and written back on every change, so that a consent once given
 * stays ticked on later visits.
 */
import { ref, watch, type Ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const AGREED = '同意'

export type Tick = string[]

function storedTick(key: string): Tick {
  const stored = getStorageSync<unknown>(key)
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

/** A tick kept under its key on every change. */
export function keptTick(key: string): Ref<Tick> {
  const tick = ref<Tick>(storedTick(key))
  watch(tick, (value) => setStorageSync(key, value), { deep: true })
  return tick
}

export const ticked = (tick: Tick) => tick.includes(AGREED)
