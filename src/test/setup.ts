import { afterEach, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { bindStore } from '@/store/global'

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
  const pinia = createPinia()
  setActivePinia(pinia)
  bindStore(pinia)
})

afterEach(() => {
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
