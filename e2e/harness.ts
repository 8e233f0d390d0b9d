/**
 * Browser-test helpers: the stand-in serving the production build on a free port, Chromium from the
 * machine, and a phone-sized page with the privacy prompt already accepted.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server/app'
import { findChromium } from '../scripts/chromium'

export interface StandIn {
  url: string
  server: FastifyInstance
  reset(): Promise<void>
  faults(list: Record<string, unknown>[]): Promise<void>
  log(): Promise<LogEntry[]>
  /** signs the seeded customer in and answers the cookie text */
  session(customerId?: number): Promise<string>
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

export async function startStandIn(): Promise<StandIn> {
  const server = await buildServer({ staticDir: process.env.STANDIN_DIST || 'dist' })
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
    close: () => server.close(),
  }
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || findChromium()
  if (!executablePath) throw new Error('no chromium found: set CHROMIUM_PATH')
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

export interface OpenOptions {
  /** the cookie text to hold as the stored sign-in, as a signed-in customer would */
  cookie?: string
  geolocation?: { latitude: number; longitude: number }
  /** false leaves the privacy prompt to be answered */
  privacyAccepted?: boolean
}

export async function newPhone(browser: Browser, options: OpenOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
  })
  const init = { privacy: options.privacyAccepted !== false, cookie: options.cookie ?? '' }
  await context.addInitScript((seed) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    if (seed.privacy) localStorage.setItem('__framework_privacy_accepted', '1')
    if (seed.cookie) localStorage.setItem('Token', JSON.stringify({ value: seed.cookie, expires: 0 }))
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
