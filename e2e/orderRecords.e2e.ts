import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { qrDrawing } from '../src/components/qrCode/qrMatrix'
import { DEFAULT_SIGN_IN_PASSWORD } from '../test/standin'
import { openApp, signInByPassword, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

/** Signs in through the sign-in page, then opens the order records on the given tab. */
async function openRecords(index = 0): Promise<Page> {
  const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
  // Caps later taps and reads at 8 seconds unless a call passes its own timeout, as the status
  // helper does with 2 seconds.
  page.setDefaultTimeout(8000)
  // The password form can only be used once the sign-in page has rendered.
  await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
  await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
  // the sign-in ends on home once it has taken the nearest site
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('ldData') ?? '{}').vuex_location?.id))
    .toBeTruthy()
  // The callback runs inside the browser and can't see this function's variables, so the tab index
  // is passed in as an argument. Changing only the hash keeps the loaded app and its session;
  // openRecords(2) ends on `?index=2`.
  await page.evaluate((tab) => {
    location.hash = `#/customerPackage/pages/orderRecord/index?index=${tab}`
  }, index)
  await expect.poll(() => topFrame(page).getByText('订单记录').count()).toBeGreaterThan(0)
  return page
}

const card = (page: Page, id: number) => topFrame(page).locator(`[data-order="${id}"]`)
/**
 * A card missing while the list changes gives '' after 2 seconds. The comparison then shows a
 * plain mismatch instead of a locator error.
 */
const status = (page: Page, id: number) =>
  card(page, id)
    .getByTestId('order-status')
    .textContent({ timeout: 2000 })
    .catch(() => '')
/**
 * `:visible` passes over dialogs that remain in the DOM but are hidden.
 */
const confirmDialog = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm').tap()

describe('order records in the browser', () => {
  it('lists the orders of each tab and the after-sales', async () => {
    const page = await openRecords()
    await expect.poll(() => topFrame(page).getByTestId('order-card').count()).toBe(10)
    await topFrame(page).getByTestId('order-tab').filter({ hasText: '配送中' }).tap()
    // Comparing the whole array also fails if a card of the previous tab is still listed.
    await expect
      .poll(() => topFrame(page).getByTestId('order-status').allTextContents())
      .toEqual(['配送中', '司机配送中'])
    await topFrame(page).getByTestId('order-tab').filter({ hasText: '售后' }).tap()
    await expect.poll(() => topFrame(page).getByTestId('after-sale-card').count()).toBe(6)
  })

  it('pays an unpaid order again from the wallet, and the list shows it paid', async () => {
    const page = await openRecords()
    await expect.poll(() => status(page, 7503)).toBe('支付中')
    await card(page, 7503).getByTestId('order-btn-pay').tap({ timeout: 5000 })
    await page.getByTestId('cashier-wallet').tap()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('支付成功')
    // The toast may come before the list has changed, so the card gets a longer wait of its own.
    await expect.poll(() => status(page, 7503), { timeout: 8000 }).toBe('待接单')
  })

  it('cancels a two-store main order: both stores show it cancelled', async () => {
    const page = await openRecords()
    await card(page, 7501).getByTestId('order-btn-cancel').tap()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('本次操作将会取消')
    await confirmDialog(page)
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('取消订单成功')
    await expect.poll(() => status(page, 7501), { timeout: 5000 }).toBe('客户取消订单')
    // Read once without polling: 7501 already shows the cancellation, and 7502 has to have changed
    // along with it.
    expect(await status(page, 7502)).toBe('客户取消订单')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
  })

  it('confirms receipt on the pick-up tab, and the order leaves it', async () => {
    const page = await openRecords(2)
    await card(page, 7511).getByTestId('order-btn-receive').tap()
    await confirmDialog(page)
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('收货成功')
    await expect.poll(() => card(page, 7511).count(), { timeout: 5000 }).toBe(0)
    // An empty list would also satisfy the count of 0 above. Order 7510 still being there shows
    // that only the confirmed one left.
    await expect.poll(() => card(page, 7510).count()).toBe(1)
  })

  it('opens a store pick-up order from the list and shows its pick-up QR code', async () => {
    const page = await openRecords(2)
    await card(page, 7510).getByText('鲜丰果园（文三路店）').tap()
    await expect
      .poll(() => page.evaluate(() => location.hash))
      .toBe('#/customerPackage/pages/orderRecord/orderDetails?orderId=7510')
    await topFrame(page).getByTestId('details-code').tap()
    const code = page.getByTestId('pickup-code').getByTestId('qr-code')
    await expect.poll(() => code.isVisible()).toBe(true)
    const text = 'storeId=1&type=good&value=7510'
    expect(await code.getAttribute('data-text')).toBe(text)
    // The expected path comes from the same qrDrawing the app has, so this proves that the page
    // draws this text, not that a scanner can read it. The width check that follows takes an rpx
    // as 1/750 of the screen: 250 × 375 / 750 = 125, give or take half a pixel.
    expect(await code.locator('.qr-code__modules').getAttribute('d')).toBe(qrDrawing(text)?.path)
    // 250 rpx of a 375 px wide phone
    expect((await code.boundingBox())?.width).toBeCloseTo(125, 0)
  })

  it('follows a delivering order to its logistics timeline', async () => {
    const page = await openRecords(4)
    await card(page, 7508).getByTestId('order-btn-logistics').tap()
    // A locator is looked up anew at each use, so it can be made before the timeline has loaded.
    const entries = topFrame(page).getByTestId('logistics-entry')
    await expect.poll(() => entries.count()).toBe(4)
    expect(await topFrame(page).getByTestId('logistics-status').textContent()).toBe('配送中')
    // The entries run from newest to oldest: the current delivery step is first and the wait for
    // acceptance last.
    expect(await entries.first().textContent()).toContain('您的商品正在配送中，请耐心等待')
    expect(await entries.last().textContent()).toContain('待接单，等待商家进行接单处理')
  })
})
