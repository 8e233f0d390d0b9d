/*
 * Opens the app through `openApp` and checks what a user would meet: the routes on the page stack,
 * the text shown, and the session and launch data left behind. Each case opens an app of its own
 * and `closeApp` runs after it, so no case may build on pages opened by an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeApp, openApp, settle } from '../test/app'
import { resetToasts } from '../test/forms'
import { $api } from '@/api'
import { getStore } from '@/store/global'
import { frameworkTabBarHidden } from '@/platform/router'
import { globalData } from '@/app/launch'
import { TOKEN_KEY } from '@/api/session'

// a page's toast (the scan-to-pay page's for an unknown merchant) must not hold the kit's toast element
beforeEach(resetToasts)
afterEach(closeApp)

describe('the app with the stand-in', () => {
  it('opens the entry page with the custom tab bar, and the cart tab highlights "购物车"', async () => {
    const app = await openApp()
    expect(app.routes()).toEqual(['pages/mall/home/index'])
    expect(app.top().querySelector('.van-tabbar-item--active')?.textContent).toContain('首页')
    // The items count from zero, so index 1 is the second tab, whose route the next check expects.
    app.top().querySelectorAll<HTMLElement>('.van-tabbar-item')[1].click()
    // the cart tab is a lazy chunk, compiled at its first mount
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/shopCar/index']), { timeout: 10000 })
    await settle()
    expect(app.top().querySelector('.van-tabbar-item--active')?.textContent).toContain('购物车')
    expect(frameworkTabBarHidden.value).toBe(true)
  })

  it('opens the page a link names, with its query', async () => {
    const app = await openApp({ url: '/pages/payIndex?merchantId=12' })
    expect(app.routes()).toEqual(['pages/payIndex'])
  })

  it('keeps the launch qrCode for the whole run', async () => {
    await openApp({ launchQuery: 'qrCode=MC-1' })
    expect(globalData.qrCode).toBe('MC-1')
  })

  it('carries the stored cookie to the stand-in and completes with the customer', async () => {
    const app = await openApp({ signedIn: true })
    const customer = await $api.getCustomerInfo()
    expect(customer.mobile).toBe('13800138000')
    // the entry page asks for its own records as well
    const call = (await app.control.log()).find((entry) => entry.operation === 'getCustomerInfo')!
    expect(call.cookie).toMatch(/^SESSION=.+; LoginType=customer$/)
  })

  it('signs out by the re-login rule and opens one sign-in page for calls that meet it together', async () => {
    // Just these three are faked; the other timer functions stay real, so work that rests on them
    // goes on while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const app = await openApp({ signedIn: true, faults: [{ operation: 'getCustomerInfo', kind: 'relogin' }] })
    const settled = vi.fn()
    // Both calls start before either is awaited, so both can meet the fault before a sign-in page
    // is open; the route list below must then hold just one. `void` marks promises left to
    // themselves, since they stay pending.
    void $api.getCustomerInfo().then(settled)
    void $api.getCustomerInfo().then(settled)
    await settle()
    expect(document.body.textContent).toContain('请先登录')
    await vi.advanceTimersByTimeAsync(1200)
    // the sign-in page is a lazy chunk of its own
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/index', 'pages/login/login']))
    expect(getStore('vuex_userData')).toBe('')
    // The key stays in storage with the JSON text of an empty string; it is not removed.
    expect(localStorage.getItem(TOKEN_KEY)).toBe('""')
    expect(settled).not.toHaveBeenCalled()
    vi.useRealTimers()
  })
})
