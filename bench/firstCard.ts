/**
 * The home page as a phone first opens it: when the first goods card is laid out, the layout shift until two
 * seconds after that, and the DOM nodes of each card. Each run is a fresh context (cold cache); the slow runs
 * put the CPU four times slower and the link on slow 4G.
 */
import type { Browser, CDPSession } from 'playwright-core'
import { newPhone } from '../e2e/harness'
import { nodeCounts } from './settle'
import { drawnAtScript } from './timing'

export const GOODS_CARD = '[data-testid=good-card1]'
/** Layout shift is summed until this long after the first card. */
export const SHIFT_WINDOW_MS = 2000

export interface Conditions {
  cpuSlowdown: number
  /** CDP network conditions; none for the machine's own link */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number }
}

export const FULL_SPEED: Conditions = { cpuSlowdown: 1 }
/** 150 ms round trip, 1.6 Mbps down, 750 kbps up; throughputs in bytes per second */
export const SLOW_PHONE: Conditions = {
  cpuSlowdown: 4,
  network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
}

export interface FirstCardRun {
  /** ms from navigation start to the first frame that shows a laid-out goods card */
  firstCard: number
  /** the layout-shift entries (none after input) summed until the first card + SHIFT_WINDOW_MS */
  shift: number
  /** the nodes of every card (elements, texts and comments), averaged over the cards then in the DOM */
  nodesPerCard: number
}

interface Watched {
  __firstCardAt?: number
  __shifts: { at: number; value: number }[]
}

/** Plain script text, as in timing.ts. */
const SHIFT_SCRIPT = `(() => {
  window.__shifts = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput) window.__shifts.push({ at: entry.startTime, value: entry.value })
  }).observe({ type: 'layout-shift', buffered: true })
})()`

async function applyConditions(cdp: CDPSession, conditions: Conditions): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown })
  if (!conditions.network) return
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions.network })
}

export async function measureFirstCard(
  browser: Browser,
  base: string,
  conditions: Conditions,
): Promise<FirstCardRun> {
  const context = await newPhone(browser)
  try {
    await context.addInitScript({ content: SHIFT_SCRIPT })
    await context.addInitScript({ content: drawnAtScript(GOODS_CARD, '__firstCardAt') })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await applyConditions(cdp, conditions)
    await page.goto(`${base}/`)
    const shownAt = await page.waitForFunction(
      () => (window as unknown as Watched).__firstCardAt,
      undefined,
      {
        timeout: 120_000,
      },
    )
    const firstCard = (await shownAt.jsonValue()) as number
    await page.waitForFunction((until) => performance.now() > until, firstCard + SHIFT_WINDOW_MS)
    const shifts = await page.evaluate(() => (window as unknown as Watched).__shifts)
    const cards = await nodeCounts(page, GOODS_CARD)
    const nodesPerCard = cards.reduce((total, nodes) => total + nodes, 0) / Math.max(1, cards.length)
    const shift = shifts
      .filter((entry) => entry.at <= firstCard + SHIFT_WINDOW_MS)
      .reduce((total, entry) => total + entry.value, 0)
    return { firstCard, shift, nodesPerCard }
  } finally {
    await context.close()
  }
}
