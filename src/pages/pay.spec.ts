/*
 * Drives the payment page from its query to its outcome picture, with WeChat faked and the
 * server's calls recorded. A test opens the page through `openPay`, taps confirm once or twice,
 * then reads the outcome, the toast and the requests sent. For e-CNY the server first gives an
 * address, a mini-program is launched with it, and the value handed back decides between the paid
 * and the failed picture. For other types one `wxPay` request is sent, and a refusal shows the
 * failed picture. The WeChat fake is installed before the app opens and taken away after each
 * test, so no launch or login stub leaks into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../test/app'
import { toastText } from '../../test/forms'
import { tap } from '../../test/interact'
import { fakeWechat, restoreWechat } from '../../test/wechat'
import { config } from '@/config'
import { raiseAppShow } from '@/platform/app'
import { isLoadingShown } from '@/platform/feedback'
import type { MiniProgramLaunch } from '@/platform/wechat'
import { getStore, setStore } from '@/store/global'

usePageTests()
afterEach(restoreWechat)

/**
 * The ids and the money stay strings here, and the request bodies below expect the ids unchanged,
 * so '9002' must not turn into a number on the way.
 */
const QUERY = 'payOrderId=9002&payParamId=param-1&payOrderCode=PO202612280002&payMoney=128.8'

/** A mini-program that hands back `value` as WeChat does: the app's show first, then the launch settles. */
function returning(value: unknown) {
  // The show is raised while the launch promise is still open, so the page meets the returned data
  // twice: first in `referrerInfo.extraData`, then as the launch result. Swapping the two steps
  // would test another order of events.
  return async () => {
    raiseAppShow({ referrerInfo: { appId: config.cnyMiniProgramAppId, extraData: value as never } })
    return value
  }
}

/**
 * The login stub has to be in place before `openApp`, since the page asks for its code while
 * opening, not on the tap. Options left out give the fake's default launch and code, and no
 * faults.
 */
async function openPay(
  query: string,
  options: {
    launch?: (o: MiniProgramLaunch) => Promise<unknown>
    faults?: Fault[]
    loginCode?: () => Promise<string>
  } = {},
) {
  const wechat = fakeWechat({ launch: options.launch })
  if (options.loginCode) wechat.loginCode.mockImplementation(options.loginCode)
  const app = await openApp({ url: `/pages/pay?${query}`, signedIn: true, faults: options.faults })
  await settle()
  return { app, wechat }
}

const confirm = (app: AppHarness) => tap(app.one('pay-confirm'))
/**
 * Gives the picture's `src`, or 'pending' while the outcome element or its image is absent, so a
 * test can tell "not decided yet" from a failure.
 */
const outcome = (app: AppHarness) =>
  app.one('pay-outcome')?.querySelector('img')?.getAttribute('src') ?? 'pending'

