/**
 * The home page's goods list run to its end: the stand-in seeded with LONG_LIST_GOODS goods, the page
 * scrolled to the bottom in every animation frame (and a little way up three frames in ten, as a thumb
 * going back and forth does, so that each arrival at the bottom counts) until every page is asked and the
 * list has stopped growing. Read: the time from the first scroll to the last growth, the long tasks and the
 * longest frame in that time, and the nodes of the document at the end.
 */
import type { Browser } from 'playwright-core'
import { buildServer } from '../server/app'
import { SEED, type Seed } from '../server/seed'
import type { Material } from '../src/api/types/goods'
import { newPhone } from '../e2e/harness'
import { GOODS_CARD } from './firstCard'
import { nodeCounts } from './settle'

export const LONG_LIST_GOODS = 2000
const HOME_PAGE_SIZE = 10
/** The list counts as ended once its height has held this long after the last page was asked. */
const STILL_MS = 2000
const RUN_TIMEOUT_MS = 600_000

export interface LongListRun {
  /** ms from the first scroll to the last growth of the list */
  toEnd: number
  /** nodes of the document (elements, texts, comments) at the end */
  nodes: number
  longTasks: number
  longestTask: number
  longestFrame: number
}

/** The seeded goods over and over under new ids, every one at the site the home page starts on. */
export function longListSeed(count = LONG_LIST_GOODS): Seed {
  const seed = structuredClone(SEED)
  const stores = [...new Set(seed.goods.map((item) => Number(item.storeId ?? item.merchantId)))]
  seed.sites = seed.sites.map((site) => ({ ...site, storeIds: stores }))
  seed.goods = Array.from({ length: count }, (_, index): Material => {
    const model = SEED.goods[index % SEED.goods.length]
    return { ...structuredClone(model), id: 100_000 + index, goodsName: `${model.goodsName} ${index + 1}` }
  })
  return seed
}

interface Driven {
  __list: {
    startedAt: number
    lastGrowth: number
    longestFrame: number
    longTasks: { at: number; duration: number }[]
    stop: boolean
  }
}

/** Plain script text, see firstCard.ts. */
const DRIVER = `(() => {
  const state = { startedAt: performance.now(), lastGrowth: performance.now(), longestFrame: 0, longTasks: [], stop: false }
  window.__list = state
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ at: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask' })
  const scroller = document.querySelector('.page-frame[data-route="pages/mall/home/index"] .page-scroll')
  let frame = 0
  let last = performance.now()
  let height = scroller.scrollHeight
  const step = (now) => {
    state.longestFrame = Math.max(state.longestFrame, now - last)
    last = now
    frame += 1
    if (scroller.scrollHeight !== height) {
      height = scroller.scrollHeight
      state.lastGrowth = now
    }
    const bottom = scroller.scrollHeight - scroller.clientHeight
    scroller.scrollTop = frame % 10 < 3 ? bottom - 300 : bottom
    if (!state.stop) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
})()`

interface LoggedPage {
  operation: string
  body: { currentPage?: number }
}

export async function measureLongList(browser: Browser, staticDir: string): Promise<LongListRun> {
  const server = buildServer({ staticDir, seed: longListSeed() })
  const base = await server.listen({ host: '127.0.0.1', port: 0 })
  const context = await newPhone(browser)
  try {
    const page = await context.newPage()
    await page.goto(`${base}/`)
    await page.locator(GOODS_CARD).first().waitFor({ state: 'visible' })
    await page.evaluate(DRIVER)
    const lastPage = Math.ceil(LONG_LIST_GOODS / HOME_PAGE_SIZE)
    const until = Date.now() + RUN_TIMEOUT_MS
    for (;;) {
      if (Date.now() > until) throw new Error(`the list did not end within ${RUN_TIMEOUT_MS} ms`)
      await page.waitForTimeout(500)
      const log = (await (await fetch(`${base}/__standin/log`)).json()) as LoggedPage[]
      const asked = log.filter((call) => call.operation === 'homePageMaterial').at(-1)?.body.currentPage
      const still = await page.evaluate(
        (stillMs) => performance.now() - (window as unknown as Driven).__list.lastGrowth > stillMs,
        STILL_MS,
      )
      if (asked === lastPage && still) break
    }
    const state = await page.evaluate(() => {
      const list = (window as unknown as Driven).__list
      list.stop = true
      return list
    })
    const [nodes] = await nodeCounts(page)
    const tasks = state.longTasks.filter((task) => task.at >= state.startedAt && task.at <= state.lastGrowth)
    return {
      toEnd: state.lastGrowth - state.startedAt,
      nodes,
      longTasks: tasks.length,
      longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
      longestFrame: state.longestFrame,
    }
  } finally {
    await context.close()
    await server.close()
  }
}
