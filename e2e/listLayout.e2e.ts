import { describe, expect, it } from 'vitest'
import { openApp, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

describe('list layout in the browser', () => {
  it('scrolls the comments below the transparent bar, so none passes under its title', async () => {
    const page = await openApp(suite.context, suite.standIn.url, '/pages/mall/home/evaluate?id=101')
    const evaluate = topFrame(page)
    await expect.poll(() => evaluate.locator('.comment-row').count()).toBeGreaterThanOrEqual(10)
    const layout = await evaluate.evaluate((frame) => {
      const rows = [...frame.querySelectorAll('.comment-row')]
      const scrolls = (el: Element) =>
        /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight
      let scroller = rows[0].parentElement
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
    expect(layout.scrolled).toBe(150)
    expect(layout.firstShown).toBeGreaterThanOrEqual(layout.barBottom - 0.5)
    expect(layout.background).toBe('rgba(0, 0, 0, 0)')
  })

  it('keeps a page under its fixed bar when another page was pushed over it as it opened', async () => {
    const page = await openApp(suite.context, suite.standIn.url, '/mePackage/pages/setting/index')
    const settings = topFrame(page)
    // at once, before the bar has measured itself a last time
    await settings.getByText('关于', { exact: true }).tap()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/mePackage/pages/setting/aboutUs')
    await page.waitForTimeout(500)
    await topFrame(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/mePackage/pages/setting/index')
    const layout = await topFrame(page).evaluate((frame) => ({
      barBottom: frame.querySelector('.van-nav-bar')!.getBoundingClientRect().bottom,
      firstRow: frame.querySelector('.van-cell')!.getBoundingClientRect().top,
    }))
    expect(layout.firstRow).toBeGreaterThanOrEqual(layout.barBottom - 0.5)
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
