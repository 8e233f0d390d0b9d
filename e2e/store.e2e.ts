/*
 * Exercises a store page in a browser: adding goods and settling or clearing the cart, following
 * and taking coupons, and what a closed store refuses. `openStore` signs in and returns once goods
 * are listed, so each test can use the rows at once. Rows and the cart bar are looked up in the
 * top page, while the overlay, popups and toasts are looked up from the whole document. The cart
 * test carries its counts from step to step, so a change to the seeded cart or to one step shifts
 * the numbers after it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_SIGN_IN_PASSWORD } from '../test/standin'
import { openApp, signInByPassword, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const toast = (page: Page) => page.locator('.van-toast:visible')
const row = (page: Page, name: string) =>
  topFrame(page).getByTestId('store-goods-row').filter({ hasText: name })
const overlayLine = (page: Page, name: string) =>
  page.locator('[data-testid=cart-overlay] [data-testid=cart-line]').filter({ hasText: name })
const badge = (page: Page) => topFrame(page).locator('[data-testid=cart-bar] .van-badge')

/** Signs the seeded customer in through the sign-in page, then opens the store. */
async function openStore(merchantId: number): Promise<Page> {
  const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
  await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
  await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
  // The hash may be changed only after sign-in has brought up the home page, or that move could
  // undo it.
  await expect.poll(() => hash(page)).toBe('#/pages/mall/home/index')
  await page.evaluate((id) => {
    location.hash = `#/pages/mall/home/store?merchantId=${id}`
  }, merchantId)
  // Goods arrive after the page does, so callers get the page only when at least one row is there.
  await expect.poll(() => topFrame(page).getByTestId('store-goods-row').count()).toBeGreaterThan(0)
  return page
}

describe('a store in the browser', () => {
  it('adds through "+" and " 选规格 ", changes and settles in the cart bar, and clears the cart', async () => {
    const page = await openStore(1)
    const store = topFrame(page)
    // The cart starts with 7 pieces. The banana makes 8, the sized fruit 9, and the overlay's plus
    // 10: the badge counts pieces, as that last step raises a line already there.
    await expect.poll(() => badge(page).textContent()).toBe('7')

    await row(page, '海南香蕉').getByTestId('row-plus').tap()
    await expect.poll(() => toast(page).textContent()).toContain('添加购物车成功')
    await expect.poll(() => row(page, '海南香蕉').getByTestId('stepper-num').textContent()).toBe('1')

    await row(page, '红心火龙果').getByTestId('row-choose').tap()
    const sheet = page.getByTestId('size-popup')
    await sheet.getByTestId('spec-chip').filter({ hasText: '4个装' }).tap()
    await sheet.getByTestId('size-add').tap()
    await expect.poll(() => badge(page).textContent(), { timeout: 5000 }).toBe('9')
    // The row has its own badge. The sheet added one piece, so two of this fruit were in the cart
    // before.
    await expect.poll(() => row(page, '红心火龙果').locator('.van-badge').textContent()).toBe('3')

    await store.getByTestId('cart-bar-picture').tap()
    const banana = overlayLine(page, '海南香蕉')
    await banana.locator('.stepper-plus').tap()
    await expect.poll(() => banana.getByTestId('stepper-num').textContent()).toBe('2')
    await expect.poll(() => badge(page).textContent()).toBe('10')
    // Counted before leaving the store, to compare with the order link. `count` does not wait, but
    // the stepper polls above have already seen the lines rendered.
    const lines = await page.locator('[data-testid=cart-overlay] [data-testid=cart-line]').count()

    await page.getByTestId('cart-bar-button').tap()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/oldMall\/commitOrder\?type=cart&ids=/)
    // The poll above has made sure that `ids=` is there. A hash ending in `ids=8001,8004` would
    // give ['8001', '8004'], strings rather than numbers.
    const ids = /ids=([\d,]+)/.exec(await hash(page))![1].split(',')
    // One id per cart line, not per piece: the two bananas share one. The next check asks for four
    // known ids in any order and leaves the others open.
    expect(ids).toHaveLength(lines)
    expect(ids).toEqual(expect.arrayContaining(['8001', '8004', '8005', '8006']))

    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/mall/home/store?merchantId=1')
    // the overlay stays open behind the order page
    await expect.poll(() => page.getByTestId('cart-overlay').isVisible()).toBe(true)
    // Clearing asks first, so nothing is deleted until the dialog is confirmed.
    await page.getByTestId('cart-clear').tap()
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await expect.poll(() => toast(page).textContent()).toContain('删除成功')
    // An empty cart has no badge at all rather than a 0; the overlay closes by itself and the
    // total becomes empty text.
    await expect.poll(() => badge(page).count(), { timeout: 5000 }).toBe(0)
    await expect.poll(() => page.getByTestId('cart-overlay').isVisible(), { timeout: 5000 }).toBe(false)
    await expect.poll(() => topFrame(page).getByTestId('cart-bar-total').textContent()).toBe('')
  })

  it('follows the store and receives a coupon', async () => {
    const page = await openStore(1)
    const store = topFrame(page)
    await store.getByTestId('store-follow').tap()
    await expect.poll(() => toast(page).textContent()).toContain('关注成功')
    await expect
      .poll(() => store.getByTestId('store-follow').textContent(), { timeout: 5000 })
      .toContain('已关注')

    // This button takes the coupon directly, without leaving the popup open; a tap on the strip
    // further down is what opens it.
    await store.getByTestId('store-coupon-receive').first().tap()
    await expect.poll(() => toast(page).textContent()).toContain('领取成功')
    await expect.poll(() => page.getByTestId('store-coupon-popup').isVisible(), { timeout: 5000 }).toBe(false)
    // Two coupons are left to receive here, and the one accepted in the popup brings that down to
    // one.
    await expect.poll(() => store.getByTestId('store-coupon-receive').count(), { timeout: 5000 }).toBe(2)

    await store.getByTestId('store-coupon-strip').tap()
    const popup = page.getByTestId('store-coupon-popup')
    await popup.getByTestId('store-coupon-accept').first().tap()
    await expect.poll(() => toast(page).textContent()).toContain('领取成功')
    await expect.poll(() => popup.isVisible(), { timeout: 5000 }).toBe(false)
    await expect.poll(() => store.getByTestId('store-coupon-receive').count(), { timeout: 5000 }).toBe(1)
  })

  it('refuses every cart change of a closed store', async () => {
    const page = await openStore(3)
    const store = topFrame(page)
    // Waits until the page knows the store is closed; a tap before that might be handled as for an
    // open one.
    await expect.poll(() => store.getByTestId('cart-bar-button').textContent()).toContain('打烊了')
    await row(page, '鲜活基围虾').getByTestId('row-choose').tap()
    await expect.poll(() => toast(page).textContent()).toContain('店铺已打烊，暂不能添加商品')
    await expect.poll(() => page.getByTestId('size-popup').isVisible(), { timeout: 5000 }).toBe(false)
    const log = await suite.standIn.log()
    // Checked after the toast, so the tap has been dealt with. Comparing with an empty list makes
    // a failure print the calls that were sent.
    expect(log.filter((call) => call.operation === 'addCart' || call.operation === 'editCartNum')).toEqual([])
  })
})
