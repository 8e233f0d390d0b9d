/**
 * Whether opening and closing a page leaks: in one tab, after a warm-up, the JS heap, DOM nodes and event
 * listeners after a forced garbage collection, then again after 50 push/pop cycles of one page.
 */
import type { Browser, CDPSession, Page } from 'playwright-core'
import { newPhone } from '../e2e/harness'
import { jsObjectBytes } from './heapSnapshot'
import { domStill, trackNetwork } from './settle'
import { TABBAR } from './timing'

export const CYCLED_ROUTE = 'pages/mall/home/noticeList'
export const CYCLES = 50
/**
 * Cycles before the first reading. Besides loading the page's chunk and styles, V8 keeps adding hidden
 * classes and growing its caches for the first few dozen cycles: fewer cycles show some 20 kB of that as growth.
 */
const WARM_UP_CYCLES = 50

export interface MemoryReading {
  /** Chromium's JS heap figure, compiled code included */
  heapBytes: number
  /** the JS objects alone (see heapSnapshot.ts) */
  objectBytes: number
  nodes: number
  listeners: number
}

export interface MemoryRun {
  before: MemoryReading
  after: MemoryReading
}

async function read(cdp: CDPSession): Promise<MemoryReading> {
  // a second pass collects what the first one's finalizers let go
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const metric = (name: string) => {
    const found = metrics.find((entry) => entry.name === name)
    if (!found) throw new Error(`Chromium reports no ${name}`)
    return found.value
  }
  return {
    heapBytes: metric('JSHeapUsedSize'),
    objectBytes: await jsObjectBytes(cdp),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  }
}

/** Opens the page as a typed address does (a push), then goes back to the home page alone. */
async function pushAndPop(page: Page): Promise<void> {
  await page.evaluate((route) => {
    location.hash = `#/${route}`
  }, CYCLED_ROUTE)
  await page.locator(`.page-frame[data-route="${CYCLED_ROUTE}"]`).waitFor({ state: 'visible' })
  await page.evaluate(() => history.back())
  await page.waitForFunction(() => document.querySelectorAll('.page-frame').length === 1)
}

async function cycle(page: Page, times: number): Promise<void> {
  for (let done = 0; done < times; done += 1) await pushAndPop(page)
}

export async function measureMemory(browser: Browser, base: string): Promise<MemoryRun> {
  const context = await newPhone(browser)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await cdp.send('HeapProfiler.enable')
    const network = trackNetwork(page)
    // the home page asks its offers again at every show: their answers and the waterfall's placements
    // would otherwise land in one reading and not the other
    const settled = async () => {
      await network.quiet()
      await domStill(page)
      return read(cdp)
    }
    await page.goto(`${base}/`)
    await page.locator(TABBAR).waitFor({ state: 'visible' })
    await cycle(page, WARM_UP_CYCLES)
    const before = await settled()
    await cycle(page, CYCLES)
    const after = await settled()
    return { before, after }
  } finally {
    await context.close()
  }
}
