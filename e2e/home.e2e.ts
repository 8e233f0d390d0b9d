import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhone, openApp, topFrame, useBrowserSuite, type LogEntry } from './harness'

/**
 * With 'none' the suite opens no phone, and reading suite.context throws until the test has
 * assigned one. What is assigned is closed by the suite.
 */
const suite = useBrowserSuite({ phone: 'none' })

/** WGS-84 by the lake in Hangzhou; in the vendor's GCJ-02 it lies at the 湖滨银泰 site. */
const BY_THE_LAKE = { latitude: 30.2588, longitude: 120.1646 }

async function calls(operation: string): Promise<LogEntry[]> {
  return (await suite.standIn.log()).filter((call) => call.operation === operation)
}

/**
 * Keeps the order of the log, so at(-1) is the latest request for the goods list.
 */
async function goodsPages(): Promise<unknown[]> {
  return (await calls('homePageMaterial')).map((call) => call.body)
}

const cards = (page: Page) => topFrame(page).locator('[data-testid=good-card1]')

/**
 * The direction is passed as an argument because the callback runs in the page. The bottom is
 * measured at the time of the call, so each call reaches the end of what is loaded by then.
 */
async function scrollTo(page: Page, where: 'top' | 'bottom'): Promise<void> {
  await topFrame(page)
    .locator('.page-scroll')
    .evaluate((el, end) => el.scrollTo({ top: end === 'top' ? 0 : el.scrollHeight }), where)
}

describe('home page in the browser', () => {
  it('starts on the nearest site, pages, filters, receives coupons and relaunches for a site chosen nearby', async () => {
    suite.context = await newPhone(suite.browser, {
      cookie: await suite.standIn.session(),
      geolocation: BY_THE_LAKE,
    })
    const page = await openApp(suite.context, suite.standIn.url)
    const home = topFrame(page)

    await expect.poll(() => home.getByTestId('home-site').textContent()).toContain('文三路社区站')
    // whichever came first, categories or the nearest site, the list ends up listed for that site
    await expect.poll(async () => (await goodsPages()).at(-1)).toMatchObject({ currentPage: 1, siteId: 1 })
    // One page holds 10 goods; the scroll to the bottom below adds the second page and makes 20.
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await home.getByTestId('coupon-tile').count()).toBe(4)
    expect(await home.getByTestId('notice-bar').textContent()).toContain('查看公告')

    await scrollTo(page, 'bottom')
    await expect.poll(async () => (await goodsPages()).at(-1)).toMatchObject({ currentPage: 2, siteId: 1 })
    await expect.poll(() => cards(page).count()).toBe(20)
    // past the grid the sticky bar takes the faded search box's place, and its taps choose as the grid does
    await home.getByTestId('sticky-categories').getByText('海鲜水产').click()
    // A new category starts again at page 1 and replaces the 20 cards, leaving the 2 goods of that
    // category.
    await expect
      .poll(async () => (await goodsPages()).at(-1))
      .toMatchObject({ categoryId: 4, currentPage: 1 })
    await expect.poll(() => cards(page).count()).toBe(2)
    // The sticky bar belongs to the scrolled state, so it has to disappear again at the top.
    await scrollTo(page, 'top')
    await expect.poll(() => home.getByTestId('sticky-categories').count()).toBe(0)

    await home.getByTestId('receive-coupons').click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('领取成功')
    await expect.poll(() => home.getByTestId('home-coupons').count()).toBe(0)
    // One request carries all four coupon ids. The outer array is the list of logged bodies, so
    // four single requests would not match.
    expect((await calls('acceptCoupon')).map((call) => call.body)).toEqual([[9001, 9002, 9003, 9004]])

    await home.getByTestId('home-site').click()
    // Found by its route rather than as the top frame, so that it cannot match the home page while
    // the chooser is still opening.
    const chooser = page.locator('.page-frame[data-route="pages/mall/home/beforePosition"]')
    await expect.poll(() => chooser.getByTestId('site-card').count()).toBe(10)
    expect(await chooser.getByTestId('current-site').textContent()).toContain('文三路社区站')
    const nearest = chooser.getByTestId('site-card').first()
    expect(await nearest.textContent()).toContain('湖滨银泰站')
    // The newest search is the one the chooser made; slice(-1) leaves a list of one, or an empty
    // one if nothing was logged.
    const [regeoCentre] = await calls('pageByCondition2').then((list) => list.slice(-1))
    expect(Number(regeoCentre.query.x)).toBeCloseTo(120.1692, 2)
    await nearest.getByTestId('choose-site').click()

    // A single frame shows that the choice relaunched the app, with neither the old home page nor
    // the chooser left below.
    await expect.poll(() => page.locator('.page-frame').count()).toBe(1)
    await expect.poll(() => topFrame(page).getByTestId('home-site').textContent()).toContain('湖滨银泰站')
    await expect.poll(async () => (await goodsPages()).at(-1)).toMatchObject({ siteId: 6, currentPage: 1 })
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/mall/home/index')
  })

  it('explains a refused position on the chooser and offers the settings', async () => {
    suite.context = await newPhone(suite.browser)
    const page = await openApp(suite.context, suite.standIn.url)
    const session = await suite.context.newCDPSession(page)
    await session.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: suite.standIn.url,
    })
    // Without a position the home page still shows a site, and the chooser is opened from there.
    await expect.poll(() => topFrame(page).getByTestId('home-site').textContent()).toContain('文三路社区站')
    await topFrame(page).getByTestId('home-site').click()

    const chooser = page.locator('.page-frame[data-route="pages/mall/home/beforePosition"]')
    await expect.poll(() => chooser.getByTestId('location-notice').textContent()).toContain('定位服务未开启')
    expect(await chooser.getByTestId('location-notice').textContent()).toContain('无法找到您附近的站点哦')
    expect(await calls('pageByCondition2')).toHaveLength(1)

    await chooser.getByTestId('open-location').click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('需要获取您的地理位置，请确认授权!')
    await dialog.getByText('取消').click()
    // The dialog must be seen to close first; otherwise the next check could pass on the one that
    // is still fading out.
    await expect.poll(() => dialog.isVisible()).toBe(false)

    await chooser.getByTestId('open-location').click()
    await expect.poll(() => dialog.isVisible()).toBe(true)
    // Confirming leads to a hint about the browser's site settings, shown as a toast.
    await dialog.getByText('确定').click()
    await expect
      .poll(() => page.locator('.van-toast').textContent())
      .toContain('请在浏览器的网站设置中允许本站使用位置信息')
  })
})
