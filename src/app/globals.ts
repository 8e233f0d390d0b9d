/** The values every page and component can read by name: the global values, the catalogue and the store keys. */
import type { App } from 'vue'
import { config } from '@/config'
import { $api } from '@/api'
import { $utils } from '@/utils'
import { GLOBAL_KEYS, getStore, setStore } from '@/store/global'
import { CHANNEL_ID, INDEX_URL, WX_TYPE } from '@/appConfig'
import { $isResolve, $onLaunched } from './launch'

export function installGlobalValues(app: App): void {
  Object.assign(app.config.globalProperties, {
    $utils,
    $imgUrl: config.imgUrl,
    $config: config,
    $channelId: CHANNEL_ID,
    $IndexUrl: INDEX_URL,
    $wxType: WX_TYPE,
    $onLaunched,
    $isResolve,
  })
}

export function installCatalogue(app: App): void {
  app.config.globalProperties.$api = $api
}

/**
 * The store setter and every store key by name. The keys are getters on the global properties rather than
 * a mixin of computed values: each read still tracks the store, without twelve computed values per component.
 */
export function installStoreAccess(app: App): void {
  app.config.globalProperties.$setStore = setStore
  for (const key of GLOBAL_KEYS) {
    Object.defineProperty(app.config.globalProperties, key, { get: () => getStore(key), enumerable: true })
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $utils: typeof $utils
    $imgUrl: string
    $config: typeof config
    $channelId: string
    $IndexUrl: string
    $wxType: number
    $onLaunched: Promise<void>
    $isResolve: () => void
    $api: typeof $api
    $setStore: typeof setStore
  }
}
