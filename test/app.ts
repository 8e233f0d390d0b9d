/**
 * Page tests: the whole app (shell, platform layer, page table) mounted in happy-dom, its calls answered by
 * the stand-in in process. Each `openApp` starts from a fresh stand-in, store and page stack.
 */
import { createApp, type App } from 'vue'
import { createPinia } from 'pinia'
import type { FastifyInstance } from 'fastify'
import AppRoot from '@/App.vue'
import { config } from '@/config'
import { http, setupHttp } from '@/api/http'
import { bindStore } from '@/store/global'
import { installCatalogue, installGlobalValues, installStoreAccess } from '@/app/globals'
import { resetLaunched } from '@/app/launch'
import { startFramework } from '@/platform/start'
import { getCurrentPages, resetPages, topPage } from '@/platform/router'
import { resetApp } from '@/platform/app'
import { myCache } from '@/platform/storage'
import { ENTRY_PAGE, PAGE_TABLE, TAB_BAR } from '@/pages'
import { buildServer } from '../server/app'
import type { Fault } from '../server/faults'
import type { LoggedCall } from '../server/callLog'
import { standinTransport } from './standinTransport'
import { settle } from './framework'

export { settle }

export type { Fault, LoggedCall as LogEntry }

export interface OpenOptions {
  /** the page address to open ("/pages/mall/home/buyLimit?x=1"); the entry page when absent */
  url?: string
  /** sign the seeded customer (or the given one) in before the app starts */
  signedIn?: boolean | number
  faults?: Fault[]
  /** the launch query of the start */
  launchQuery?: string
}

export interface AppHarness {
  server: FastifyInstance
  control: {
    reset(): Promise<void>
    faults(list: Fault[]): Promise<void>
    log(): Promise<LoggedCall[]>
    signIn(customerId?: number): Promise<string>
  }
  /** the routes of the page stack, bottom first */
  routes(): string[]
  /** the element of the page on top */
  top(): HTMLElement
  /** the text of the page on top */
  text(): string
  close(): Promise<void>
}

let httpReady = false
let mounted: { app: App; el: HTMLElement; server: FastifyInstance } | null = null

async function control<T>(
  server: FastifyInstance,
  method: 'GET' | 'POST',
  url: string,
  payload?: unknown,
): Promise<T> {
  const reply = await server.inject({
    method,
    url,
    payload: payload === undefined ? undefined : (payload as object),
  })
  return (reply.body ? JSON.parse(reply.body) : undefined) as T
}

export async function closeApp(): Promise<void> {
  if (!mounted) return
  const { app, el, server } = mounted
  mounted = null
  app.unmount()
  el.remove()
  resetPages()
  resetApp()
  await server.close()
}

export async function openApp(options: OpenOptions = {}): Promise<AppHarness> {
  await closeApp()
  const server = await buildServer({ staticDir: null })
  if (!httpReady) {
    setupHttp(http, {
      baseUrl: config.baseUrl,
      writtenBases: [config.baseUrl, config.baseUrl2, config.imgUrl2],
    })
    httpReady = true
  }
  http.defaults.adapter = standinTransport(server)

  const harness: AppHarness = {
    server,
    control: {
      reset: () => control(server, 'POST', '/__standin/reset', {}),
      faults: (list) => control(server, 'POST', '/__standin/faults', list),
      log: () => control<LoggedCall[]>(server, 'GET', '/__standin/log'),
      signIn: async (customerId) => {
        const reply = await control<{ cookie: string }>(
          server,
          'POST',
          '/__standin/session',
          customerId ? { customerId } : {},
        )
        return reply.cookie
      },
    },
    routes: () => getCurrentPages().map((page) => page.route),
    top: () => {
      const id = topPage.value?.id
      const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')]
      return frames.find((frame) => frame.style.display !== 'none') ?? frames[id ?? 0] ?? document.body
    },
    text: () => harness.top().textContent ?? '',
    close: closeApp,
  }

  if (options.signedIn) {
    const cookie = await harness.control.signIn(
      typeof options.signedIn === 'number' ? options.signedIn : undefined,
    )
    myCache('Token', cookie, 0)
  }
  if (options.faults) await harness.control.faults(options.faults)

  localStorage.setItem('__framework_privacy_accepted', '1')
  history.replaceState(
    null,
    '',
    `/${options.launchQuery ? `?${options.launchQuery}` : ''}${options.url ? `#${options.url}` : ''}`,
  )
  resetApp()
  resetPages()
  resetLaunched()

  const pinia = createPinia()
  bindStore(pinia)
  const app = createApp(AppRoot)
  installGlobalValues(app)
  installCatalogue(app)
  installStoreAccess(app)
  app.use(pinia)
  const el = document.createElement('div')
  document.body.appendChild(el)
  app.mount(el)
  mounted = { app, el, server }
  await startFramework({ pages: PAGE_TABLE, entry: ENTRY_PAGE, tabBar: TAB_BAR })
  await settle()
  return harness
}
