import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { AddOrderRequest } from '../src/api/types/order'
import { DEFAULT_PAY_PASSWORD, DEFAULT_SIGN_IN_PASSWORD } from '../test/standin'
import { newPhone, openApp, signInByPassword, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

const ORDER = 'pages/oldMall/commitOrder'
const toast = (page: Page) => page.locator('.van-toast:visible')
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const calls = async (operation: string) =>
  (await suite.standIn.log()).filter((call) => call.operation === operation)
/**
 * Stays on the order form even while the address list is open above it, so locators made from it
 * can be reused after returning.
 */
const order = (page: Page) => page.locator(`.page-frame[data-route="${ORDER}"]`)
const cart = (page: Page) => page.locator('.page-frame[data-route="pages/mall/shopCar/index"]')

async function signIn(): Promise<Page> {
  const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
  await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
  await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
  await expect.poll(() => hash(page)).toBe('#/pages/mall/home/index')
  return page
}

/** What the stand-in answers the signed-in customer (the phone's cookie) for one call. */
async function standInCall<T>(page: Page, path: string, body: unknown = {}): Promise<T> {
  const cookies = await page.context().cookies()
  const session = cookies.find((cookie) => cookie.name === 'SESSION')
  const reply = await fetch(`${suite.standIn.url}${path}`, {
    method: 'POST',
    headers: { cookie: `SESSION=${session?.value}; LoginType=customer`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  // Unwraps the data field of the reply. T is only the caller's word for its shape and nothing
  // checks it at run time.
  return ((await reply.json()) as { data: T }).data
}

async function pressDigits(page: Page, digits: string): Promise<void> {
  // Limited to the password sheet, because other number keyboards may use the same key class.
  const keys = page.locator('[data-testid="hwm-pwd"] .van-key')
  for (const digit of digits)
    await keys
      .filter({ hasText: new RegExp(`^${digit}$`) })
      .first()
      .tap()
}

describe('the order road in the browser', () => {
  it('settles the oranges of one store, delivers to another address and pays from the wallet with the password', async () => {
    const page = await signIn()
    await topFrame(page).getByTestId('tabbar').getByText('购物车').tap()
    await expect.poll(() => cart(page).getByTestId('cart-group').count()).toBe(2)
    const group = cart(page).getByTestId('cart-group').first()
    await group.getByTestId('group-tick').tap()
    // The group tick selected the whole store, so these taps take two lines out again and leave
    // 8005 and 8006 for the order.
    for (const name of ['红心火龙果', '丹东草莓'])
      await cart(page)
        .getByTestId('cart-row')
        .filter({ hasText: name })
        .first()
        .getByTestId('line-tick')
        .tap()
    await group.getByTestId('group-settle').tap()
    await expect.poll(() => hash(page)).toBe(`#/${ORDER}?type=cart&ids=8005,8006`)

    // the default address at the door of the store, with its distance
    const head = order(page).getByTestId('order-head')
    await expect.poll(() => head.textContent()).toContain('文三路90号')
    // Only the form is checked, digits with two decimals, as the exact distance depends on
    // coordinates and not on this test.
    expect(await head.getByTestId('head-distance').textContent()).toMatch(/距离:\d+\.\d{2}m/)

    // another address through the address list
    await head.tap()
    // The query tells the address list that it is choosing for an order: it names the current
    // address and the store, and tapping a row then returns to the form instead of editing.
    await expect
      .poll(() => hash(page))
      .toContain('mePackage/pages/address/index?from=order&addressID=1&storeId=1')
    await topFrame(page).getByTestId('address-row').filter({ hasText: '武林广场' }).tap()
    await expect.poll(() => head.textContent()).toContain('武林广场1号杭州大厦B座1208')

    // The second slot is the 19:00-20:00 that the request must carry as pickupTime below.
    await order(page).getByTestId('slot').nth(1).tap()
    // the platform coupon of 5 yuan in place of the 15 picked
    await order(page).getByTestId('platform-coupon').tap()
    const popup = page.locator('[data-testid="coupon-popup"]:visible')
    // Waits until the list has loaded with more than one coupon, so that picking the 5 yuan one is
    // a real choice.
    await expect.poll(() => popup.getByTestId('coupon-card').count()).toBeGreaterThan(1)
    await popup.getByTestId('coupon-card').filter({ hasText: '满28减5' }).getByTestId('coupon-use').tap()
    await expect.poll(() => order(page).getByTestId('platform-coupon').textContent()).toContain('-￥5')
    await order(page).getByTestId('points-use').tap()
    await expect.poll(() => order(page).getByTestId('points-off').textContent()).toBe('-￥2')
    // oranges 89.7 + 39.9, pack fee 1, store coupon 5, delivery 5, platform 5, points 2
    await expect.poll(() => order(page).getByTestId('footer-total').textContent()).toBe('￥123.6')

    // Tapped before agreeing to the rules, this must show the notice and place nothing; the single
    // addOrderV3 entry checked further down confirms it.
    await order(page).getByTestId('place-order').tap()
    await expect.poll(() => toast(page).textContent()).toContain('请先同意Lumvero配送规则')
    await order(page).getByTestId('agree-tick').tap()
    await order(page).getByTestId('place-order').tap()
    const cashier = page.locator('[data-testid="cashier"]:visible')
    await expect.poll(() => cashier.getByTestId('cashier-amount').textContent()).toContain('123.6')
    await cashier.getByTestId('cashier-wallet').tap()
    await expect.poll(() => page.locator('[data-testid="hwm-pwd"]:visible').count()).toBe(1)
    await pressDigits(page, DEFAULT_PAY_PASSWORD)
    // Password check, payment and the change of page together may exceed the default wait, so up
    // to ten seconds are allowed.
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/customerPackage/pages/orderRecord/index')

    const [placed] = await calls('addOrderV3')
    const body = placed.body as AddOrderRequest
    const slots = (await calls('expectedDeliveryTimeList')).length
    // The time slots must have been asked from the server at least once; how often is left open.
    expect(slots).toBeGreaterThan(0)
    // Compared as a whole, so an additional field with a value fails too. Money is in cents: 3 at
    // 2990 is the 89.7 of the first line, and 300 points are worth 200, the 2 yuan taken off. The
    // coupon inside merchantOrders is the store's, the one outside it the platform's. Address,
    // coordinates, contact and addressId must all come from the newly chosen address and not from
    // the default one. The date and the site id may vary, so they are matched loosely.
    expect(body).toEqual({
      address: '浙江省杭州市下城区武林广场1号杭州大厦B座1208',
      lng: 120.16452,
      lat: 30.27608,
      pickupTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 19:00-20:00$/),
      remark: '',
      merchantOrders: [
        {
          couponRecordId: 80001,
          merchantId: 1,
          details: [
            { amount: 3, carId: 8005, optionNames: [], packFee: 100, specId: 1031, price: 2990 },
            { amount: 1, carId: 8006, optionNames: [], packFee: 100, specId: 1031, price: 3990 },
          ],
        },
      ],
      couponRecordId: 81001,
      selfPick: false,
      phone: '13800138000',
      contact: '林小满女士',
      siteId: expect.anything(),
      type: 0,
      addressId: 2,
      points: { id: 2, point: 300, cent: 200 },
    })
    expect(await calls('addOrderV3')).toHaveLength(1)
    // Only the presence of a text is required, as the password is not expected here in a readable
    // form.
    expect((await calls('wxPayByCard'))[0].body).toMatchObject({ passCheck: expect.any(String) })

    // the stand-in: the oranges left the cart, the coupons are spent, 300 points are taken
    const preview = await standInCall<{
      /**
       * Asks for a preview of three lines, two of which were just bought. Only 8001 may come back;
       * the coupon and points fields show what the payment used up.
       */
      cartData: { goodsList: { cartId: number }[]; couponList: { recordId: unknown }[] }[]
      customerPoints: number
    }>(page, '/mall/api/rms/customer/cart/submitCart', {
      addressId: '',
      cartIds: ['8001', '8005', '8006'],
      siteId: 3,
    })
    expect(preview.cartData[0].goodsList.map((line) => line.cartId)).toEqual([8001])
    expect(preview.cartData[0].couponList.map((coupon) => coupon.recordId)).not.toContain(80001)
    expect(preview.customerPoints).toBe(50)
    // The amount is above the 28 yuan the coupon asks for, whether read as yuan or as cents, so
    // its absence means that it was spent and not that the order is too small.
    const platform = await standInCall<{ recordId: unknown }[]>(
      page,
      '/mall/api/scan/order/couponListForMainOrder',
      { amount: 10000 },
    )
    expect(platform.map((coupon) => coupon.recordId)).not.toContain(81001)
  })

  it('picks up at the site, pays through the payment mini-program and remembers the pick-up tick', async () => {
    // The suite's phone has no location of this test's choosing, so it is closed and replaced.
    // Closing comes first, since suite.context no longer refers to it afterwards; signIn then
    // picks up the new phone.
    await suite.context.close()
    suite.context = await newPhone(suite.browser, { geolocation: { latitude: 30.2745, longitude: 120.156 } })
    const page = await signIn()
    await page.goto(`${suite.standIn.url}/#/${ORDER}?type=cart&ids=8005,8006`)
    await expect.poll(() => order(page).getByTestId('store-group').count()).toBe(1)
    await order(page).getByTestId('mode-tab').nth(1).tap()
    const head = order(page).getByTestId('order-head')
    // The placeholder disappears once a site has been filled in from the phone's location. Placing
    // the order sooner would race against that.
    await expect.poll(() => head.textContent()).not.toContain('请选择配送站点')
    await order(page).getByTestId('agree-tick').tap()
    await order(page).getByTestId('place-order').tap()
    const cashier = page.locator('[data-testid="cashier"]:visible')
    await cashier.getByTestId('cashier-row').filter({ hasText: '微信支付' }).first().tap()
    // The payment mini-program runs in an iframe, so its button can only be reached through a
    // frame locator.
    const host = page.frameLocator('iframe')
    await host.getByRole('button', { name: '确认支付' }).tap()
    await expect.poll(() => hash(page), { timeout: 10_000 }).toContain('pages/pay/payResultM?orderId=')
    await expect.poll(() => topFrame(page).getByTestId('pay-state').textContent()).toContain('付款成功')
    // Pick-up is told by type 1, against 0 for delivery, while selfPick stays false in both. The
    // delivery address and its id must be blank, or the order would carry a place nobody chose.
    expect((await calls('addOrderV3'))[0].body).toMatchObject({
      type: 1,
      selfPick: false,
      address: '',
      addressId: '',
    })

    await page.goto(`${suite.standIn.url}/#/${ORDER}?type=cart&ids=8001`)
    await expect.poll(() => order(page).getByTestId('store-group').count()).toBe(1)
    await order(page).getByTestId('mode-tab').nth(1).tap()
    await expect.poll(() => order(page).locator('.van-checkbox__icon--checked').count()).toBe(1)
  })

  it('buys at once from goods details and previews through orderBuyNow', async () => {
    const page = await signIn()
    await page.goto(`${suite.standIn.url}/#/pages/oldMall/goodsDetails?materialId=204`)
    await expect.poll(() => topFrame(page).getByText('立即购买').count()).toBeGreaterThan(0)
    await topFrame(page).getByText('立即购买').first().tap()
    await page.locator('[data-testid="size-buy"]:visible').tap()
    await expect.poll(() => hash(page)).toContain(ORDER)
    // The hash changes before the preview request is certain to be logged, so the number of calls
    // is polled. Exactly 1 also rules out a doubled request.
    await expect.poll(async () => (await calls('orderBuyNow')).length).toBe(1)
    expect((await calls('orderBuyNow'))[0].query).toMatchObject({ num: '1', specId: '2041' })
    await expect.poll(() => order(page).getByTestId('store-group').count()).toBe(1)
    // 9.90 and a pack fee of 1 are below the starting amount of 20 for delivery
    await expect.poll(() => order(page).getByTestId('shortfall').textContent()).toContain('差￥')
    // Below the starting amount the order button is not drawn at all, so its count is 0; the
    // shortfall text stands on the form instead.
    expect(await order(page).getByTestId('place-order').count()).toBe(0)
  })

  it('turns an address beyond 3 km to pick-up at the site after its notice', async () => {
    const page = await signIn()
    await page.goto(`${suite.standIn.url}/#/${ORDER}?type=cart&ids=8005,8006`)
    const head = order(page).getByTestId('order-head')
    await expect.poll(() => head.textContent()).toContain('文三路90号')
    await head.tap()
    await topFrame(page).getByTestId('address-row').filter({ hasText: '江南大道' }).tap()
    await expect.poll(() => head.textContent()).toContain('江南大道')
    // Agreement is given first, because without it the tap would stop at the rules notice and
    // never reach the distance check.
    await order(page).getByTestId('agree-tick').tap()
    await order(page).getByTestId('place-order').tap()
    await expect.poll(() => toast(page).textContent()).toContain('配送地址已超3公里')
    // The switch to pick-up may follow the notice with a delay, so this poll waits up to six
    // seconds for the active tab to change.
    await expect.poll(() => order(page).locator('.fh__tab--on').textContent(), { timeout: 6000 }).toBe('自提')
  })
})
