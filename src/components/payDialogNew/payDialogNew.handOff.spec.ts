/*
 * Drives the mounted cashier against a test server, with doubles standing in for the mini-program
 * launch and the URL opener. A test starts the app, taps a payment row, and then plays the outside
 * payment by returning a value or failing the launch. It follows the pay order through the popup,
 * the status query, the payCallback event and giving up. The delays are checked by advancing the
 * timers to just before and onto the expected millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStore } from '@/store/global'
import { isLoadingShown } from '@/platform/feedback'
import { restoreWechat } from '../../../test/wechat'
import { MAIN_ORDERS, SEED } from '../../../test/standin'
import { openApp, settle, usePageTests, type AppHarness } from '../../../test/app'
import { keepDialogHost } from '../../../test/dialogs'
import { toastElementText } from '../../../test/forms'
import {
  cashierDoubles,
  mountCashier,
  openCashier,
  popup,
  restoreUrlOpener,
  sheet,
  shown,
  tapOutside,
  tapRow,
  type CashierWrapper,
  type PendingLaunch,
} from '../../../test/cashier'

/**
 * The tests pair the first order with 59.9 yuan, which the wallet could cover, and the second with
 * 300 yuan, which it cannot.
 */
const { WALLET_ABOVE_MAIN_ORDER_ID: ORDER, WALLET_BELOW_MAIN_ORDER_ID: BIG_ORDER } = MAIN_ORDERS

let app: AppHarness
let cashier: CashierWrapper
let doubles: ReturnType<typeof cashierDoubles>

/**
 * Opens the cashier for one scenario. The store ids decide which payment channels it gets, so
 * tests pick a store for the channel they need; the customer is put in the store before the
 * cashier is mounted.
 */
async function start(
  amount: number,
  storeIds: number[],
  mode: { placeOrder?: boolean; mainOrderId?: number; needHome?: boolean } = {},
) {
  app = await openApp({ signedIn: true })
  doubles = cashierDoubles()
  // Cloned so that a change to the customer in the store does not carry over into the seed used by
  // later tests.
  setStore('vuex_userData', structuredClone(SEED.customers[0]))
  cashier = mountCashier({ amount, needHome: mode.needHome })
  await openCashier(cashier, mode.placeOrder ?? false, mode.mainOrderId, storeIds)
}

const lastLaunch = (): PendingLaunch => {
  const launch = doubles.launches.at(-1)
  if (!launch) throw new Error('no mini-program launched')
  return launch
}
/**
 * A missing element makes this a silent no-op, so a wrong test id shows up only in the expectation
 * that follows.
 */
const tap = async (testId: string) => {
  document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)?.click()
  await settle()
}
/**
 * Hidden dialogs can still be in the document, so only buttons of visible ones count, and the last
 * of those is clicked.
 */
const dialogButton = async (kind: 'confirm' | 'cancel') => {
  const buttons = [...document.querySelectorAll<HTMLElement>(`.van-dialog__${kind}`)].filter((el) =>
    shown(el.closest('.van-dialog')),
  )
  buttons.at(-1)?.click()
  await settle()
}
/**
 * One entry for each event raised, holding its arguments: [[9003]] is a single callback with pay
 * order 9003. No event gives an empty list.
 */
const callbacks = () => cashier.emitted('payCallback') ?? []

usePageTests()
keepDialogHost()

afterEach(() => {
  // Optional, because a start that fails early leaves no cashier to unmount.
  cashier?.unmount()
  restoreWechat()
  restoreUrlOpener()
})

