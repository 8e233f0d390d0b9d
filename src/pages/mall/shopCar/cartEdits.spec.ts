/*
 * Changes and deletes cart lines in a running app, then checks the calls sent, the dialog and the
 * reloads. Each test starts with `openCart`, which sets the shared `app` and can plant faults
 * before the first request. The expectations follow the sequence in `useCartDelete`: seckill
 * delete, delete of the rest, success toast, cart reload, dialog closed. `after` moves the timers
 * on, so a test can stop between two of these steps and look at the state there.
 */
import { describe, expect, it, vi } from 'vitest'
import { switchTab } from '@/platform/router'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../../test/app'
import { toastElementText } from '../../../../test/forms'
import { reachBottom, tap } from '../../../../test/interact'

let app: AppHarness
/** a page is a lazy chunk, compiled at its first mount: on a loaded machine that takes a while */
const PAGE_MOUNT = { timeout: 10000 }

async function openCart(faults: Fault[] = []): Promise<void> {
  app = await openApp({ url: '/pages/mall/shopCar/index', signedIn: true, faults })
  await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/shopCar/index']), PAGE_MOUNT)
  await settle()
}

/**
 * Leaves out the invalid card, so an index counts only the valid lines of that name, in page
 * order.
 */
const rows = (name: string) =>
  app
    .all('cart-row')
    .filter((el) => el.textContent?.includes(name) && !el.closest('[data-testid="invalid-card"]'))
const button = (el: HTMLElement, label: string) => el.querySelector<HTMLElement>(`[aria-label="${label}"]`)!
const dialog = () => app.top().querySelector<HTMLElement>('.van-dialog')
/**
 * A dialog that was never rendered and one hidden by its style both count as closed.
 */
const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'
const confirm = () => tap(dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!)
const cancel = () => tap(dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!)
/**
 * Includes the load at opening: 1 means that no reload has happened.
 */
const cartLoads = async () => (await app.calls('getCartList')).length
/**
 * Filters the whole log rather than asking per operation, which keeps the order between the two
 * delete calls.
 */
const deletes = async () =>
  (await app.control.log()).filter((call) => ['delSecKill', 'removeBatch'].includes(call.operation))

async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

usePageTests()

describe('cart tab: quantities', () => {
  // The oranges are split into two rows, 3 at the special price and 1 at the usual one, yet the
  // call carries their sum: 3 + 1 + 1 = 5 on the first tap, then 5 - 1 = 4. The row's own quantity
  // would give 2 and 1.
  it('sends the goods and spec total ± 1 from the line tapped, then loads the cart again', async () => {
    await openCart()
    // the usual-price rest of four oranges, three of them at the special price
    const [, rest] = rows('赣南脐橙')
    await tap(button(rest, '增加'))
    // The second tap has to wait for the new answer, because its number is worked out from the
    // total shown there.
    await vi.waitFor(async () => expect(await cartLoads()).toBe(2))
    await tap(button(rows('赣南脐橙')[1], '减少'))
    await vi.waitFor(async () => expect(await cartLoads()).toBe(3))
    expect((await app.calls('editCartNum')).map((call) => call.query)).toEqual([
      { cartId: '8006', num: '5' },
      { cartId: '8006', num: '4' },
    ])
  })

  it('opens the delete dialog at 0 instead of sending it; cancelling leaves the line', async () => {
    await openCart()
    // The line holds one item, so a step down would make it 0.
    await tap(button(rows('水果玉米')[0], '减少'))
    expect(dialogShown()).toBe(true)
    expect(dialog()?.textContent).toContain('您确定要删除商品吗？')
    await cancel()
    await after(500)
    expect(dialogShown()).toBe(false)
    expect(await app.calls('editCartNum')).toHaveLength(0)
    expect(await deletes()).toHaveLength(0)
    expect(rows('水果玉米')).toHaveLength(1)
  })

  it('leaves the cart as it was when a quantity change fails', async () => {
    await openCart([{ operation: 'editCartNum', kind: 'business', message: '库存不足', times: 1 }])
    await tap(button(rows('红心火龙果')[0], '增加'))
    await vi.waitFor(() => expect(toastElementText()).toContain('库存不足'))
    // Only the load at opening: a refused change does not reload the cart.
    expect(await cartLoads()).toBe(1)
  })
})

