/*
 * Checks that a month with more than two hundred records stays light in the browser: rows are
 * built just around the visible part, and the month header stays under the bar. The extra payments
 * are added to a copy of the seed, which the suite's server then serves. The test scrolls to the
 * middle and to the end and looks for a shop by number to prove that the right rows were built
 * there.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_SIGN_IN_PASSWORD, SEED, type Seed } from '../test/standin'
import { openApp, signInByPassword, topFrame, useBrowserSuite } from './harness'

/** A long month: the seeded payments and two hundred more on its first day. */
const MANY = 200
/**
 * Spreads the shared seed into new objects, so SEED itself is not changed. The times run one
 * second apart, from 08:00:00 for index 0 to 08:03:19 for index 199 (199 = 3 × 60 + 19), so the
 * shop with the highest number is the latest.
 */
const seed: Seed = {
  ...SEED,
  flows: {
    ...SEED.flows,
    payments: [
      ...SEED.flows.payments,
      ...Array.from({ length: MANY }, (_, index) => ({
        customerId: SEED.defaultCustomerId as number,
        monthsAgo: 0,
        day: 1,
        time: `08:${String(Math.floor(index / 60)).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}`,
        item: {
          type: 'order',
          source: 'market',
          payMethod: 'WEIXIN',
          merchantName: `长队小店${index + 1}`,
          payedAmount: 1,
          refundedAmount: 0,
          discountAmount: 0,
          status: 'PAY_SUCCESS',
        },
      })),
    ],
  },
}

const suite = useBrowserSuite({ seed })

async function openRecords(): Promise<Page> {
  const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
  await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
  await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/mall/home/index')
  // Moves on inside the running app, which keeps the session just made.
  await page.evaluate(() => {
    location.hash = '#/customerPackage/pages/consumptionDetails/index'
  })
  return page
}

describe('a long month of records in the browser', () => {
  it('builds only the rows in view and keeps the month header under the bar while scrolling', async () => {
    const page = await openRecords()
    const records = topFrame(page)
    const rows = records.getByTestId('flow-row')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    // The bound of 30 is far below the number of records, so a list that built them all would
    // fail.
    expect(await rows.count()).toBeLessThan(30)

    const scroller = records.locator('.page-scroll')
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }))
    // The match is exact because a search for part of a name would also find longer numbers: shop
    // 1 is contained in 10 and 100.
    await expect.poll(() => records.getByText('长队小店100', { exact: true }).count()).toBe(1)
    expect(await rows.count()).toBeLessThan(30)
    // Rows from the top of the list have to be taken out again once they are scrolled away.
    expect(await rows.filter({ hasText: '盒马鲜生' }).count()).toBe(0)
    const header = records.getByTestId('flow-header')
    const bar = await records.locator('.van-nav-bar').boundingBox()
    const stuck = await header.boundingBox()
    // The header's top has to meet the bar's lower edge, to within half a pixel.
    expect(stuck?.y).toBeCloseTo((bar?.y ?? 0) + (bar?.height ?? 0), 0)

    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Shop 1 has the earliest time, so it stands at the end of the list, which runs from new to
    // old.
    await expect.poll(() => records.getByText('长队小店1', { exact: true }).count()).toBe(1)
  })
})