describe('the hand-off to the payment mini-program', () => {
  it('in place-order mode asks for the order first, then launches with the fixed hand-off query', async () => {
    await start(59.9, [1], { placeOrder: true })
    await tapRow('微信支付')
    expect(cashier.emitted('placeOrder')).toHaveLength(1)
    expect(await app.calls('createRmsPayOrder')).toHaveLength(0)

    // The test acts as the parent here, answering the placeOrder event with the id of the order it
    // placed.
    void cashier.vm.payByOrderId(ORDER, true)
    await settle()
    const [created] = await app.calls('createRmsPayOrder')
    expect(created.query).toEqual({ mainOrderId: String(ORDER) })
    expect(lastLaunch().options).toEqual({
      id: 'gh_standin_pay',
      path: expect.stringMatching(
        /^\/pages\/pay\?payOrderCode=PO\d{14}&payOrderId=9003&payParamId=lkl-1&payMoney=59\.9&payType=wxpay&walletDeduction=false$/,
      ),
      type: 0,
    })

    // a second choice pays the same pay order again: no second order, no second pay order
    await lastLaunch().back(undefined)
    await tapRow('支付宝')
    expect(cashier.emitted('placeOrder')).toHaveLength(1)
    expect(await app.calls('createRmsPayOrder')).toHaveLength(1)
    expect(doubles.opened).toHaveLength(1)
  })

  it('opens Alipay with the page and its query as one URI component, and the popup at once', async () => {
    await start(59.9, [1], { mainOrderId: ORDER })
    await tapRow('支付宝')
    const [url] = doubles.opened
    // The split gives exactly two pieces only because the ampersands inside the page's own query
    // are encoded.
    const [head, page] = url.split('&page=')
    expect(head).toBe('alipays://platformapi/startapp?appId=2021000000000001')
    expect(page).toMatch(/^pages\/pay\?payOrderCode%3DPO\d{14}%26payOrderId%3D9003%26payParamId%3Dlkl-1%26/)
    expect(decodeURIComponent(page.slice('pages/pay?'.length))).toMatch(
      /&payMoney=59\.9&payType=alipay&walletDeduction=false$/,
    )
    expect(shown(popup())).toBe(true)

    // nothing came back: both buttons only hide the popup
    await tap('cashier-done-ok')
    expect(shown(popup())).toBe(false)
    expect(shown(sheet())).toBe(true)
    await tapRow('支付宝')
    await tap('cashier-done-retry')
    expect(shown(popup())).toBe(false)
    // Without a return from outside, neither button asks the server whether the order was paid.
    expect(await app.calls('queryPayOrderPayStatus')).toHaveLength(0)
    expect(callbacks()).toHaveLength(0)
  })

  it('shows "配置参数有误!" for a channel without ids and then asks before giving the pay order up', async () => {
    await start(59.9, [4], { mainOrderId: ORDER })
    await tapRow('微信支付')
    expect(toastElementText()).toContain('配置参数有误!')
    expect(doubles.launches).toHaveLength(0)
    await tapRow('支付宝')
    expect(doubles.opened).toHaveLength(0)
    // The launch failed, but a pay order had been made before it, so tapping outside asks instead
    // of closing the sheet.
    await tapOutside(sheet())
    expect(document.body.textContent).toContain('已经生成订单，是否确定放弃付款？')
    expect(shown(sheet())).toBe(true)
  })

  it('launches e-CNY through its channel with the pay type "cny"', async () => {
    await start(59.9, [3], { mainOrderId: ORDER })
    await tapRow('数字人民币')
    expect(lastLaunch().options.path).toMatch(
      /&payParamId=ecny-3&payMoney=59\.9&payType=cny&walletDeduction=false$/,
    )
  })
})

describe('the combined payment', () => {
  it('asks "支付确认" and pays the rest through the first channel that takes WeChat', async () => {
    await start(300, [2], { mainOrderId: BIG_ORDER })
    await tap('cashier-wallet')
    // The wallet's 133.5 and the remaining 166.5 make up the 300 yuan; the hand-off query then
    // carries only the remainder, with walletDeduction set to true.
    expect(document.body.textContent).toContain(
      '会员卡余额不足，将使用会员卡支付133.5元，剩余166.5元将通过微信方式支付，是否确认支付？',
    )
    await dialogButton('confirm')
    expect(lastLaunch().options.path).toMatch(
      /&payParamId=wx-2&payMoney=166\.5&payType=wxpay&walletDeduction=true$/,
    )
  })

  it('says "缺少支付渠道" without such a channel, keeps the question up and pays nothing', async () => {
    await start(300, [5], { mainOrderId: BIG_ORDER })
    await tap('cashier-wallet')
    await dialogButton('confirm')
    expect(toastElementText()).toContain('缺少支付渠道')
    expect(document.querySelector<HTMLElement>('.van-dialog__confirm')?.closest('.van-dialog')).toSatisfy(
      shown,
    )
    // The channel is checked before a pay order is created, so this failure leaves none behind.
    expect(await app.calls('createRmsPayOrder')).toHaveLength(0)
  })
})

