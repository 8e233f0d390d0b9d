import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_SIGN_IN_PASSWORD } from '../test/standin'
import { openApp, signInByPassword, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Serves both as the filter on the log and as the order expected from it.
 */
const CHAIN = ['getCustomerInfo', 'getPoints', 'getWallet', 'orderNum', 'getOrderflowDaily']

describe('"我的" in the browser', () => {
  it('shows the signed-out state, signs in through the sign-in page, loads in order and opens the member centre', async () => {
    const page = await openApp(suite.context, suite.standIn.url, '/pages/mall/me/index')
    const me = topFrame(page)
    await expect.poll(() => me.getByTestId('me-name').textContent()).toBe('请登录')
    expect(await me.getByTestId('me-figure-value').allTextContents()).toEqual(['0', '0', '0', '0'])
    // Signed out, the page has to show its zeros without asking for a customer.
    expect((await suite.standIn.log()).map((call) => call.operation)).not.toContain('getCustomerInfo')

    await me.getByTestId('me-name').tap()
    await expect.poll(() => hash(page)).toBe('#/pages/login/login')
    await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
    await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
    // a sign-in relaunches the app at home
    await expect.poll(() => hash(page)).toBe('#/pages/mall/home/index')
    // Marks the end of the log before the tab is tapped. With 20 entries so far, slice(20) leaves
    // only what came later, so requests made by the sign-in and the home page stay out of the
    // comparison.
    const before = (await suite.standIn.log()).length
    await topFrame(page).getByTestId('tabbar').getByText('我的').tap()
    await expect.poll(() => hash(page)).toBe('#/pages/mall/me/index')

    const shown = topFrame(page)
    await expect.poll(() => shown.getByTestId('me-name').textContent()).toBe('林小满（13800138000）')
    await expect
      .poll(async () => (await shown.getByTestId('me-figure-value').allTextContents())[2])
      .toBe('350')
    // A function, so that each poll fetches the log anew. Other operations may come in between,
    // but a repeated or swapped member of the chain fails the comparison.
    const chain = async () =>
      (await suite.standIn.log())
        .slice(before)
        .map((call) => call.operation)
        .filter((name) => CHAIN.includes(name))
    await expect.poll(chain).toEqual(CHAIN)
    await expect
      .poll(async () => (await shown.getByTestId('me-figure-value').allTextContents())[0])
      .toBe('128.50')

    await shown.getByTestId('me-identity').tap()
    await expect.poll(() => hash(page)).toBe('#/customerPackage/pages/index')
    const centre = topFrame(page)
    await expect.poll(() => centre.getByTestId('member-name').textContent()).toContain('林小满')
    // The same amount reads 128.50 on the page before and 128.5 here, so the two texts cannot
    // share one expectation.
    await expect.poll(() => centre.getByTestId('member-balance').textContent()).toContain('128.5 元')
    expect(await centre.getByTestId('privilege').count()).toBe(6)
    await centre.getByTestId('member-rules').tap()
    await expect.poll(() => hash(page)).toBe('#/customerPackage/pages/information/memberRule')
    await expect.poll(() => topFrame(page).getByTestId('member-rule-text').isVisible()).toBe(true)
  })
})
