/*
 * Exercises the order list: its tabs and paging, the buttons on the cards, paying, cancelling and
 * receiving, and the refresh when the page shows again. These are tied together by the stored
 * "partId": an action leaves an id there, and the refresh on the first tab asks for that main
 * order alone and then clears it, while another tab reloads from page 1. The tests move the fake
 * clock by hand because dialogs and refreshes wait on timers, and then compare the cards with the
 * request log.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { fireHook } from '@/platform/pageInstance'
import { topPage } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { keepDialogHost } from '../../../../test/dialogs'
import { toastText } from '../../../../test/forms'
import { reachBottom, tap } from '../../../../test/interact'

const URL = '/customerPackage/pages/orderRecord/index'
/**
 * The main order that the merchant orders 7501 and 7502 were placed under.
 */
const TWO_STORE_MAIN = 5101

usePageTests()
// compiled up front: waiting for the page to compile would run the fake clock on
beforeAll(() => import('./index.vue'))
keepDialogHost()

/**
 * signedIn also takes a customer's number; 10002 is the one without orders.
 */
async function openList(query = '', signedIn: boolean | number = true): Promise<AppHarness> {
  const app = await openApp({ url: `${URL}${query}`, signedIn })
  await settle()
  return app
}

const card = (app: AppHarness, id: number) => app.top().querySelector<HTMLElement>(`[data-order="${id}"]`)
const shownIds = (app: AppHarness) => app.all('order-card').map((el) => Number(el.dataset.order))
/**
 * The texts are deliberately not trimmed, because the tests compare the spaces around the button
 * words too.
 */
const buttonTexts = (el: HTMLElement | null) =>
  [...(el?.querySelectorAll<HTMLElement>('[data-testid^="order-btn-"]') ?? [])].map((b) => b.textContent)
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
/**
 * A closed dialog can remain in the document with display none, so its mere presence doesn't count
 * as shown.
 */
const dialogShown = () => Boolean(dialog() && dialog()!.style.display !== 'none')
const confirm = () => tap(dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!)

/**
 * Fires the show hook of the top page directly, as if the customer had come back to it, without a
 * real navigation.
 */
async function show(): Promise<void> {
  fireHook(topPage.value!, 'show')
  await settle()
}