describe('payment page', () => {
  it('shows the pay order from its query once the login code is in hand', async () => {
    // Starts as a no-op and is replaced by the promise's `resolve` once the page asks for a code.
    // Until `giveCode` is called the order stays blank, which is what the first expectation
    // checks.
    let giveCode: (code: string) => void = () => undefined
    const { app } = await openPay(`${QUERY}&payType=cny`, {
      loginCode: () => new Promise((resolve) => (giveCode = resolve)),
    })
    expect(app.one('pay-code').textContent).toBe('订单号：')
    giveCode('')
    await settle()
    expect(app.one('pay-code').textContent).toBe('订单号：PO202612280002')
    expect(app.one('vnk-value').textContent).toBe('128.8')
    expect(app.all('vnk-cursor')).toHaveLength(0)
    expect(app.top().querySelector('.van-nav-bar__left')).toBeNull()
  })

  it('pays e-CNY through the address the server hands out and shows the paid picture on return', async () => {
    const { app, wechat } = await openPay(`${QUERY}&payType=cny`, {
      launch: returning({ msg: { SUCCESS: 'Y' } }),
    })
    await confirm(app)
    const [sent] = await app.calls('cnyH5Pay')
    expect(sent.body).toEqual({
      payOrderId: '9002',
      payParamId: 'param-1',
      code: 'code-0',
      payMethod: 'wxpay',
      walletDeduction: false,
      source: 'app-applet',
    })
    const [launch] = wechat.launchMiniProgram.mock.calls[0]
    expect(launch).toMatchObject({ id: config.cnyMiniProgramAppId, type: 0 })
    expect(launch.path).toMatch(/^pages\/home\/home\?time=\d+$/)
    // The address travels percent-encoded: decoded it is a path starting with
    // `/__ecny/pay?ticket=`, while the raw value holds no slash at all. Passing it on unencoded
    // would break the second check.
    expect(decodeURIComponent(String(launch.extraData?.URL))).toMatch(/^\/__ecny\/pay\?ticket=\w+$/)
    expect(String(launch.extraData?.URL)).not.toContain('/')
    expect(outcome(app)).toContain('paySuccess.png')
    expect(app.one('pay-code').textContent).toBe('订单号：PO202612280002')
    expect(app.all('pay-confirm')).toHaveLength(0)
  })

  // A missing value counts as not paid, just like an explicit N; the paid picture needs `SUCCESS:
  // 'Y'`.
  it.each([
    ['answers N', { msg: { SUCCESS: 'N' } }],
    ['is left without a value', undefined],
  ])('shows the failed picture when the e-CNY mini-program %s', async (_case, value) => {
    const { app } = await openPay(`${QUERY}&payType=cny`, { launch: returning(value) })
    await confirm(app)
    expect(outcome(app)).toContain('payError.png')
  })

  // The stored flag must have no say in either direction. A plain show with the flag at 1 leaves
  // the page pending, the launch that returns nothing then shows the failed picture, and the flag
  // is still 1 afterwards, so the page neither trusts nor clears it.
  it('does not take a return flag left from an earlier payment as this one paid', async () => {
    const { app } = await openPay(`${QUERY}&payType=cny`, { launch: returning(undefined) })
    setStore('cnySuccess', 1)
    raiseAppShow()
    await settle()
    expect(outcome(app)).toBe('pending')
    await confirm(app)
    expect(getStore('cnySuccess')).toBe(1)
    expect(outcome(app)).toContain('payError.png')
  })

  // `times: 1` spends the fault on the first tap: address refused, nothing launched. The second
  // tap gets an address and launches, but the launch rejects. That makes two `cnyH5Pay` calls for
  // one launch, and a later show without data must not settle the outcome.
  it('stays pending after a launch that fails, and may pay again after a refused address', async () => {
    const { app, wechat } = await openPay(`${QUERY}&payType=cny`, {
      launch: async () => Promise.reject(new Error('no host')),
      faults: [{ operation: 'cnyH5Pay', kind: 'business', message: '渠道维护中', times: 1 }],
    })
    await confirm(app)
    expect(toastText()).toBe('渠道维护中')
    expect(wechat.launchMiniProgram).not.toHaveBeenCalled()
    await confirm(app)
    expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(1)
    expect(toastText()).toBe('跳转失败')
    raiseAppShow()
    await settle()
    expect(outcome(app)).toBe('pending')
    expect(await app.calls('cnyH5Pay')).toHaveLength(2)
  })

  // The body is shorter than the e-CNY one: no `payMethod` and no `walletDeduction`. Server
  // agreement ends the loading overlay but proves no payment, so the outcome stays pending.
  it('starts a WeChat payment for other types and hides its overlay once the server agrees', async () => {
    const { app, wechat } = await openPay(`${QUERY}&payType=wxpay`)
    await confirm(app)
    const [sent] = await app.calls('wxPay')
    expect(sent.body).toEqual({
      payOrderId: '9002',
      payParamId: 'param-1',
      code: 'code-0',
      source: 'app-applet',
    })
    expect(isLoadingShown()).toBe(false)
    expect(outcome(app)).toBe('pending')
    expect(wechat.launchMiniProgram).not.toHaveBeenCalled()
  })

  it('shows the failed picture when the server refuses the WeChat payment', async () => {
    const { app } = await openPay(`${QUERY}&payType=wxpay`, {
      faults: [{ operation: 'wxPay', kind: 'business', message: '支付失败' }],
    })
    await confirm(app)
    expect(toastText()).toBe('支付失败')
    expect(outcome(app)).toContain('payError.png')
  })

  // One id alone is as useless as none. The check comes before the request, so besides the toast
  // the test makes sure that `cnyH5Pay` was not called.
  it.each(['payOrderId=9002', 'payParamId=param-1', ''])(
    'refuses to pay without both ids (%s)',
    async (query) => {
      const { app } = await openPay(`${query}&payType=cny`)
      await confirm(app)
      expect(toastText()).toBe('发起支付失败，缺少参数！')
      expect(await app.operations()).not.toContain('cnyH5Pay')
    },
  )
})