describe('cart tab: deleting', () => {
  it('deletes seckill lines first, keeps the dialog open through the calls and the toast, then reloads', async () => {
    // Holds the seckill call for 300 ms, so that the check after the confirm can show that
    // `removeBatch` waits for its answer.
    await openCart([{ operation: 'delSecKill', kind: 'delay', delayMs: 300, times: 1 }])
    await tap(app.one('invalid-clear'))
    await confirm()
    expect((await deletes()).map((call) => call.operation)).toEqual(['delSecKill'])
    await after(300)
    // Of the four invalid lines, the seckill one goes by its offer id in the query and the other
    // three by their cart ids in the body.
    expect((await deletes()).map((call) => [call.operation, call.query, call.body])).toEqual([
      ['delSecKill', { secKillIds: '7021' }, {}],
      ['removeBatch', {}, [8008, 8009, 8010]],
    ])
    expect(toastElementText()).toContain('删除成功')
    // The dialog waits for the promise of `beforeClose`, which resolves only after the 1000 ms
    // toast; the reload comes at that point too, so the load count is still 1 here.
    expect(dialogShown()).toBe(true)
    expect(await cartLoads()).toBe(1)
    await after(1000)
    expect(await cartLoads()).toBe(2)
    await after(500)
    expect(dialogShown()).toBe(false)
    expect(app.one('invalid-card')).toBeUndefined()
  })

  it('deletes a seckill line by its offer alone, and a swiped line takes its tick with it', async () => {
    await openCart()
    const seckill = rows('农家土鸡蛋')[0]
    await tap(seckill.querySelector<HTMLElement>('[data-testid="line-tick"]')!)
    await tap(seckill.querySelector<HTMLElement>('[data-testid="swipe-delete"]')!)
    await confirm()
    await after(1000)
    // With no other line to delete, `removeBatch` is skipped rather than sent with an empty list.
    expect((await deletes()).map((call) => call.operation)).toEqual(['delSecKill'])
    expect(rows('农家土鸡蛋')).toHaveLength(0)
    expect(app.one('footer-settle').textContent?.trim()).toBe('去付款')
  })

  it('keeps the dialog open without a reload when the seckill delete fails', async () => {
    await openCart([{ operation: 'delSecKill', kind: 'business', message: '删除失败', times: 1 }])
    await tap(app.one('invalid-clear'))
    await confirm()
    // Longer than the toast, so a reload or a close that came late would still be seen.
    await after(1500)
    expect((await deletes()).map((call) => call.operation)).toEqual(['delSecKill'])
    expect(dialogShown()).toBe(true)
    expect(await cartLoads()).toBe(1)
  })

  it('shows the cart without the deleted seckill lines when the rest fails, and retries only the rest', async () => {
    await openCart([{ operation: 'removeBatch', kind: 'business', message: '删除失败', times: 1 }])
    await tap(app.one('invalid-clear'))
    await confirm()
    await after(500)
    expect(dialogShown()).toBe(true)
    // The seckill line is already deleted when `removeBatch` fails, so the cart loads again behind
    // the open dialog and counts 4 - 1 = 3 invalid lines.
    expect(await cartLoads()).toBe(2)
    expect(app.one('invalid-count').textContent).toBe('3件失效商品')
    // The dialog now holds only the three remaining lines, so this confirm sends no second
    // `delSecKill`.
    await confirm()
    await after(1500)
    expect((await deletes()).map((call) => call.operation)).toEqual([
      'delSecKill',
      'removeBatch',
      'removeBatch',
    ])
    expect(dialogShown()).toBe(false)
    expect(app.one('invalid-card')).toBeUndefined()
  })
})

describe('cart tab: recommendations', () => {
  it('pages the recommendations to the end, once at load and not at each show', async () => {
    await openCart()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    await switchTab({ url: '/pages/mall/home/index' })
    await switchTab({ url: '/pages/mall/shopCar/index' })
    await settle()
    const pages = (await app.calls('selectedRecommendations')).map((call) => call.query)
    // One page at load and three reaches of the bottom make only three calls: the 21 goods fill
    // pages of 10, 10 and 1, and nothing is asked past the end.
    expect(pages).toEqual([
      { currentPage: '1', pageSize: '10' },
      { currentPage: '2', pageSize: '10' },
      { currentPage: '3', pageSize: '10' },
    ])
    await after(3000)
    expect(app.one('recommendations').querySelectorAll('[data-testid="good-card1"]')).toHaveLength(21)
    // Coming back to the tab loads the cart a second time, while the recommendations stay as they
    // were.
    expect(await cartLoads()).toBe(2)
  })
})
