/*
 * Drives the me tab in a running app and checks what it shows, which calls it makes and where its
 * taps lead. Each test first calls `openMe`, which fills the shared `app` that the helpers read,
 * so no lookup works before it. The figures load on show, so a further show is made by switching
 * to the home tab and back, and the call log keeps growing across those shows. `opens` follows a
 * tap to its page and comes back, leaving the me tab alone on the stack for the next tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, switchTab } from '@/platform/router'
import { setPhoneService } from '@/platform/phone'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { installDevices, resetDevices } from '../../../../test/devices'
import { toastText } from '../../../../test/forms'
import { tap } from '../../../../test/interact'

const URL = '/pages/mall/me/index'
/**
 * The order of the awaits in `load`; it serves both as the expected sequence and as a filter that
 * drops the calls of other pages.
 */
const CHAIN = ['getCustomerInfo', 'getPoints', 'getWallet', 'orderNum', 'getOrderflowDaily']
/** a page is a lazy chunk, compiled at its first mount: on a loaded machine that takes a while */
const PAGE_MOUNT = { timeout: 10000 }

let app: AppHarness

usePageTests()
// Both are set outside the mounted app, so a fake left in place would still answer in the next
// test.
afterEach(() => {
  resetDevices()
  setPhoneService(null)
})

async function openMe(options: Parameters<typeof openApp>[0] = {}): Promise<void> {
  app = await openApp({ url: URL, ...options })
  // The name element is there signed in or out, so it marks the mount in both cases.
  await vi.waitFor(() => expect(app.one('me-name')).toBeDefined(), PAGE_MOUNT)
  await settle()
}

/**
 * A missing element reads as '', the same as an empty one.
 */
