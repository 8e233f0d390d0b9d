/*
 * Tests the global store through its setter and getter, through the device-storage copy and
 * through a mounted component. The tests count on starting with default state and empty storage,
 * which the hooks in `src/test/setup.ts` provide by binding a new Pinia and clearing
 * `localStorage`. Writes go through `setStore` to the bound Pinia, while a bare `useGlobalStore()`
 * outside a component takes the active one; the two are the same unless a test swaps one.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { installStoreAccess } from '@/app/globals'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { bindStore, defaultState, GLOBAL_KEYS, getStore, setStore, useGlobalStore } from './global'

describe('the global store', () => {
  it('starts with its twelve keys at their defaults', () => {
    expect(useGlobalStore().$state).toEqual({
      vuex_scene: '',
      vuex_userData: null,
      vuex_location: {},
      vuex_userLocation: null,
      vuex_isAu: true,
      vuex_historyLocation: {},
      CALL_PHONE: false,
      ACCESS_FINE_LOCATION: false,
      cnySuccess: 0,
      INVITEID: '',
      inviteFlag: '',
      vuex_arguments: '',
    })
    // The setter ignores a first name part that is not in this list, so a key absent from the
    // defaults could never be written.
    expect(GLOBAL_KEYS).toEqual(Object.keys(defaultState()))
  })

  it('sets a plain key, and a dotted name reaches into the record held under its first part', () => {
    setStore('vuex_userData', { id: 7, contact: '顾客' })
    setStore('vuex_userData.contact', '新名字')
    expect(getStore('vuex_userData')).toEqual({ id: 7, contact: '新名字' })
    setStore('vuex_location', { id: 3, extra: { a: 1 } })
    setStore('vuex_location.extra.a', 2)
    expect(getStore('vuex_location')).toEqual({ id: 3, extra: { a: 2 } })
  })

  it('leaves the store as it was for a dotted name into a record that is not there', () => {
    // The two names fail at different depths: the first finds null under the key itself, the
    // second finds an empty record but nothing under `missing`.
    expect(() => setStore('vuex_userLocation.city', '杭州')).not.toThrow()
    expect(() => setStore('vuex_location.missing.deeper', 1)).not.toThrow()
    expect(getStore('vuex_userLocation')).toBeNull()
    expect(getStore('vuex_location')).toEqual({})
  })

  it('copies the whole new value of a persisted key into "ldData", and only persisted keys', () => {
    setStorageSync('ldData', { earlier: 1 })
    setStore('vuex_location', { id: 3, name: '东站' })
    // A dotted write still copies the whole record, so `id` stays beside the new name; `earlier`
    // survives because the setter merges into the stored record.
    setStore('vuex_location.name', '西站')
    setStore('vuex_historyLocation', { id: 9 })
    setStore('vuex_userData', { id: 7 })
    setStore('INVITEID', '42')
    expect(getStorageSync('ldData')).toEqual({
      earlier: 1,
      vuex_location: { id: 3, name: '西站' },
      vuex_historyLocation: { id: 9 },
    })
  })

  it('starts a new run from the defaults: the "ldData" copy is not read back', () => {
    setStorageSync('ldData', { vuex_location: { id: 3 } })
    // Only the active Pinia is replaced; `getStore` would still read the one bound by the setup,
    // hence the direct `useGlobalStore()` below.
    setActivePinia(createPinia())
    expect(useGlobalStore().vuex_location).toEqual({})
  })

  it('lets every component read each key by name and see a change at once', async () => {
    const app = createApp(
      defineComponent({
        template: '<p>{{ vuex_location.name }}/{{ cnySuccess }}/{{ typeof $setStore }}</p>',
      }),
    )
    const pinia = createPinia()
    // `setStore` prefers the bound Pinia over the active one, so the instance bound here must be
    // the one the app uses.
    bindStore(pinia)
    installStoreAccess(app)
    app.use(pinia)
    const el = document.createElement('div')
    app.mount(el)
    // The default location has no `name`, and Vue renders undefined as empty text, so the line
    // begins with the slash.
    expect(el.textContent).toBe('/0/function')
    setStore('vuex_location', { id: 1, name: '东站' })
    setStore('cnySuccess', 1)
    await nextTick()
    expect(el.textContent).toBe('东站/1/function')
    app.unmount()
  })
})