describe('order records list', () => {
  it('shows the tab row, pages of 10 merchant orders and, on the after-sale tab, the after-sales', async () => {
    const app = await openList()
    expect(app.all('order-tab').map((tab) => tab.textContent)).toEqual([
      '全部',
      '待接单',
      '配送中',
      '待提货',
      '已提货',
      '售后',
    ])
    expect(app.all('order-card')).toHaveLength(10)
    await reachBottom()
    expect(app.all('order-card')).toHaveLength(20)
    await tap(app.all('order-tab')[2])
    const sent = (await app.calls('orderPage')).map((call) => call.body)
    // The type sent is not the tab's index: the tab at index 2 asks for type 4.
    expect(sent).toEqual([
      { currentPage: 1, pageSize: 10, type: 0 },
      { currentPage: 2, pageSize: 10, type: 0 },
      { currentPage: 1, pageSize: 10, type: 4 },
    ])
    expect(app.all('order-status').map((el) => el.textContent)).toEqual(['配送中', '司机配送中'])
    await tap(app.all('order-tab')[5])
    expect(app.all('after-sale-card')).toHaveLength(6)
    // After-sales are asked with a query, so the numbers arrive as text, whereas the order pages
    // above send a body with real numbers.
    expect((await app.calls('afterSalePage'))[0].query).toEqual({
      currentPage: '1',
      pageSize: '10',
      idDone: 'true',
    })
  })

  it('opens on the tab of its index, after-sales at once; an empty list says so', async () => {
    const app = await openList('?index=5')
    expect(app.all('after-sale-card')[0].textContent).toContain('退款单号：TK202612010001')
    // Opening on the after-sale tab must not load the first tab's orders in passing.
    expect(await app.calls('orderPage')).toHaveLength(0)
    const empty = await openList('', 10002)
    expect(empty.text()).toContain('暂无订单记录')
  })

  it('draws a card: struck list price first, buttons with their spaces, the amount rows', async () => {
    const app = await openList()
    const two = card(app, 7501)!
    expect(two.querySelector('[data-testid="order-goods-prices"]')?.textContent).toContain('¥29.9¥25.9')
    // ¥101.9 is this merchant order's own amount, while ¥118.7 is the price of the main order,
    // which the cashier asks for when paying.
    expect(two.querySelector('[data-testid="order-amounts"]')?.textContent).toBe(
      '包装费：¥1配送费：¥5实付款：¥101.9总单金额：¥118.7',
    )
    expect(buttonTexts(two)).toEqual([' 继续支付 ', ' 取消订单 ', ' 订单详情 '])
    expect(buttonTexts(card(app, 7504))).toEqual([' 订单详情 '])
    // An order without the other amounts shows only what was paid.
    expect(card(app, 7504)?.querySelector('[data-testid="order-amounts"]')?.textContent).toBe('实付款：¥12.8')
  })

  it('shows the evaluation state at 7 to 12, and " 待评价 " opens the evaluation with the order', async () => {
    const app = await openList('?index=3')
    expect(card(app, 7513)?.querySelector('[data-testid="order-status"]')?.textContent).toBe('已评价')
    expect(buttonTexts(card(app, 7513))).toEqual([' 订单详情 '])
    const evaluate = card(app, 7512)!.querySelector<HTMLElement>('[data-testid="order-evaluate"]')!
    expect(evaluate.textContent).toBe(' 待评价 ')
    await tap(evaluate)
    await vi.waitFor(() => expect(app.routes()).toHaveLength(2))
    expect(app.routes()[1]).toBe('customerPackage/pages/orderRecord/writeEvaluate')
    // The id is left behind for the refresh that follows when the customer returns to the list.
    expect(getStorageSync('partId')).toBe(5111)
  })

  it('pays again through the cashier at the main order price, remembering the main order', async () => {
    const app = await openList()
    await tap(card(app, 7501)!.querySelector<HTMLElement>('[data-testid="order-btn-pay"]')!)
    expect(getStorageSync('partId')).toBe(TWO_STORE_MAIN)
    // Both merchant orders are paid together, so the cashier shows 118.7 and not the 101.9 of the
    // tapped card.
    expect(document.querySelector('[data-testid="cashier-amount"]')?.textContent).toContain('118.7')
    expect((await app.calls('getPayChannels'))[0].body).toEqual([1])
  })

  it('cancels a two-store main order once, then refreshes both of its orders in place', async () => {
    const app = await openList()
    await tap(card(app, 7501)!.querySelector<HTMLElement>('[data-testid="order-btn-cancel"]')!)
    expect(dialog()?.textContent).toContain(
      '是否确认取消订单？ 本次操作将会取消同时下单的全部商家单，是否确认取消？ ',
    )
    // Keeps the request pending for 300 ms, so that the second confirm falls into the time before
    // the answer.
    await app.control.faults([{ operation: 'orderCancelRmsOrder', kind: 'delay', delayMs: 300, times: 1 }])
    await confirm()
    await confirm()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(toastText()).toBe('取消订单成功')
    // A third confirm, after the success but while the dialog is still closing, must not send
    // another cancel either.
    await confirm()
    expect(getStorageSync('partId')).toBe(TWO_STORE_MAIN)
    await vi.advanceTimersByTimeAsync(1200)
    await settle()
    expect(dialogShown()).toBe(false)
    expect(await app.calls('orderCancelRmsOrder')).toHaveLength(1)
    // The refresh comes later than the closing of the dialog, so the clock needs these further 500
    // ms before the last request can be checked.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // One request with the main order's id brings back both merchant orders, so neither the tab
    // nor the loaded pages have to be loaded anew.
    expect((await app.calls('orderPage')).at(-1)?.body).toEqual({
      currentPage: 1,
      pageSize: 10,
      mainOrderId: TWO_STORE_MAIN,
      type: 0,
    })
    // Cleared after use, or the next show would refresh the same order again.
    expect(getStorageSync('partId')).toBe('')
    for (const id of [7501, 7502]) expect(card(app, id)?.textContent).toContain('客户取消订单')
  })

  it('keeps the dialog after a failed cancel, and a second confirm sends again', async () => {
    const app = await openList()
    await app.control.faults([
      { operation: 'orderCancelRmsOrder', kind: 'business', message: '取消失败', times: 1 },
    ])
    await tap(card(app, 7505)!.querySelector<HTMLElement>('[data-testid="order-btn-cancel"]')!)
    // The sentence about cancelling all orders placed together appears for 7501 but not for 7505.
    expect(dialog()?.textContent).not.toContain('本次操作')
    await confirm()
    expect(dialogShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    await confirm()
    // A failure has to let the next confirm through, although repeated confirms are swallowed
    // while a cancel is pending or done.
    expect(await app.calls('orderCancelRmsOrder')).toHaveLength(2)
  })

  it('confirms receipt and refreshes the order', async () => {
    const app = await openList('?index=2')
    await tap(card(app, 7511)!.querySelector<HTMLElement>('[data-testid="order-btn-receive"]')!)
    expect(dialog()?.textContent).toContain('是否确定收货？')
    await confirm()
    expect(toastText()).toBe('收货成功')
    await vi.advanceTimersByTimeAsync(1200)
    await settle()
    expect((await app.calls('confirm2Receive'))[0].query).toEqual({ orderId: '7511' })
    // off the first tab the callback reloads the list, which no longer holds the received order
    expect(shownIds(app)).not.toContain(7511)
  })
})

describe('the refresh on show', () => {
  // Goes through three answers in turn: a failure, an empty answer for an order that isn't shown,
  // and an empty answer for one that is.
  it('removes only the first shown order of a main order that answers nothing, never for a failure', async () => {
    const app = await openList()
    await app.control.faults([{ operation: 'orderPage', kind: 'business', message: '系统繁忙', times: 1 }])
    setStorageSync('partId', TWO_STORE_MAIN)
    await show()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // The id is used up even though the refresh failed, while both orders stay on the screen.
    expect(getStorageSync('partId')).toBe('')
    expect(shownIds(app).slice(0, 2)).toEqual([7501, 7502])

    // No card shown belongs to main order 999, so its empty answer removes nothing and all 10
    // stay.
    setStorageSync('partId', 999)
    await show()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(shownIds(app)).toHaveLength(10)

    // signed in as a customer without orders, the main order answers no records
    setStorageSync('Token', await app.control.signIn(10002))
    setStorageSync('partId', TWO_STORE_MAIN)
    await show()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // 7501 goes and 7502 stays although both belong to the same main order, which leaves 9 cards
    // of 10.
    expect(shownIds(app).slice(0, 2)).toEqual([7502, 7503])
    expect(shownIds(app)).toHaveLength(9)
  })

  it('reloads from page 1 off the first tab on every show, keeping "partId"', async () => {
    const app = await openList('?index=1')
    setStorageSync('partId', TWO_STORE_MAIN)
    await show()
    await show()
    // Three equal requests: one from opening the page and one for each show, none of them narrowed
    // to the main order.
    expect((await app.calls('orderPage')).map((call) => call.body)).toEqual(
      Array(3).fill({ currentPage: 1, pageSize: 10, type: 1 }),
    )
    // Off the first tab the id isn't consumed, so it stays in the storage.
    expect(getStorageSync('partId')).toBe(TWO_STORE_MAIN)
  })
})
