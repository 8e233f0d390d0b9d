import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhone, openApp, topFrame, useBrowserSuite } from './harness'
import { TOKEN_KEY } from '../src/api/session'

const suite = useBrowserSuite()

/** Calls one catalogue operation through the app's own client, as a page would. */
function callFromApp(page: Page, operation: string): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so the operation's name
  // is handed over as an argument.
  return page.evaluate((name) => {
    // Vue leaves the app instance on the element it is mounted on, and the client is found among
    // that app's global properties.
    const root = document.getElementById('app') as HTMLElement & {
      __vue_app__: { config: { globalProperties: { $api: Record<string, () => Promise<unknown>> } } }
    }
    // The promise is dropped on purpose: the call returns before the answer arrives, and the test
    // judges by what the app then shows.
    void root.__vue_app__.config.globalProperties.$api[name]()
  }, operation)
}

/**
 * Looked up in the top frame, because the tab bar is part of a page and frames lower in the stack
 * may have one too.
 */
function activeTab(page: Page) {
  return topFrame(page).locator('.van-tabbar-item--active')
}

describe('app shell', () => {
  it('opens on the home route with the custom tab bar and switches tabs', async () => {
    const page = await openApp(suite.context, suite.standIn.url)
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/mall/home/index')
    await expect.poll(() => activeTab(page).textContent()).toContain('首页')
    // The framework's own bar has to stay away, or the customer would see two.
    expect(await page.locator('[data-testid=framework-tab-bar]').count()).toBe(0)

    await topFrame(page).getByText('购物车').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/mall/shopCar/index')
    await expect.poll(() => activeTab(page).textContent()).toContain('购物车')
    expect(await activeTab(page).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(82, 196, 88)')
    expect(await page.locator('[data-testid=framework-tab-bar]').count()).toBe(0)

    await topFrame(page).getByText('我的').click()
    await expect.poll(() => activeTab(page).textContent()).toContain('我的')
    expect(await page.locator('[data-testid=framework-tab-bar]').count()).toBe(0)
  })

  it('asks for the privacy consent on the first start and remembers it', async () => {
    await suite.context.close()
    // Starts a phone that has not yet consented, since the setting belongs to the browser context
    // and not to one page.
    suite.context = await newPhone(suite.browser, { privacyAccepted: false })
    const page = await openApp(suite.context, suite.standIn.url)
    const prompt = page.getByTestId('privacy-prompt')
    await expect.poll(() => prompt.textContent()).toContain('感谢下载Lumvero')
    expect(await prompt.textContent()).toContain('《Lumvero用户隐私协议》、《Lumvero用户服务协议》')
    // No page may be built before the customer agrees.
    expect(await page.locator('.page-frame').count()).toBe(0)
    await prompt.getByText('同意并继续').click()
    await expect.poll(() => activeTab(page).textContent()).toContain('首页')
    // The reload acts as a second start in the same context, whose storage still holds the
    // consent.
    await page.reload()
    await expect.poll(() => activeTab(page).textContent()).toContain('首页')
    expect(await page.getByTestId('privacy-prompt').count()).toBe(0)
  })
})

describe('document', () => {
  it("shows the top page's title as the document title, with the app's icon", async () => {
    const page = await openApp(suite.context, suite.standIn.url)
    await expect.poll(() => activeTab(page).textContent()).toContain('首页')
    expect(await page.title()).toBe('Lumvero')
    await page.evaluate(() => {
      location.hash = '#/pages/mall/home/noticeList'
    })
    await expect.poll(() => page.title()).toBe('通知公告')
    await page.goBack()
    // The title has to follow the stack down as well as up, so it is checked again after going
    // back.
    await expect.poll(() => page.title()).toBe('Lumvero')

    const icon = await page.locator('link[rel=icon]').getAttribute('href')
    // The icon's address may be relative, so it is resolved against the server's before it is
    // fetched. The content type shows that an image came back and not a page.
    const answer = await page.request.get(new URL(icon ?? '', suite.standIn.url).href)
    expect(answer.headers()['content-type']).toBe('image/png')
  })
})

describe('addresses', () => {
  it('opens a page whose address is typed into the bar, and the back button returns', async () => {
    const page = await openApp(suite.context, suite.standIn.url)
    await expect.poll(() => activeTab(page).textContent()).toContain('首页')
    await page.evaluate(() => {
      location.hash = '#/pages/mall/home/noticeList?from=link'
    })
    // Two frames mean that the new page lies on top of the home page, which stays in the document
    // beneath it.
    await expect.poll(() => page.locator('.page-frame').count()).toBe(2)
    expect(await topFrame(page).getAttribute('data-route')).toBe('pages/mall/home/noticeList')
    await page.goBack()
    await expect.poll(() => page.locator('.page-frame').count()).toBe(1)
    expect(await topFrame(page).getAttribute('data-route')).toBe('pages/mall/home/index')
  })
})

describe('browser history', () => {
  function typeAddress(page: Page, hash: string): Promise<void> {
    return page.evaluate((address) => {
      location.hash = address
    }, hash)
  }

  // Builds a stack of three pages. Each step waits for its frame, so that the next address is not
  // set while the last page is still opening.
  async function openDeepStack(page: Page): Promise<void> {
    await expect.poll(() => activeTab(page).textContent()).toContain('首页')
    await typeAddress(page, '#/pages/mall/home/noticeList')
    await expect.poll(() => page.locator('.page-frame').count()).toBe(2)
    await typeAddress(page, '#/pages/mall/home/bargain')
    await expect.poll(() => page.locator('.page-frame').count()).toBe(3)
  }

  it('opens a page once for a link tapped twice, and one back press returns', async () => {
    const page = await openApp(suite.context, suite.standIn.url, '/mePackage/pages/setting/index')
    const about = topFrame(page).getByText('关于', { exact: true })
    await about.tap()
    // Forced, because the first tap may already be changing the page and the usual checks would
    // then hold the second one back.
    await about.tap({ force: true })
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('mePackage/pages/setting/aboutUs')
    // Gives a second page time to appear, so that the count below does not pass merely because it
    // came too early.
    await page.waitForTimeout(600)
    expect(await page.locator('.page-frame').count()).toBe(2)
    // Had the page been opened twice, one step back would still show it.
    await page.goBack()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('mePackage/pages/setting/index')
  })

  it('goes back one page at a time below the top', async () => {
    const page = await openApp(suite.context, suite.standIn.url)
    await openDeepStack(page)
    await page.goBack()
    await expect.poll(() => page.locator('.page-frame').count()).toBe(2)
    expect(await topFrame(page).getAttribute('data-route')).toBe('pages/mall/home/noticeList')
    await page.goBack()
    await expect.poll(() => page.locator('.page-frame').count()).toBe(1)
    expect(await topFrame(page).getAttribute('data-route')).toBe('pages/mall/home/index')
  })

  // Each case gives a label, the route it has to end on and the step that leaves the deep stack.
  it.each([
    [
      'a tab switch',
      'pages/mall/shopCar/index',
      (page: Page) => typeAddress(page, '#/pages/mall/shopCar/index'),
    ],
    [
      'a relaunch',
      'pages/mall/home/index',
      async (page: Page) => {
        // Adds a fourth page, whose home button then starts the app's stack afresh.
        await typeAddress(page, '#/memberPackage/pages/member')
        await topFrame(page).getByTestId('member-home').click()
      },
    ],
  ])('leaves the app with one back press after %s from a deep stack', async (_, tabRoute, leap) => {
    const page = await suite.context.newPage()
    // A plain page of the same server is opened first, so that there is a known place to come back
    // to before the app's first history entry.
    const before = `${suite.standIn.url}/__standin/log`
    await page.goto(before)
    await page.goto(suite.standIn.url)
    await openDeepStack(page)
    await leap(page)
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe(tabRoute)
    // Taking back the app's history entries happens asynchronously. A step back before the depth
    // has returned to 1 could land on one of the app's own entries.
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ lumveroDepth: 1 })
    await page.goBack()
    expect(page.url()).toBe(before)
  })
})

