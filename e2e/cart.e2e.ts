import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEFAULT_SIGN_IN_PASSWORD } from '../test/standin'
import { openApp, signInByPassword, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Decoded so that the list of ids can be compared with plain commas, however the address bar
 * encodes them.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Keeps the log's order across all the operations named, which lets a test compare a whole
 * sequence of different calls.
 */
const calls = async (...operations: string[]) =>
  (await suite.standIn.log()).filter((call) => operations.includes(call.operation))

/** Signs in on the sign-in page and opens the cart from the tab bar. */
async function openCart(): Promise<Page> {
  const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
  await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
  await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
  await expect.poll(() => hash(page)).toBe('#/pages/mall/home/index')
  await topFrame(page).getByTestId('tabbar').getByText('购物车').tap()
  await expect.poll(() => hash(page)).toBe('#/pages/mall/shopCar/index')
  await expect.poll(() => topFrame(page).getByTestId('cart-group').count()).toBe(2)
  return page
}

/**
 * Bound to the route and not to whichever page is on top, so the same locator stays right after
 * leaving for the order page and coming back.
 */
const cart = (page: Page) => page.locator('.page-frame[data-route="pages/mall/shopCar/index"]')
const group = (page: Page, index: number) => cart(page).getByTestId('cart-group').nth(index)
/**
 * A name can match more than one row; the first one is taken, since a tap needs a single target.
 */
const row = (page: Page, name: string) => cart(page).getByTestId('cart-row').filter({ hasText: name }).first()
const dialog = (page: Page) => cart(page).locator('.van-dialog')

/** Drags a row to the left with a finger, as far as its delete button. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the row is not on screen')
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // The finger travels 100 pixels: for a row from 10 to 360 the points are 340, 300 and 240.
  const points = [box.x + box.width - 20, box.x + box.width - 60, box.x + box.width - 120]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: points[0], y }] })
  for (const x of points.slice(1))
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  // A touchEnd event must carry an empty list of points, as no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/** Scrolls the cart to its end as a finger does, passing through the rows above it on the way. */
async function scrollToEnd(page: Page): Promise<void> {
  await cart(page)
    .locator('.page-scroll')
    .evaluate(async (el) => {
      // Waiting for animation frames lets the page render and notice the rows at the stop before
      // the end. With a content height of 3000 and a view of 700, the stops are 1900 and then the
      // bottom at 2300; a direct jump could pass those rows unseen.
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 })
      await frame()
      await frame()
      el.scrollTo({ top: el.scrollHeight })
      await frame()
    })
}

/**
 * Shared by all ways of deleting. It returns only when the dialog has gone, so the next deletion
 * cannot take the old dialog for its own.
 */
async function confirmDelete(page: Page): Promise<void> {
  await expect.poll(() => dialog(page).isVisible()).toBe(true)
  await dialog(page).getByText('确认').tap()
  await expect.poll(() => toast(page).textContent()).toContain('删除成功')
  await expect.poll(() => dialog(page).isVisible()).toBe(false)
}

describe('the cart in the browser', () => {
  it('settles one store, then every ticked line across the stores', async () => {
    const page = await openCart()
    await cart(page).getByTestId('footer-settle').tap()
    await expect.poll(() => toast(page).textContent()).toContain('请选择商品')

    // This line belongs to the other store, so the first store still has nothing ticked and must
    // refuse to settle by itself.
    await row(page, '水果玉米').getByTestId('line-tick').tap()
    await group(page, 0).getByTestId('group-settle').tap()
    await expect.poll(() => toast(page).textContent()).toContain('请勾选该店铺商品')

    await group(page, 0).getByTestId('group-tick').tap()
    await row(page, '丹东草莓').getByTestId('line-tick').tap()
    expect(await group(page, 0).getByTestId('group-settle').textContent()).toContain('去付款(6)')
    await group(page, 0).getByTestId('group-settle').tap()
    await expect.poll(() => hash(page)).toBe('#/pages/oldMall/commitOrder?type=cart&ids=8001,8005,8006')

    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/mall/shopCar/index')
    // The ticks survive the trip to the order page. The footer counts across stores: the 6 above
    // and the 1 corn ticked at the start make 7.
    expect(await cart(page).getByTestId('footer-settle').textContent()).toContain('去付款(7)')
    await cart(page).getByTestId('footer-settle').tap()
    await expect.poll(() => hash(page)).toBe('#/pages/oldMall/commitOrder?type=cart&ids=8002,8001,8005,8006')
  })

  it('changes a quantity and deletes by swipe, by stepping to 0 and by clearing the invalid lines', async () => {
    const page = await openCart()
    await row(page, '红心火龙果').getByLabel('增加').tap()
    await expect.poll(() => row(page, '红心火龙果').getByTestId('stepper-num').textContent()).toBe('3')

    await swipeLeft(page, row(page, '全麦吐司'))
    await row(page, '全麦吐司').getByTestId('swipe-delete').tap()
    await confirmDelete(page)
    await expect
      .poll(() => cart(page).getByTestId('cart-row').filter({ hasText: '全麦吐司' }).count())
      .toBe(0)

    // The quantity is 1, so one step down would reach 0 and asks for deletion instead of sending a
    // new number.
    await row(page, '水果玉米').getByLabel('减少').tap()
    await confirmDelete(page)

    // One confirmation clears all invalid lines but causes two calls, delSecKill for the
    // flash-sale line and removeBatch for the other three.
    await cart(page).getByTestId('invalid-clear').tap()
    await confirmDelete(page)
    await expect.poll(() => cart(page).getByTestId('invalid-card').count()).toBe(0)

    const changes = await calls('editCartNum', 'removeBatch', 'delSecKill')
    // The exact sequence also proves that nothing extra was sent. Ids and numbers in a query are
    // text, while removeBatch sends its ids as numbers in the body.
    expect(changes.map((call) => [call.operation, call.query, call.body])).toEqual([
      ['editCartNum', { cartId: '8001', num: '3' }, {}],
      ['removeBatch', {}, [8007]],
      ['removeBatch', {}, [8002]],
      ['delSecKill', { secKillIds: '7021' }, {}],
      ['removeBatch', {}, [8008, 8009, 8010]],
    ])
    expect(await group(page, 1).getByTestId('cart-row').count()).toBe(1)
  })

  it('pages the recommendations to the end as the cart scrolls', async () => {
    const page = await openCart()
    const pages = async () => (await calls('selectedRecommendations')).map((call) => call.query.currentPage)
    await expect.poll(pages).toEqual(['1'])
    // Each attempt scrolls again and then looks for a card from the last page, so the pages load
    // one after another until it appears.
    await expect
      .poll(async () => {
        await scrollToEnd(page)
        return cart(page).getByTestId('good-card1').filter({ hasText: '大闸蟹' }).count()
      })
      .toBe(1)
    // Equality with the whole list catches a page that was skipped, asked twice or asked out of
    // order.
    expect(await pages()).toEqual(['1', '2', '3'])
    // every page is in: further scrolls ask nothing
    await scrollToEnd(page)
    await scrollToEnd(page)
    expect(await pages()).toEqual(['1', '2', '3'])
  })
})
