/** Device key-value storage: JSON values in localStorage, like the phone's synchronous storage. */

export function getStorageSync<T = unknown>(key: string): T | '' {
  let raw: string | null
  try {
    raw = localStorage.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value))
  } catch {
    // storage full or blocked (private mode): the value lives only for this call, like a failed write on the phone
  }
}

export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    // nothing to remove
  }
}

/** Keys the framework keeps for itself beside the app's storage (the privacy consent). */
export const FRAMEWORK_KEY_PREFIX = '__framework_'

/** Empties the app's storage; what the framework remembers for itself stays, as on the phone. */
export function clearStorageSync(): void {
  try {
    const keys: string[] = []
    for (let i = 0; i < localStorage.length; i += 1) keys.push(localStorage.key(i) ?? '')
    for (const key of keys) if (!key.startsWith(FRAMEWORK_KEY_PREFIX)) localStorage.removeItem(key)
  } catch {
    // nothing to clear
  }
}

export interface CacheEntry {
  value: unknown
  /** end of life in ms since 1970; 0 lives for ever */
  expires: number
}

/** What `myCache` keeps for a value and its lifetime in seconds; a seed planted before start writes the same. */
export function cacheEntry(value: unknown, lifetime?: unknown): CacheEntry {
  const seconds = Number(lifetime)
  return { value, expires: Number.isFinite(seconds) && seconds > 0 ? Date.now() + seconds * 1000 : 0 }
}

function isCacheEntry(stored: unknown): stored is CacheEntry {
  return typeof stored === 'object' && stored !== null && 'expires' in stored && 'value' in stored
}

/**
 * `myCache(key, value, lifetime)` stores a value for `lifetime` seconds (absent or 0: no end);
 * `myCache(key)` reads it back while it lives, else ''. A plain value written straight into the key
 * (sign-out writes '') reads back as itself, so an empty text means signed out.
 */
export function myCache(key: string): unknown
export function myCache(key: string, value: unknown, lifetime?: number): void
export function myCache(key: string, ...rest: unknown[]): unknown {
  if (rest.length > 0) {
    const [value, lifetime] = rest
    setStorageSync(key, cacheEntry(value, lifetime))
    return undefined
  }
  const stored = getStorageSync(key)
  if (!isCacheEntry(stored)) return stored
  if (stored.expires && stored.expires <= Date.now()) {
    removeStorageSync(key)
    return ''
  }
  return stored.value
}