describe('request failures', () => {
  it('shows "请先登录" for the re-login envelope, then opens the sign-in route; back returns home', async () => {
    const page = await openApp(suite.context, suite.standIn.url)
    await expect.poll(() => activeTab(page).textContent()).toContain('首页')
    await suite.standIn.faults([{ operation: 'getCustomerInfo', kind: 'relogin' }])
    await callFromApp(page, 'getCustomerInfo')
    // The second call fails in the same way as the first. Together they have to end in one sign-in
    // page, which the single step back to one frame confirms below.
    await callFromApp(page, 'getCustomerInfo')
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('请先登录')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/login/login')
    // The session's key remains in storage with its value emptied.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBe('""')

    await page.goBack()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/mall/home/index')
    await expect.poll(() => page.locator('.page-frame').count()).toBe(1)
  })

  it('shows the status text for HTTP 500 and leaves no overlay', async () => {
    const page = await openApp(suite.context, suite.standIn.url)
    await expect.poll(() => activeTab(page).textContent()).toContain('首页')
    await suite.standIn.faults([{ operation: 'orderCancelRmsOrder', kind: 'status', status: 500 }])
    await callFromApp(page, 'orderCancelRmsOrder')
    await expect
      .poll(() => page.locator('.van-toast').textContent())
      .toContain('服务器内部错误，无法完成请求')
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    // The message goes away by itself, and the longer timeout leaves it time for that.
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    // Switching tabs shows that nothing invisible still covers the page and catches the taps.
    await topFrame(page).getByText('购物车').click()
    await expect.poll(() => activeTab(page).textContent()).toContain('购物车')
  })
})
