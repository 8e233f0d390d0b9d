/*
 * Measures in a real Chromium what depends on layout: whether lists stay clear of the nav bar,
 * tabs stick, chips keep to one line and short pages stay still. The tests open a page, wait until
 * its rows or chips are there, scroll where needed and then compare boxes taken from the document.
 * Waiting for content comes first because an empty page could meet several of these checks without
 * showing anything. The first group runs signed out, the member pages of the second group signed
 * in.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, pageHash, signInAndOpen, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

/** Scrolls the visible page by `by` px (or to its end) and answers how far it went. */
function scrollPage(page: Page, by?: number): Promise<number> {
  // The callback runs in the browser and cannot see `by`, so it is handed over as an argument.
  return topFrame(page).evaluate((frame, step) => {
    const scroller = frame.querySelector<HTMLElement>('.page-scroll')!
    // With `??` a step of 0 still counts as a step; only a missing one scrolls to the end. The
    // browser clamps the value to the furthest possible position, so the answer can be smaller
    // than what was asked for.
    scroller.scrollTop = step ?? scroller.scrollHeight
    return scroller.scrollTop
  }, by)
}

/** Whether what is drawn at the centre of the first element the selector matches belongs to the nav bar. */
function barDrawnOver(page: Page, selector: string): Promise<boolean> {
  return topFrame(page).evaluate((frame, css) => {
    const box = frame.querySelector(css)!.getBoundingClientRect()
    // elementFromPoint takes window coordinates and gives the topmost element there, or null for a
    // point outside the window, which ends as false.
    const drawn = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return Boolean(drawn?.closest('.van-nav-bar'))
  }, selector)
}

const barBottom = (page: Page) =>
  topFrame(page).evaluate((frame) => frame.querySelector('.van-nav-bar')!.getBoundingClientRect().bottom)

