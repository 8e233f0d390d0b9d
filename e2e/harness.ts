/**
 * Browser-test helpers: the stand-in serving the production build on a free port, Chromium from the
 * machine, a phone-sized page with the privacy prompt already accepted, and the hooks that give a test file
 * all three.
 */
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { buildServer, DEFAULT_SIGN_IN_PASSWORD, type Seed } from '../test/standin'
import { findChromium } from '../scripts/chromium'
import { TOKEN_KEY } from '../src/api/session'
import { cacheEntry } from '../src/platform/storage'

export interface StandIn {
  url: string
  server: FastifyInstance
  reset(): Promise<void>
  faults(list: Record<string, unknown>[]): Promise<void>
  log(): Promise<LogEntry[]>
  /** signs the seeded customer in and answers the cookie text */
  session(customerId?: number): Promise<string>
  /** the running seckill slot ends, and the next one starts, this long from now */
  seckillEndsIn(ms: number): Promise<void>
  close(): Promise<void>
}

export interface LogEntry {
  operation: string
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  cookie: string
}

/** `seed` is the data the stand-in starts from and each reset returns to; the app's own seed by default. */
export async function startStandIn(seed?: Seed): Promise<StandIn> {
  const server = await buildServer({ staticDir: process.env.STANDIN_DIST || 'dist', seed })
  const address = await server.listen({ host: '127.0.0.1', port: 0 })
  const post = (path: string, body: unknown) =>
    fetch(`${address}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    })
  return {
    url: address,
    server,
    reset: async () => void (await post('/__standin/reset', {})),
    faults: async (list) => void (await post('/__standin/faults', list)),
    log: async () => (await (await fetch(`${address}/__standin/log`)).json()) as LogEntry[],
    session: async (customerId) => {
      const reply = (await (await post('/__standin/session', customerId ? { customerId } : {})).json()) as {
        cookie: string
      }
      return reply.cookie
    },
    seckillEndsIn: async (ms) => void (await post('/__standin/seckill', { runningEndsInMs: ms })),
    close: () => server.close(),
  }
}

/** The flags every headless Chromium of the tests and benchmarks starts with. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export function chromiumPath(): string {
  const executablePath = process.env.CHROMIUM_PATH || findChromium()
  if (!executablePath) throw new Error('no chromium found: set CHROMIUM_PATH')
  return executablePath
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS })
}

export interface OpenOptions {
  /** the cookie text to hold as the stored sign-in, as a signed-in customer would */
  cookie?: string
  geolocation?: { latitude: number; longitude: number }
  /** false leaves the privacy prompt to be answered */
  privacyAccepted?: boolean
  /** the window width in CSS pixels, a phone's 375 unless a test needs a narrower or wider screen */
  width?: number
}

export async function newPhone(browser: Browser, options: OpenOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
  })
  const init = {
    privacy: options.privacyAccepted !== false,
    tokenKey: TOKEN_KEY,
    // the cookie as the app keeps it after a sign-in without an end
    token: options.cookie ? JSON.stringify(cacheEntry(options.cookie)) : '',
  }
  await context.addInitScript((seed) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    if (seed.privacy) localStorage.setItem('__framework_privacy_accepted', '1')
    if (seed.token) localStorage.setItem(seed.tokenKey, seed.token)
  }, init)
  return context
}

/** Opens the app at a page address ("/pages/mall/home/index?x=1") or at its entry page. */
export async function openApp(
  context: BrowserContext,
  base: string,
  address = '',
  search = '',
): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${base}/${search}${address ? `#${address}` : ''}`)
  return page
}

/** The visible page frame (the top of the stack). */
export function topFrame(page: Page) {
  return page.locator('.page-frame:visible')
}

/** The seeded customer's mobile number, with which the sign-in page signs in. */
export const SEEDED_MOBILE = '13800138000'

/** Fills the sign-in page's password form for the seeded customer, ticks the agreement and signs in. */
export async function signInByPassword(page: Page, password: string): Promise<void> {
  const frame = topFrame(page)
  await frame.getByText('密码登录').tap()
  await frame.locator('input[placeholder="请输入手机号"]').fill(SEEDED_MOBILE)
  await frame.locator('input[placeholder="请输入密码"]').fill(password)
  await frame.locator('.van-checkbox__icon').tap()
  await frame.getByRole('button', { name: '登录', exact: true }).tap()
}

/** The page address after `#`, decoded. */
export function pageHash(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash))
}

/**
 * Opens the sign-in page in the suite's phone, signs the seeded customer in as a customer does (so the app
 * holds the customer record), waits for the home page, then goes to `address` in the same run.
 */
export async function signInAndOpen(suite: BrowserSuite, address: string): Promise<Page> {
  const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
  await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
  await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
  await expect.poll(() => pageHash(page)).toBe('#/pages/mall/home/index')
  await page.evaluate((to) => {
    location.hash = `#${to}`
  }, address)
  await expect.poll(() => pageHash(page)).toBe(`#${address}`)
  return page
}

export interface SuiteOptions {
  seed?: Seed
  /**
   * The phone each test starts with: signed out (the default; a road signs in through the sign-in page), or
   * none, for a file whose tests each open their own.
   */
  phone?: 'signed-out' | 'none'
}

export interface BrowserSuite {
  readonly standIn: StandIn
  readonly browser: Browser
  /** The running test's phone. A test may put another in its place; the suite closes whichever is here. */
  context: BrowserContext
}

/**
 * One stand-in and one Chromium for the whole file, and before each test a reset stand-in and a fresh phone.
 * Call it at the top of a test file; what it answers is there once the file's tests run.
 */
export function useBrowserSuite(options: SuiteOptions = {}): BrowserSuite {
  const phone = options.phone ?? 'signed-out'
  let standIn: StandIn | undefined
  let browser: Browser | undefined
  let context: BrowserContext | undefined
  const ready = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`the ${name} is not open here`)
    return value
  }

  beforeAll(async () => {
    standIn = await startStandIn(options.seed)
    browser = await launchBrowser()
  })

  afterAll(async () => {
    await context?.close()
    await browser?.close()
    await standIn?.close()
  })

  beforeEach(async () => {
    const server = ready(standIn, 'stand-in')
    await server.reset()
    await context?.close()
    context = undefined
    if (phone === 'none') return
    context = await newPhone(ready(browser, 'browser'))
  })

  return {
    get standIn() {
      return ready(standIn, 'stand-in')
    },
    get browser() {
      return ready(browser, 'browser')
    },
    get context() {
      return ready(context, 'phone')
    },
    set context(value) {
      context = value
    },
  }
}
