/**
 * The global store: twelve named keys, written only through one setter that commits `$uStore`.
 * Keys listed in PERSISTED_KEYS are copied into the device-storage record "ldData" on every change.
 */
import { defineStore, getActivePinia, type Pinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { Customer } from '@/api/types/customer'
import type { CommunitySite, LocatedAddress } from '@/api/types/site'

export interface GlobalState {
  vuex_scene: number | string
  vuex_userData: Customer | null | ''
  vuex_location: Partial<CommunitySite>
  vuex_userLocation: LocatedAddress | null
  /** true: location granted; false: refused; null: refused this time, or a site list has arrived */
  vuex_isAu: boolean | null
  vuex_historyLocation: Partial<CommunitySite> | null
  CALL_PHONE: boolean
  ACCESS_FINE_LOCATION: boolean
  cnySuccess: number
  INVITEID: string
  inviteFlag: boolean | ''
  vuex_arguments: string | number
}

export type GlobalKey = keyof GlobalState

/**
 * Copied into "ldData". Nothing reads the copy back, so it holds only the remembered choices of the
 * browsing pages: no customer record, position or invitation id goes into device storage this way.
 */
export const PERSISTED_KEYS: readonly GlobalKey[] = ['vuex_location', 'vuex_historyLocation']

export function defaultState(): GlobalState {
  return {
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
  }
}

/** Every key of the store, in the order of its defaults. */
export const GLOBAL_KEYS = Object.freeze(Object.keys(defaultState()) as GlobalKey[])

export interface StoreMutation {
  name: string
  value: unknown
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

export const useGlobalStore = defineStore('global', {
  state: defaultState,
  actions: {
    $uStore({ name, value }: StoreMutation): void {
      const parts = name.split('.')
      const key = parts[0] as GlobalKey
      if (!GLOBAL_KEYS.includes(key)) return
      const state = this.$state as unknown as Record<string, unknown>
      if (parts.length === 1) {
        state[key] = value
      } else {
        let record: unknown = state[key]
        for (const part of parts.slice(1, -1)) record = isRecord(record) ? record[part] : undefined
        // a dotted name into a record that is not there changes nothing rather than throwing
        if (!isRecord(record)) return
        record[parts[parts.length - 1]] = value
      }
      if (PERSISTED_KEYS.includes(key)) {
        const stored = getStorageSync<Record<string, unknown>>('ldData')
        const ldData = isRecord(stored) ? stored : {}
        ldData[key] = state[key]
        setStorageSync('ldData', ldData)
      }
    },
  },
})

let appPinia: Pinia | undefined

export function bindStore(pinia: Pinia): void {
  appPinia = pinia
}

function store() {
  return useGlobalStore(appPinia ?? getActivePinia())
}

/** The store setter: a plain key name, or a dotted name that reaches into the record of its first part. */
export function setStore(name: string, value: unknown): void {
  store().$uStore({ name, value })
}

/** Reads a key outside a component (the request client, the platform hooks). */
export function getStore<K extends GlobalKey>(key: K): GlobalState[K] {
  return store()[key] as GlobalState[K]
}
