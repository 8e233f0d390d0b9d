/**
 * The search history as the device keeps it: the JSON text of a list of entries, newest first, at most ten,
 * one entry per keyword. The platform search keeps its list under "history"; the in-store search under the
 * store's id, and only when that id is a digit text, so that no link can reach another key ("Token").
 */
import { ref, type Ref } from 'vue'
import type { SearchEntry } from '@/api/types/search'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const PLATFORM_HISTORY_KEY = 'history'
export const MAX_HISTORY = 10

/** The platform key without a store; a store's own id when it is digits; otherwise null, no history at all. */
export function historyKey(storeId: string | undefined): string | null {
  if (storeId === undefined) return PLATFORM_HISTORY_KEY
  return /^\d+$/.test(storeId) ? storeId : null
}

function isEntry(value: unknown): value is SearchEntry {
  return (
    typeof value === 'object' && value !== null && typeof (value as SearchEntry).platMaterialName === 'string'
  )
}

/** An absent, empty or unreadable value is an empty list. */
export function readHistory(key: string | null): SearchEntry[] {
  if (key === null) return []
  const stored = getStorageSync<unknown>(key)
  let list: unknown = stored
  if (typeof stored === 'string') {
    try {
      list = stored ? JSON.parse(stored) : []
    } catch {
      list = []
    }
  }
  return Array.isArray(list) ? list.filter(isEntry).slice(0, MAX_HISTORY) : []
}

/** The list with the chosen entry first: an entry of the same keyword gives way to it, else the oldest beyond ten. */
export function withEntry(list: readonly SearchEntry[], chosen: SearchEntry): SearchEntry[] {
  const entry: SearchEntry = {
    platMaterialName: chosen.platMaterialName,
    platMaterialId: chosen.platMaterialId,
    type: chosen.type ?? 0,
  }
  const others = list.filter((item) => item.platMaterialName !== entry.platMaterialName)
  return [entry, ...others].slice(0, MAX_HISTORY)
}

export interface SearchHistory {
  list: Ref<SearchEntry[]>
  /** reads the list of the page's mode once, at load; null keeps no history */
  open(key: string | null): void
  record(chosen: SearchEntry): void
  clear(): void
}

export function useSearchHistory(): SearchHistory {
  const list = ref<SearchEntry[]>([])
  let key: string | null = null
  return {
    list,
    open(modeKey) {
      key = modeKey
      list.value = readHistory(key)
    },
    record(chosen) {
      if (key === null) return
      list.value = withEntry(readHistory(key), chosen)
      setStorageSync(key, JSON.stringify(list.value))
    },
    clear() {
      if (key !== null) removeStorageSync(key)
      list.value = []
    },
  }
}
