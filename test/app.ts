/**
 * Page tests: the whole app (shell, platform layer, page table) mounted in happy-dom, its calls answered by
 * the stand-in in process. Each `openApp` starts from a fresh stand-in, store and page stack.
 */
import { afterEach, beforeEach, vi } from 'vitest'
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
import { ENTRY_PAGE, PAGE_TABLE, TAB_BAR } from '@/pages'
import { buildServer, type Fault, type LoggedCall, type Seed } from './standin'
import { standinTransport } from './standinTransport'
import { standinUploader } from './standinUpload'
import { setUploader } from '@/platform/upload'
import { settle } from './framework'
import { fakeClock } from './clock'
import { resetToasts } from './forms'
import { keepSession } from '@/api/session'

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
  /** the running seckill slot ends, and the next one starts, this long after the app opens */
  seckillEndsInMs?: number
  /** the data the stand-in starts from; its own seed when absent */
  seed?: Seed
}

export interface AppHarness {
  server: FastifyInstance
  control: {
    reset(): Promise<void>
    faults(list: Fault[]): Promise<void>
    log(): Promise<LoggedCall[]>
    signIn(customerId?: number): Promise<string>
    /** the code of the last SMS the stand-in sent to the number */
    sentCode(mobile: string): Promise<string>
    /** the running seckill slot ends, and the next one starts, this long from now */
    seckillEndsIn(ms: number): Promise<void>
  }
  /** the logged calls of one operation, in order */
  calls(operation: string): Promise<LoggedCall[]>
  /** the operations called so far, in order */
  operations(): Promise<string[]>
  /** the elements of the page on top with the given data-testid */
  all(testId: string): HTMLElement[]
  /** the first of them; undefined at run time when there is none, so that a test can check it is gone */
  one(testId: string): HTMLElement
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

/**
 * Registers the frame of a page test: the fake clock before each case; after it, the app closed while that
 * clock still runs, so that what the pages schedule on their way out goes with it, then the real timers
 * back. A file's own after-each registered before this call runs once all that is done; one registered
 * after it runs before.
 */
export function useAppOnFakeClock(): void {
  beforeEach(fakeClock)
  afterEach(async () => {
    await closeApp()
    vi.useRealTimers()
  })
}

/** `useAppOnFakeClock`, with the kit's toast forgotten before each case (see `resetToasts`). */
export function usePageTests(): void {
  beforeEach(resetToasts)
  useAppOnFakeClock()
}

export async function openApp(options: OpenOptions = {}): Promise<AppHarness> {
  await closeApp()
  const server = await buildServer({ staticDir: null, seed: options.seed })
  if (!httpReady) {
    setupHttp(http, { baseUrl: config.baseUrl })
    httpReady = true
  }
  http.transport = standinTransport(server)
  setUploader(standinUploader(server))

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
      sentCode: async (mobile) => {
        const reply = await control<{ code: string }>(
          server,
          'GET',
          `/__standin/sms?mobile=${encodeURIComponent(mobile)}`,
        )
        return reply.code
      },
      seckillEndsIn: (ms) => control(server, 'POST', '/__standin/seckill', { runningEndsInMs: ms }),
    },
    calls: async (operation) => (await harness.control.log()).filter((call) => call.operation === operation),
    operations: async () => (await harness.control.log()).map((call) => call.operation),
    all: (testId) => [...harness.top().querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)],
    one: (testId) => harness.all(testId)[0],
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
    keepSession({ Cookie: cookie, expiresIn: 0 })
  }
  if (options.faults) await harness.control.faults(options.faults)
  if (options.seckillEndsInMs !== undefined) await harness.control.seckillEndsIn(options.seckillEndsInMs)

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
  await startFramework({ pages: PAGE_TABLE, entry: ENTRY_PAGE, tabBar: TAB_BAR, settings: config })
  await settle()
  return harness
}