const text = (el: HTMLElement | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const figures = () => app.all('me-figure-value').map((el) => text(el))
/**
 * One string per order entry, '' where there is no badge, so a count's position tells whose it is.
 */
const badges = () =>
  Array.from(app.one('me-orders').querySelectorAll('[data-testid="me-entry"]'), (entry) =>
    text(entry.querySelector<HTMLElement>('.van-badge') ?? undefined),
  )
const entry = (label: string) =>
  app
    .all('me-entry')
    .find((el) => text(el.querySelector<HTMLElement>('.me-entries__label') ?? undefined) === label)!

/**
 * Needs the me tab alone on the stack: the opened page is then the second route, and it must be
 * read before going back removes it.
 */
async function opens(target: HTMLElement): Promise<string> {
  await tap(target)
  await vi.waitFor(() => expect(app.routes()).toHaveLength(2), PAGE_MOUNT)
  const route = app.routes()[1]
  await navigateBack()
  await vi.waitFor(() => expect(app.routes()).toHaveLength(1), PAGE_MOUNT)
  await settle()
  return route
}

describe('me tab signed in', () => {
  it('loads the five figures one after the other and shows them', async () => {
    // Months count from 0, so 11 is December and the flow query must read 2026-12. The clock is
    // set before the page opens because `load` takes the date during the first show.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 30))
    await openMe({ signedIn: true })
    expect(await app.operations()).toEqual(CHAIN)
    expect((await app.calls('getOrderflowDaily'))[0].query.date).toBe('2026-12')
    expect(text(app.one('me-name'))).toBe('林小满（13800138000）')
    expect(text(app.one('me-card-no'))).toBe('NO：LMV20240010001')
    expect(text(app.one('me-vip-level'))).toBe('V2')
    expect(text(app.one('me-level-text'))).toBe('1280/2000')
    // balance 128.50, five held coupons, 350 points, this month's records
    expect(figures()).toEqual([
      '128.50',
      expect.stringMatching(/^\d+$/),
      '350',
      expect.stringMatching(/^\d+$/),
    ])
    // as many as the order list's tabs hold; none on the last two
    expect(badges()).toEqual(['2', '2', '3', '', ''])
    expect(toastText()).toBe('')
  })

  it('reloads on every show, and the chain stops at a failed call', async () => {
    await openMe({ signedIn: true })
    await switchTab({ url: '/pages/mall/home/index' })
    await settle()
    // Set after the first show has loaded, so that the single fault meets the wallet call of the
    // second one.
    await app.control.faults([{ operation: 'getWallet', kind: 'business', message: '钱包不可用', times: 1 }])
    await switchTab({ url: URL })
    await settle()
    expect(toastText()).toBe('钱包不可用')
    // The first show logs five calls. The second logs three: the failed wallet call is still
    // logged, but its rejection leaves `load` before the order counts and the month's records.
    expect((await app.operations()).filter((name) => CHAIN.includes(name))).toEqual([
      ...CHAIN,
      'getCustomerInfo',
      'getPoints',
      'getWallet',
    ])
    // the figures after the failure keep the last show's values
    expect(figures()[0]).toBe('128.50')
  })

  it('greets a customer without a mobile and shows the second card number', async () => {
    await openMe({ signedIn: 10002 })
    expect(text(app.one('me-name'))).toBe('你好，客户')
    expect(text(app.one('me-card-no'))).toBe('NO：10002002')
    expect(text(app.one('me-level-text'))).toBe('0/500')
    expect(figures()[0]).toBe('0')
  })

  it('opens the member centre and the order tabs', async () => {
    await openMe({ signedIn: true })
    expect(await opens(app.one('me-identity'))).toBe('customerPackage/pages/index')
    expect(await opens(app.one('me-member-banner'))).toBe('customerPackage/pages/index')
    // Not done with `opens`, which returns the route without its query and has already gone back;
    // the tab index can be read only while the order page is open.
    await tap(entry('配送中'))
    await vi.waitFor(() => expect(app.routes()).toHaveLength(2), PAGE_MOUNT)
    expect(location.hash).toBe('#/customerPackage/pages/orderRecord/index?index=4')
  })
})

describe('me tab signed out', () => {
  it('shows the signed-out state after a signed-in show, and asks nothing', async () => {
    await openMe({ signedIn: true })
    // Takes the sign-in away without telling the page. Only the next show looks for the cookie,
    // finds none and resets the figures instead of loading.
    localStorage.clear()
    await switchTab({ url: '/pages/mall/home/index' })
    await settle()
    await switchTab({ url: URL })
    await settle()
    expect(text(app.one('me-name'))).toBe('请登录')
    expect(text(app.one('me-card-no'))).toBe('NO：')
    expect(text(app.one('me-level-text'))).toBe('/')
    expect(figures()).toEqual(['0', '0', '0', '0'])
    expect(badges()).toEqual(['', '', '', '', ''])
    // The one call is from the signed-in show; the signed-out show adds none.
    expect((await app.operations()).filter((name) => name === 'getCustomerInfo')).toHaveLength(1)
  })

  it.each([
    ['me-name', 'pages/login/login'],
    ['me-identity', 'pages/login/login'],
    ['me-member-banner', 'pages/login/login'],
    ['me-points-banner', 'customerPackage/pages/integralShop/index'],
  ])('a tap on %s opens %s', async (testId, route) => {
    await openMe()
    expect(await opens(app.one(testId))).toBe(route)
  })

  it('opens the sign-in page for orders, favourites and follows, the rest directly', async () => {
    await openMe()
    const routes: Record<string, string> = {}
    for (const label of ['待接单', '退款/售后', '全部', '收藏', '关注', '收货地址', '设置'])
      routes[label] = await opens(entry(label))
    const figureRoutes = []
    // The first figure, the balance, is left out. The elements are collected once and tapped after
    // each return, so this relies on the me tab staying mounted beneath the opened page.
    for (const figure of app.all('me-figure').slice(1)) figureRoutes.push(await opens(figure))
    expect(routes).toEqual({
      待接单: 'pages/login/login',
      '退款/售后': 'pages/login/login',
      全部: 'pages/login/login',
      收藏: 'pages/login/login',
      关注: 'pages/login/login',
      收货地址: 'mePackage/pages/address/index',
      设置: 'mePackage/pages/setting/index',
    })
    expect(figureRoutes).toEqual([
      'customerPackage/pages/coupon/index',
      'customerPackage/pages/integralShop/integralDetail',
      'customerPackage/pages/consumptionDetails/index',
    ])
    // the pages opened load their own; the tab asks nothing while signed out
    expect((await app.operations()).filter((name) => CHAIN.includes(name))).toEqual([])
  })
})

describe('customer-service call', () => {
  // Only the answer 1 dials; with 0 or -1 the tap must end without a call to the phone service.
  it.each([
    [1, ['400-800-1234']],
    [0, []],
    [-1, []],
  ] as const)('with the permission answer %s dials %j', async (answer, dialled) => {
    installDevices({ permission: answer })
    const phone = vi.fn()
    setPhoneService(phone)
    await openMe()
    await tap(entry('客服电话'))
    // Compares the first argument of every call, so a second dial would fail the case as well as a
    // wrong number.
    expect(phone.mock.calls.map(([number]) => number)).toEqual(dialled)
  })
})