describe('the return of the mini-program and the completion popup', () => {
  it.each([1, '1'])(
    'on %j hides everything, toasts and raises payCallback once, without the popup',
    async (value) => {
      await start(59.9, [1], { mainOrderId: ORDER })
      await tapRow('微信支付')
      await lastLaunch().back(value)
      expect(shown(sheet())).toBe(false)
      expect(toastElementText()).toContain('支付成功')
      // 1199 ms and then one more pin the callback to 1200 ms after the return.
      await vi.advanceTimersByTimeAsync(1199)
      expect(callbacks()).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(callbacks()).toEqual([[9003]])
      // Runs well past the 1000 ms after which the popup would appear, so its absence is not just
      // a matter of timing.
      await vi.advanceTimersByTimeAsync(2000)
      expect(shown(popup())).toBe(false)
    },
  )

  // 0 and 2 read as failed and undefined as not paid, yet all three end in the same popup.
  it.each([
    ['0', 0],
    ['2', 2],
    ['no value', undefined],
  ])('on %s leaves the popup to come, whose "已完成支付" then raises payCallback', async (_case, value) => {
    await start(59.9, [1], { mainOrderId: ORDER })
    await tapRow('微信支付')
    await lastLaunch().back(value)
    await vi.advanceTimersByTimeAsync(999)
    expect(shown(popup())).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(popup())).toBe(true)
    expect(popup()?.textContent).toContain('请确认支付是否已完成')
    await tap('cashier-done-ok')
    expect(callbacks()).toEqual([[9003]])
    expect(shown(sheet())).toBe(false)
  })

  it('shows the popup 1000 ms after a launch that fails, with the loading indicator gone', async () => {
    await start(59.9, [1], { mainOrderId: ORDER })
    await tapRow('微信支付')
    await lastLaunch().fail()
    expect(isLoadingShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(popup())).toBe(true)
  })

  it('"重新支付" on an unpaid pay order hides the popup, and the next choice makes a new pay order', async () => {
    await start(59.9, [1], { mainOrderId: ORDER })
    await tapRow('微信支付')
    await lastLaunch().back(0)
    await vi.advanceTimersByTimeAsync(1000)
    await tap('cashier-done-retry')
    // The id travels in the query as text, while payCallback passes it on as a number.
    expect((await app.calls('queryPayOrderPayStatus'))[0].query).toEqual({ payOrderId: '9003' })
    expect(shown(popup())).toBe(false)
    expect(shown(sheet())).toBe(true)
    await tapRow('微信支付')
    const created = await app.calls('createRmsPayOrder')
    // Both pay orders belong to the same main order; only the pay order is replaced, from 9003 to
    // 9004.
    expect(created.map((call) => call.query.mainOrderId)).toEqual([String(ORDER), String(ORDER)])
    expect(lastLaunch().options.path).toContain('&payOrderId=9004&')
  })

  it('"重新支付" on a paid pay order hides the popup and the sheet before its toast, then calls back once', async () => {
    await start(59.9, [1], { mainOrderId: ORDER })
    await tapRow('微信支付')
    await lastLaunch().back(2)
    await vi.advanceTimersByTimeAsync(1000)
    // Marks the order paid on the server although the mini-program returned 2, so the outcome here
    // rests on the status query and not on the returned value.
    await app.server.inject({ method: 'POST', url: '/__miniprogram/pay', payload: { payOrderId: 9003 } })
    await tap('cashier-done-retry')
    expect(shown(popup())).toBe(false)
    expect(shown(sheet())).toBe(false)
    expect(toastElementText()).toContain('支付成功')
    await vi.advanceTimersByTimeAsync(1200)
    expect(callbacks()).toEqual([[9003]])
  })

  it('keeps its message and the popup when the status query fails', async () => {
    await start(59.9, [1], { mainOrderId: ORDER })
    await tapRow('微信支付')
    await lastLaunch().back(0)
    await vi.advanceTimersByTimeAsync(1000)
    // Only the status query is made to fail, so the payment before it runs normally and the toast
    // shows the server's message.
    await app.control.faults([{ operation: 'queryPayOrderPayStatus', kind: 'business', message: '查询失败' }])
    await tap('cashier-done-retry')
    expect(toastElementText()).toContain('查询失败')
    expect(shown(popup())).toBe(true)
  })
})

describe('giving up', () => {
  it('hides the sheet at once while no pay order is in hand', async () => {
    await start(59.9, [1], { mainOrderId: ORDER })
    await tapOutside(sheet())
    expect(shown(sheet())).toBe(false)
  })

  it('with a pay order in hand asks first; cancel keeps the cashier', async () => {
    await start(59.9, [1], { mainOrderId: ORDER })
    await tapRow('支付宝')
    // Hides the popup first, leaving the sheet with a pay order still in hand.
    await tap('cashier-done-ok')
    await tapOutside(sheet())
    await dialogButton('cancel')
    expect(shown(sheet())).toBe(true)
  })

  it('confirmed forgets the main order, so that the next checkout places a new one, and with needHome leaves', async () => {
    await start(59.9, [1], { placeOrder: true, mainOrderId: ORDER, needHome: true })
    await tapRow('微信支付')
    // The main order was passed in at opening, so even place-order mode has nothing to ask the
    // parent for.
    expect(cashier.emitted('placeOrder')).toBeUndefined()
    await tapOutside(sheet())
    await dialogButton('confirm')
    expect(shown(sheet())).toBe(false)
    // Waits for the route, since leaving may finish after the dialog's tap has settled.
    await vi.waitFor(() => expect(app.routes()).toEqual(['customerPackage/pages/orderRecord/index']))

    await openCashier(cashier, true, undefined, [1])
    await tapRow('微信支付')
    // No such event had been raised before, so this one comes from the reopened cashier and shows
    // that the old main order was not reused.
    expect(cashier.emitted('placeOrder')).toHaveLength(1)
  })
})
