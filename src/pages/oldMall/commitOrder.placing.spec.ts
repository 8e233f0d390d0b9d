/*
 * Runs the order confirmation page in the test app from the place-order button to the cashier's
 * wallet choice, and judges it by the backend calls recorded, the toast and the route. `openOrder`
 * brings the page to the point where the cashier can open and hands back the steps the tests
 * repeat. Calls run in a fixed order: `addOrderV3`, then `createRmsPayOrder`, then `wxPayByCard`.
 * Faults make one of these fail once, to show which steps a later choice repeats. Timers move only
 * when a test advances them.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type Fault } from '../../../test/app'
import { toastText } from '../../../test/forms'
import { tap } from '../../../test/interact'
import { navigateTo } from '@/platform/router'
import { setStore } from '@/store/global'
import { SEED } from '../../../test/standin'

usePageTests()

const SITE = { id: 3, siteName: '文三路社区站', address: '文三路 100 号' }
/** two lines of store 1: 24.30 yuan to pay after coupons and the delivery fee, within the wallet */
const URL = '/pages/oldMall/commitOrder?type=cart&ids=8001,8004'

/**
 * The app starts on another page so that the site and the customer are in the store before order
 * confirmation opens and reads them. Faults passed here already hold while the page loads.
 */
async function openOrder(faults: Fault[] = []) {
  const app = await openApp({ url: '/pages/protocol/delivery', signedIn: true, faults })
  setStore('vuex_location', SITE)
  setStore('vuex_userData', SEED.customers[0])
  await navigateTo({ url: URL })
  await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/commitOrder'), { timeout: 8000 })
  await settle(10)
  // Without this tick the delivery check answers with a toast and the cashier does not open.
  await tap(app.one('agree-tick'))
  // Looked up in the whole document at each call, so it gives null until the cashier is there and
  // never an element kept from an earlier opening.
  const sheet = () => document.querySelector<HTMLElement>('[data-testid="cashier"]')
  const openCashier = async () => {
    await tap(app.one('place-order'))
    await settle(10)
  }
  // Needs an open cashier, as `sheet()!` would fail on null. The 500 ms let the placing and paying
  // that follow the tap finish.
  const payFromWallet = async () => {
    await tap(sheet()!.querySelector<HTMLElement>('[data-testid="cashier-wallet"]')!)
    await vi.advanceTimersByTimeAsync(500)
    await settle(10)
  }
  return { app, sheet, openCashier, payFromWallet }
}

