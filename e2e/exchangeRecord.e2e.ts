/*
 * Checks how the redemption pages behave while they scroll: the tabs have to stay under the
 * navigation bar, and the details' bar has to be coloured once cards pass beneath it. Positions
 * are measured in the browser, so a change of layout shows up even where the texts stay the same.
 * The seed is lengthened before the suite is created, because the list has to be longer than the
 * screen to scroll.
 */
import { describe, expect, it } from 'vitest'
import { SEED } from '../test/standin'
import { signInAndOpen, topFrame, useBrowserSuite } from './harness'

// a record list longer than the screen
const seed = structuredClone(SEED)
const [first] = seed.points.redemptions
// Adds eight copies of the first record with the ids 89000 to 89007. Together with the three
// seeded ones they make the 11 rows expected below. The copies keep the first record's state, so
// the last tab still finds a single row.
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
    // Measured anew on each call, so the place before and after scrolling can be compared.
    const tabsTop = () => records.locator('.van-tabs').evaluate((tabs) => tabs.getBoundingClientRect().top)
    expect(await tabsTop()).toBe(barBottom)

    await records.locator('.page-scroll').evaluate((scroller) => scroller.scrollTo(0, 600))
    // Reaching 600 also proves that the list is long enough, since a shorter one would stop
    // earlier.
    await expect
      .poll(() => records.locator('.page-scroll').evaluate((scroller) => scroller.scrollTop))
      .toBe(600)
    expect(await tabsTop()).toBe(barBottom)

    await records.locator('.van-tab', { hasText: '已失效' }).tap()
    await expect.poll(() => rows.count()).toBe(1)
  })

  it('keeps the back arrow of the details on a coloured bar once the cards scroll under it', async () => {
    const page = await signInAndOpen(
      suite,
      '/customerPackage/pages/exchangeRecord/orderDetails?orderId=88003',
    )
    // A low screen leaves the details enough height to scroll the card under the bar.
    await page.setViewportSize({ width: 375, height: 667 })
    const details = topFrame(page)
    await expect.poll(() => details.getByTestId('redemption-number').count()).toBe(1)
    const scroller = details.locator('.page-scroll')
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    const bar = details.locator('.van-nav-bar')
    const barBottom = await bar.evaluate((element) => element.getBoundingClientRect().bottom)
    // The colour is read after the card's top has passed the bar's lower edge, which is the moment
    // the bar has to cover something.
    await expect
      .poll(() =>
        details.getByTestId('redemption-market').evaluate((card) => card.getBoundingClientRect().top),
      )
      .toBeLessThan(barBottom)
    const [background, arrow] = await bar.evaluate((element) => [
      getComputedStyle(element).backgroundColor,
      getComputedStyle(element.querySelector('.van-nav-bar__arrow')!).color,
    ])
    // Browsers write an opaque computed colour as rgb(...) and one with transparency as rgba(...),
    // so this pattern fails for a see-through bar.
    expect(background).toMatch(/^rgb\(/)
    expect(background).not.toBe(arrow)
  })
})