describe('list layout in the browser', () => {
  it('scrolls the comments below the transparent bar, so none passes under its title', async () => {
    const page = await openApp(suite.context, suite.standIn.url, '/pages/mall/home/evaluate?id=101')
    const evaluate = topFrame(page)
    await expect.poll(() => evaluate.locator('.comment-row').count()).toBeGreaterThanOrEqual(10)
    // Scrolling and measuring happen in one call, so nothing can move between the two.
    const layout = await evaluate.evaluate((frame) => {
      const rows = [...frame.querySelectorAll('.comment-row')]
      // An element counts as the scroller only if its style lets it scroll and its content is
      // taller than itself; a wrapper that merely has `overflow: auto` is passed over.
      const scrolls = (el: Element) =>
        /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight
      let scroller = rows[0].parentElement
      // Climbs from the first row to the nearest scroller, so the test does not depend on which
      // element the page lets scroll.
      while (scroller && !scrolls(scroller)) scroller = scroller.parentElement
      if (!scroller) throw new Error('the comments scroll nowhere')
      scroller.scrollTop = 150
      const clip = scroller.getBoundingClientRect()
      // where each row that is still in view starts to show
      const shownTops = rows
        .map((row) => row.getBoundingClientRect())
        .filter((box) => box.bottom > clip.top && box.top < clip.bottom)
        .map((box) => Math.max(box.top, clip.top))
      return {
        scrolled: scroller.scrollTop,
        barBottom: frame.querySelector('.van-nav-bar')!.getBoundingClientRect().bottom,
        firstShown: Math.min(...shownTops),
        background: getComputedStyle(frame.querySelector('.van-nav-bar')!).backgroundColor,
      }
    })
    // A list too short to scroll this far would be clamped below 150 and fail here, before the
    // positions are judged.
    expect(layout.scrolled).toBe(150)
    // Half a pixel of slack covers fractional box positions.
    expect(layout.firstShown).toBeGreaterThanOrEqual(layout.barBottom - 0.5)
    // The bar is see-through, so a row beneath it would be visible behind the title; being painted
    // on top would not hide it.
    expect(layout.background).toBe('rgba(0, 0, 0, 0)')
  })

  it('keeps a page under its fixed bar when another page was pushed over it as it opened', async () => {
    const page = await openApp(suite.context, suite.standIn.url, '/mePackage/pages/setting/index')
    const settings = topFrame(page)
    // at once, before the bar has measured itself a last time
    await settings.getByText('关于', { exact: true }).tap()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/mePackage/pages/setting/aboutUs')
    // Leaves time for late measuring while the settings page lies covered, which is the state this
    // test is about.
    await page.waitForTimeout(500)
    await topFrame(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/mePackage/pages/setting/index')
    // Measured once without polling, so the layout has to be right as soon as the address is back.
    const layout = await topFrame(page).evaluate((frame) => ({
      barBottom: frame.querySelector('.van-nav-bar')!.getBoundingClientRect().bottom,
      firstRow: frame.querySelector('.van-cell')!.getBoundingClientRect().top,
    }))
    expect(layout.firstRow).toBeGreaterThanOrEqual(layout.barBottom - 0.5)
  })

  it("keeps the store's tabs at the top while its comments scroll", async () => {
    const page = await openApp(suite.context, suite.standIn.url, '/pages/mall/home/store?merchantId=1')
    const store = topFrame(page)
    const tabs = store.getByTestId('store-tabs')
    await tabs.getByText('评论', { exact: true }).tap()
    await expect.poll(() => store.locator('.comment-row').count()).toBeGreaterThanOrEqual(10)
    expect(await scrollPage(page)).toBeGreaterThan(500)
    // A box that is missing gives undefined and keeps the poll going. 0 is the top of the window
    // itself.
    await expect.poll(async () => (await tabs.boundingBox())?.y).toBe(0)
    // Tapping after the scroll also shows that the stuck tabs still respond.
    await tabs.getByText('商家', { exact: true }).tap()
    await expect.poll(() => store.locator('.comment-row').count()).toBe(0)
  })

  it('keeps every second-level chip of the category grid on one line', async () => {
    const page = await openApp(suite.context, suite.standIn.url)
    const home = topFrame(page)
    const grid = home.getByTestId('home-categories').first()
    await grid.getByText('时令蔬菜').click()
    await expect.poll(() => grid.getByTestId('category-chip').count()).toBe(4)
    // the text of a chip on two lines has boxes at two heights; a name cut short is wider than its box
    const lines = await grid.getByTestId('category-chip').evaluateAll((chips) =>
      chips.map((chip) => {
        // A range over the text yields boxes per line, unlike the element's own single box. Tops
        // of 100 and 118 leave two entries in the set, one line leaves one; rounding merges tops
        // that differ by a fraction.
        const text = document.createRange()
        text.selectNodeContents(chip.querySelector('span')!)
        const tops = new Set([...text.getClientRects()].map((box) => Math.round(box.top)))
        const name = chip.querySelector('span')!
        return [chip.textContent?.trim(), tops.size, name.scrollWidth <= name.clientWidth]
      }),
    )
    expect(lines).toEqual([
      ['全部商品', 1, true],
      ['叶菜', 1, true],
      ['根茎菌菇', 1, true],
      ['瓜果豆类', 1, true],
    ])
  })
})

describe('member centre layout in the browser', () => {
  it('draws the fixed bar over the tabs of the invitations that scroll under it', async () => {
    const page = await signInAndOpen(suite, '/customerPackage/pages/invite')
    await page.emulateMedia({ reducedMotion: 'reduce' })
    const invite = topFrame(page)
    await expect.poll(() => invite.getByTestId('invitation-row').count()).toBe(3)
    // Taken before any scrolling, because the step is worked out from it. With the line at 300 and
    // the bar ending at 46, the page scrolls by 300 - 23 = 277, which brings the line to 23, half
    // way down the bar.
    const lineTop = await invite.evaluate(
      (frame) => frame.querySelector('.van-tabs__line')!.getBoundingClientRect().top,
    )
    // the line under the chosen tab comes to lie in the middle of the bar
    const bar = await barBottom(page)
    expect(await scrollPage(page, Math.round(lineTop - bar / 2))).toBeGreaterThan(0)
    // Lying under the bar is right here, as long as the bar is painted over the line.
    expect(await barDrawnOver(page, '.van-tabs__line')).toBe(true)
  })

  it('keeps the coupon tabs under the bar however far the coupons scroll', async () => {
    const page = await signInAndOpen(suite, '/customerPackage/pages/coupon/index')
    const coupons = topFrame(page)
    await expect.poll(() => coupons.getByTestId('coupon-card').count()).toBeGreaterThan(3)
    expect(await scrollPage(page)).toBeGreaterThan(0)
    const bar = await barBottom(page)
    // Precision 0 accepts a difference of less than half a pixel.
    await expect
      .poll(() => coupons.evaluate((frame) => frame.querySelector('.van-tabs')!.getBoundingClientRect().top))
      .toBeCloseTo(bar, 0)
    // Position alone would not show a bar painted over the tabs, so the centre of the active tab
    // is probed too.
    expect(await barDrawnOver(page, '.van-tab--active')).toBe(false)
  })

  it('leaves the short member pages still, with their bars in view', async () => {
    const page = await signInAndOpen(suite, '/mePackage/pages/address/index')
    // Pairs an address with a selector for content that proves the page has been filled.
    const shown: Record<string, string> = {
      '/mePackage/pages/address/index': '[data-testid="address-row"]',
      '/mePackage/pages/address/addOrEditAddress': '[data-testid="address-tag-chip"]',
      '/customerPackage/pages/integralShop/integralRule': '.points-rule__line',
    }
    const overflow: Record<string, number> = {}
    for (const [address, content] of Object.entries(shown)) {
      // The first address is the page already open, so setting it changes nothing and the checks
      // below go straight on. `void` keeps the callback from returning the assigned text.
      await page.evaluate((to) => void (location.hash = `#${to}`), address)
      await expect.poll(() => pageHash(page)).toBe(`#${address}`)
      // Without this wait a page still empty would measure no overflow and pass.
      await expect.poll(() => topFrame(page).locator(content).count()).toBeGreaterThan(0)
      overflow[address] = await topFrame(page).evaluate((frame) => {
        const scroller = frame.querySelector<HTMLElement>('.page-scroll')!
        // scrollHeight is never less than clientHeight, so 0 means that the content fits.
        return scroller.scrollHeight - scroller.clientHeight
      })
    }
    // Comparing the pages together lets a failure name the address and its surplus pixels.
    expect(overflow).toEqual(Object.fromEntries(Object.keys(shown).map((address) => [address, 0])))
  })

  it('lines the recommended goods up with the favourites above them', async () => {
    const page = await signInAndOpen(suite, '/customerPackage/pages/commonFunctions/collect')
    const collect = topFrame(page)
    // At least two tiles are needed, or both outer edges would come from the same one.
    await expect
      .poll(() => collect.getByTestId('recommendations').locator('.waterfall__item').count())
      .toBeGreaterThan(1)
    const edges = await collect.evaluate((frame) => {
      const sides = (el: Element) => {
        const { left, right } = el.getBoundingClientRect()
        return [Math.round(left), Math.round(right)]
      }
      const items = [...frame.querySelectorAll('[data-testid="recommendations"] .waterfall__item')].map(sides)
      // The outer edges of all tiles together are compared with the favourite's box: tiles at 12
      // to 183 and 192 to 363 give [12, 363].
      return {
        favourite: sides(frame.querySelector('[data-testid="favourite"]')!),
        recommended: [Math.min(...items.map(([left]) => left)), Math.max(...items.map(([, right]) => right))],
      }
    })
    expect(edges.recommended).toEqual(edges.favourite)
  })
})
