import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_SIGN_IN_PASSWORD } from '../test/standin'
import { openApp, signInByPassword, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

const ORDER = 'pages/oldMall/commitOrder'
/**
 * Holds the whole hash, since it is compared with the result of hash(). ORDER has no "#/" because
 * it is also matched against a frame's data-route.
 */
const ORDER_LIST = '#/customerPackage/pages/orderRecord/index'
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const calls = async (operation: string) =>
  (await suite.standIn.log()).filter((call) => call.operation === operation)
/**
 * Narrowed by route because several page frames can be in the document at once.
 */
const order = (page: Page) => page.locator(`.page-frame[data-route="${ORDER}"]`)
/**
 * Looked up in the whole page, outside the order frame. With ":visible" a cashier that is hidden
 * but still in the document counts as 0.
 */
const cashier = (page: Page) => page.locator('[data-testid="cashier"]:visible')
/**
 * Matches the loading kind of toast, so a failure message still on screen does not count as an
 * overlay.
 */
const overlay = (page: Page) => page.locator('.van-toast--loading:visible')

/** Two lines of store 1, 24.30 yuan: paid from the wallet without a password. */
async function openOrder(): Promise<Page> {
  const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
  await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
  await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
  // Reaching the home page shows that the sign-in went through. Opening the order page earlier
  // could find the customer still signed out.
  await expect.poll(() => hash(page)).toBe('#/pages/mall/home/index')
  await page.goto(`${suite.standIn.url}/#/${ORDER}?type=cart&ids=8001,8004`)
  await expect.poll(() => order(page).getByTestId('agree-tick').count()).toBe(1)
  // Ticks the agreement for the callers, which can go straight to place-order.
  await order(page).getByTestId('agree-tick').tap()
  return page
}

/** What the stand-in says to a new pay order for that main order: "订单不存在", "订单已支付", or "" when it makes one. */
async function mainOrderState(id: number): Promise<string> {
  // Asks with the customer's session but outside the browser, so the page under test is not
  // disturbed. The question is a real request: for an order that exists and is unpaid it makes a
  // pay order, so ask it once the page has finished.
  const cookie = await suite.standIn.session()
  const reply = await fetch(
    `${suite.standIn.url}/mall/api/scan/order/createRmsPayOrderV2?mainOrderId=${id}`,
    {
      method: 'POST',
      headers: { cookie: `${cookie}; LoginType=customer`, 'content-type': 'application/json' },
      body: '{}',
    },
  )
  const answer = (await reply.json()) as { success: boolean; message: string }
  return answer.success ? '' : answer.message
}

/** Taps through the road as a customer who tries again after each failure, until the order list opens. */
async function payWithRetries(page: Page): Promise<void> {
  // Four attempts leave room for an operation that fails once. The hash is read before each
  // attempt, so a payment that went through ends the loop at once.
  for (let attempt = 0; attempt < 4 && (await hash(page)) !== ORDER_LIST; attempt += 1) {
    // Without a store group the order page did not load its content. Tapping the first mode tab
    // makes it load again, and going on before the group shows would tap place-order on an empty
    // order.
    if ((await order(page).getByTestId('store-group').count()) === 0) {
      await order(page).getByTestId('mode-tab').first().tap()
      await expect.poll(() => order(page).getByTestId('store-group').count()).toBe(1)
    }
    // A cashier left open by a failed payment is used again; place-order is tapped just when none
    // is showing.
    if ((await cashier(page).count()) === 0) await order(page).getByTestId('place-order').tap()
    // Turns the wait into true or false: a cashier that does not open within 3 seconds means
    // another attempt, not a failed test.
    const opened = await expect
      .poll(() => cashier(page).count(), { timeout: 3000 })
      .toBe(1)
      .then(() => true)
      .catch(() => false)
    if (!opened) continue
    await cashier(page).getByTestId('cashier-wallet').tap()
    // A timeout is swallowed here because the loop condition looks at the hash again and decides
    // whether to retry.
    await expect
      .poll(() => hash(page), { timeout: 4000 })
      .toBe(ORDER_LIST)
      .catch(() => undefined)
  }
  // This is the check that can fail. Without it, four fruitless attempts would end quietly.
  await expect.poll(() => hash(page)).toBe(ORDER_LIST)
}

/**
 * The constant assertion keeps the literal kinds and lets the test tell the shapes apart by their
 * keys. The 1500 ms delay is shorter than the 3000 and 4000 ms waits in payWithRetries, so one
 * slow answer need not use up an attempt.
 */
const FAILURES = [
  { kind: 'status', status: 500 },
  { kind: 'malformed' },
  { kind: 'delay', delayMs: 1500 },
] as const

const OPERATIONS = [
  'submitCart',
  'getAddressList',
  'getWallet',
  'addOrderV3',
  'createRmsPayOrder',
  'wxPayByCard',
]

describe('the order road under failures', () => {
  // Pairs six operations with three failures, which gives 18 cases. The constant assertion keeps a
  // pair a tuple, so both callback parameters get their own type.
  it.each(OPERATIONS.flatMap((operation) => FAILURES.map((failure) => [operation, failure] as const)))(
    '%s failing once (%o): no overlay left, and one main order however the customer retries',
    async (operation, failure) => {
      // Set before the order page opens, so that calls made while it loads can meet the fault too.
      // Spreading false adds nothing, so a failure without a status or a delay sends neither key.
      await suite.standIn.faults([
        {
          operation,
          times: 1,
          kind: failure.kind,
          ...('status' in failure && { status: failure.status }),
          ...('delayMs' in failure && { delayMs: failure.delayMs }),
        },
      ])
      const page = await openOrder()
      await payWithRetries(page)
      // Guards against an empty success: if the road never called the operation, the fault would
      // not have been met.
      expect(await calls(operation)).not.toHaveLength(0)
      await expect.poll(() => overlay(page).count()).toBe(0)
      // Two calls allow for one that failed and one retry. The next two lines then show that 6006
      // was paid and that no 6007 was made.
      expect((await calls('addOrderV3')).length).toBeLessThanOrEqual(2)
      expect(await mainOrderState(6006)).toBe('订单已支付')
      expect(await mainOrderState(6007)).toBe('订单不存在')
    },
  )

  it('shows the failure toast of a failed placing and leaves no overlay', async () => {
    const page = await openOrder()
    // Set once the page is ready, because the order is placed by the wallet tap further down.
    await suite.standIn.faults([{ operation: 'addOrderV3', kind: 'status', status: 500, times: 1 }])
    await order(page).getByTestId('place-order').tap()
    await cashier(page).getByTestId('cashier-wallet').tap()
    await expect
      .poll(() => page.locator('.van-toast').textContent())
      .toContain('服务器内部错误，无法完成请求')
    await expect.poll(() => overlay(page).count()).toBe(0)
    // The cashier stays open after the failure, so the customer can tap the wallet again.
    expect(await cashier(page).count()).toBe(1)
    expect(await mainOrderState(6006)).toBe('订单不存在')
  })

  it.each(['submitCart', 'getAddressList', 'getWallet', 'createRmsPayOrder', 'wxPayByCard'])(
    'signs the customer out on the re-login envelope of %s, leaves no overlay and pays nothing',
    async (operation) => {
      // The steps of openOrder are repeated here because the fault has to be set between the
      // sign-in and the opening of the order page.
      const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
      await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
      await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
      await expect.poll(() => hash(page)).toBe('#/pages/mall/home/index')
      // the sign-in is over on the server: every later call of the operation says so too
      await suite.standIn.faults([{ operation, kind: 'relogin' }])
      await page.goto(`${suite.standIn.url}/#/${ORDER}?type=cart&ids=8001,8004`)
      // the customer goes on through the road until the app asks for the sign-in; a tap that a toast or the
      // page change gets in the way of is simply not made
      const tap = (target: ReturnType<Page['locator']>) =>
        target.tap({ timeout: 1000 }).catch(() => undefined)
      // Twelve steps with a pause of 500 ms give the app at least 6 seconds to ask for the
      // sign-in, whichever operation brings it up.
      for (let step = 0; step < 12 && (await hash(page)) !== '#/pages/login/login'; step += 1) {
        // The cashier is looked at first, because place-order may still count as visible beneath
        // it.
        if ((await cashier(page).count()) === 1) await tap(cashier(page).getByTestId('cashier-wallet'))
        else if (await order(page).getByTestId('place-order').isVisible()) {
          const tick = order(page).getByTestId('agree-tick')
          // The tick is a toggle, so tapping it when it is already set would take the consent
          // back.
          if ((await tick.getAttribute('aria-checked')) !== 'true') await tap(tick)
          await tap(order(page).getByTestId('place-order'))
        }
        await page.waitForTimeout(500)
      }
      await expect.poll(() => hash(page)).toBe('#/pages/login/login')
      expect(await calls(operation)).not.toHaveLength(0)
      await expect.poll(() => overlay(page).count()).toBe(0)
      // How far the road got depends on the operation: there may be no order, or an unpaid one.
      // The check therefore rules out payment alone and asks for no exact answer.
      expect(await mainOrderState(6006)).not.toBe('订单已支付')
    },
  )

  it('signs the customer out on the re-login envelope of addOrderV3 and places nothing', async () => {
    const page = await openOrder()
    await suite.standIn.faults([{ operation: 'addOrderV3', kind: 'relogin', times: 1 }])
    await order(page).getByTestId('place-order').tap()
    await cashier(page).getByTestId('cashier-wallet').tap()
    // The toast is checked before the hash because it comes before the change to the sign-in page.
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('请先登录')
    await expect.poll(() => hash(page)).toBe('#/pages/login/login')
    await expect.poll(() => overlay(page).count()).toBe(0)
    expect(await mainOrderState(6006)).toBe('订单不存在')
  })

  it('sends one order for a double tap while a slow addOrderV3 runs', async () => {
    const page = await openOrder()
    await suite.standIn.faults([{ operation: 'addOrderV3', kind: 'delay', delayMs: 3000 }])
    await order(page).getByTestId('place-order').tap()
    const wallet = cashier(page).getByTestId('cashier-wallet')
    await wallet.tap()
    // The second tap comes about 700 ms into the 3000 ms delay, while the first order is still
    // under way.
    await page.waitForTimeout(700)
    // Forcing skips Playwright's checks that the target can receive the tap. Otherwise an overlay
    // on top would hold the tap back until the order had finished.
    await wallet.tap({ force: true })
    // The longer timeout has to cover the 3000 ms delay and the payment after it.
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe(ORDER_LIST)
    expect(await calls('addOrderV3')).toHaveLength(1)
    expect(await mainOrderState(6007)).toBe('订单不存在')
  })
})
