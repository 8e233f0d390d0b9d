import { describe, expect, it } from 'vitest'
import { SEED } from '../test/standin'
import { signInAndOpen, topFrame, useBrowserSuite } from './harness'

// a record list longer than the screen
const seed = structuredClone(SEED)
const [first] = seed.points.redemptions
for (let index = 0; index < 8; index += 1) seed.points.redemptions.push({ ...first, id: 89000 + index })
const suite = useBrowserSuite({ seed })

describe('redemption records in the browser', () => {
  it('keeps the tabs under the bar while a long list scrolls, and a tab still filters from there', async () => {
    const page = await signInAndOpen(suite, '/customerPackage/pages/exchangeRecord/index')
    const records = topFrame(page)
    const rows = records.getByTestId('redemption-row')
    await expect.poll(() => rows.count()).toBe(11)
    const barBottom = await records
      .locator('.van-nav-bar')
      .evaluate((bar) => bar.getBoundingClientRect().bottom)
    const tabsTop = () => records.locator('.van-tabs').evaluate((tabs) => tabs.getBoundingClientRect().top)
    expect(await tabsTop()).toBe(barBottom)

    await records.locator('.page-scroll').evaluate((scroller) => scroller.scrollTo(0, 600))
    await expect
      .poll(() => records.locator('.page-scroll').evaluate((scroller) => scroller.scrollTop))
      .toBe(600)
    expect(await tabsTop()).toBe(barBottom)

    await records.locator('.van-tab', { hasText: '已失效' }).tap()
    await expect.poll(() => rows.count()).toBe(1)
  })
})