describe('placing the order', () => {
  it('places one main order with the body as listed and pays it from the wallet', async () => {
    const { app, sheet, openCashier, payFromWallet } = await openOrder()
    await openCashier()
    // Goods of 2 × 12.90 + 12.00 and pack fees of 1.00 + 0.50 make 39.30; the delivery fee and the
    // coupons together take 15.00 off that.
    expect(sheet()?.textContent).toContain('24.3')
    expect((await app.calls('getPayChannels')).map((call) => call.body)).toEqual([[1]])
    await payFromWallet()
    const [order] = await app.calls('addOrderV3')
    // Prices and pack fees are in fen. The date depends on the day of the run, so only its shape
    // and the slot are compared. No points rule was chosen, hence no `points`.
    expect(order.body).toEqual({
      address: '浙江省杭州市西湖区文三路90号3幢201室',
      lng: 120.15421,
      lat: 30.27502,
      pickupTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 18:00-19:00$/),
      remark: '',
      merchantOrders: [
        {
          couponRecordId: 80001,
          merchantId: 1,
          details: [
            { amount: 2, carId: 8001, optionNames: [], packFee: 100, specId: 1011, price: 1290 },
            {
              amount: 1,
              carId: 8004,
              optionNames: [expect.any(String)],
              packFee: 50,
              specId: 1061,
              price: 1200,
            },
          ],
        },
      ],
      couponRecordId: 81002,
      selfPick: false,
      phone: '13800138000',
      contact: '林小满女士',
      siteId: 3,
      type: 0,
      addressId: 1,
    })
    // The whole list is compared, so a second pay order would fail here. The id is text because it
    // travels in the query.
    expect((await app.calls('createRmsPayOrder')).map((call) => call.query)).toEqual([
      { mainOrderId: '6006' },
    ])
    expect(await app.calls('wxPayByCard')).toHaveLength(1)
    expect(toastText()).toBe('支付成功')
    // The success toast stays for a second before the page moves on to the order records.
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('customerPackage/pages/orderRecord/index'))
  })

  it('ignores a second choice while placing and lets a choice after a failure place it again', async () => {
    const { app, sheet, openCashier } = await openOrder([
      { operation: 'addOrderV3', kind: 'business', times: 1, message: '下单失败' },
    ])
    await openCashier()
    const wallet = () => sheet()!.querySelector<HTMLElement>('[data-testid="cashier-wallet"]')!
    await tap(wallet())
    // No time has been advanced since the first tap, so this one lands while the order is still
    // being placed and must not send a second `addOrderV3`.
    await tap(wallet())
    await vi.advanceTimersByTimeAsync(500)
    await settle(10)
    expect(await app.calls('addOrderV3')).toHaveLength(1)
    expect(toastText()).toBe('下单失败')
    // The cashier is still open after the failure, so the wallet can be tapped again without
    // `openCashier`. The fault held for one call, so this attempt succeeds.
    await tap(wallet())
    await vi.advanceTimersByTimeAsync(500)
    await settle(10)
    expect(await app.calls('addOrderV3')).toHaveLength(2)
    // The failed attempt gave no main order, so only the second one leads to a pay order.
    expect((await app.calls('createRmsPayOrder')).map((call) => call.query.mainOrderId)).toEqual(['6006'])
  })

  it('pays the placed main order on later choices instead of placing another', async () => {
    const { app, sheet, openCashier, payFromWallet } = await openOrder([
      { operation: 'wxPayByCard', kind: 'business', times: 1, message: '支付失败' },
    ])
    await openCashier()
    await payFromWallet()
    expect(toastText()).toBe('支付失败')
    // Place-order is tapped again although a main order already exists; the counts below show that
    // this only reopens the cashier.
    await openCashier()
    await tap(sheet()!.querySelector<HTMLElement>('[data-testid="cashier-wallet"]')!)
    await settle(10)
    expect(await app.calls('addOrderV3')).toHaveLength(1)
    // the cashier pays the pay order it holds for that main order once more
    expect((await app.calls('createRmsPayOrder')).map((call) => call.query.mainOrderId)).toEqual(['6006'])
    expect(await app.calls('wxPayByCard')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('customerPackage/pages/orderRecord/index'))
  })

  it('stops the refresh for good once the order is being placed, also for a preview already asked', async () => {
    const { app, openCashier, payFromWallet } = await openOrder([
      { operation: 'wxPayByCard', kind: 'business', times: 1 },
    ])
    // The delay holds back the answer of the refresh below. The wallet failure keeps the test on
    // this page, where a successful payment would leave it and the footer total could not be read.
    await app.control.faults([
      { operation: 'submitCart', kind: 'delay', delayMs: 3000 },
      { operation: 'wxPayByCard', kind: 'business', times: 1 },
    ])
    await vi.advanceTimersByTimeAsync(40_000)
    await settle(10)
    // One preview from loading and one from the 40-second refresh; the second is still waiting for
    // its answer.
    expect(await app.calls('submitCart')).toHaveLength(2)
    await openCashier()
    await payFromWallet()
    // Read before the delayed preview answers: paying advanced the clock by 500 ms of its 3000.
    const total = app.one('footer-total').textContent
    await vi.advanceTimersByTimeAsync(3000)
    await settle(10)
    // Three refresh periods of 40 seconds, in which no further preview may be asked.
    await vi.advanceTimersByTimeAsync(120_000)
    await settle(10)
    expect(await app.calls('submitCart')).toHaveLength(2)
    expect(app.one('footer-total').textContent).toBe(total)
  })
})
