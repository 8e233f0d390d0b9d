import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { bindStore } from '@/store/global'
import { config } from '@/config'
import { configurePlatform } from '@/platform/settings'

/**
 * Vant re-measures fixed bars with safe areas 100, 200 and 300 ms after they mount, on real timers it never
 * clears. A file must outlive those timers, or they fire after its DOM is gone and fail a later file.
 */
const KIT_MEASURE_TAIL_MS = 350

// every test runs with the settings that start-up hands the platform
configurePlatform(config)

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
  const pinia = createPinia()
  setActivePinia(pinia)
  bindStore(pinia)
})

afterEach(() => {
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})

afterAll(async () => {
  if (typeof document === 'undefined') return
  vi.useRealTimers()
  await new Promise((resolve) => globalThis.setTimeout(resolve, KIT_MEASURE_TAIL_MS))
})
