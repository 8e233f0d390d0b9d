import { afterEach, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { bindStore } from '@/store/global'

beforeEach(() => {
  localStorage.clear()
  const pinia = createPinia()
  setActivePinia(pinia)
  bindStore(pinia)
})

afterEach(() => {
  document.body.innerHTML = ''
})
