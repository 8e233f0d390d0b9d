/*
 * Tests the coupon centre page, where the chosen tab decides the `type` sent with
 * `pageByCondition`. A load takes 200 ms on the fake clock, so tests advance the timers and settle
 * before they read the cards. The list of sent types is the main evidence: a repeated type means
 * the current tab was loaded again, and a missing one means no request was made. Its first entry
 * is the "0" of the opening load.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { toastText } from '../../../../test/forms'
import { tap } from '../../../../test/interact'

const URL = '/customerPackage/pages/coupon/index'

usePageTests()

/**
 * Returns with the opening load already finished. The options are spread last, so a test can
 * replace the signed-in customer, and faults given here meet that first load.
 */
async function openCentre(options: Parameters<typeof openApp>[0] = {}): Promise<AppHarness> {
  const app = await openApp({ url: URL, signedIn: true, ...options })
  await vi.advanceTimersByTimeAsync(200)
  await settle()
  return app
}

const cardTexts = (app: AppHarness) => app.all('coupon-card').map((card) => card.textContent ?? '')
/**
 * The title must match exactly after trimming; a wrong one yields undefined despite the assertion,
 * and the failure appears only at the tap.
 */
const tabTitled = (app: AppHarness, title: string) =>
  [...app.top().querySelectorAll<HTMLElement>('.van-tab')].find((tab) => tab.textContent?.trim() === title)!
const sentTypes = async (app: AppHarness) =>
  (await app.calls('pageByCondition')).map((call) => call.query.type)

describe('coupon centre', () => {
  it('shows every coupon of tab 0 under "加载中..." and 200 ms later, as one page', async () => {
    const app = await openApp({ url: URL, signedIn: true })
    expect(toastText()).toBe('加载中...')
    expect(app.all('coupon-card')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(app.text()).toContain('领券中心')
    expect(await sentTypes(app)).toEqual(['0'])
    expect(app.all('coupon-card')).toHaveLength(7)
    expect(toastText()).toBe('')
  })

  it('sends the tab type and replaces the list; a fast switch shows only the newest tab', async () => {
    const app = await openCentre()
    // Armed after opening, so the one delayed answer belongs to type 1, the first tab tapped, and
    // arrives after that of type 3.
    await app.control.faults([{ operation: 'pageByCondition', kind: 'delay', delayMs: 1000, times: 1 }])
    await tap(tabTitled(app, '未领取'))
    await tap(tabTitled(app, '已过期'))
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(await sentTypes(app)).toEqual(['0', '1', '3'])
    expect(cardTexts(app)).toEqual([expect.stringContaining('上月满30减8')])
  })

  it('receives a coupon and reloads the tab it is on', async () => {
    const app = await openCentre()
    await tap(tabTitled(app, '未领取'))
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    const before = app.all('coupon-card').length
    await tap(app.one('coupon-receive'))
    expect(toastText()).toContain('领取成功')
    // Leaves 1000 ms for the reload to start after the success toast, plus the usual 200 ms of a
    // load.
    await vi.advanceTimersByTimeAsync(1000 + 200)
    await settle()
    expect(await sentTypes(app)).toEqual(['0', '1', '1'])
    // The received coupon no longer belongs to the unreceived tab, so the reloaded list is one
    // card shorter.
    expect(app.all('coupon-card')).toHaveLength(before - 1)
  })

  it('shows the write-off code of a scanned coupon with whom it serves, and reloads when closed', async () => {
    const app = await openCentre()
    await tap(tabTitled(app, '已领取'))
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    const codes = app.all('coupon-code')
    expect(codes).toHaveLength(1)
    await tap(codes[0])
    const popup = document.querySelector<HTMLElement>('[data-testid="coupon-code-popup"]')!
    const code = popup.querySelector('[data-testid="qr-code"]')!
    // The last logged call is the one that filled the tab on screen; the call before it was the
    // opening load of type 0.
    const [held] = (await app.calls('pageByCondition')).slice(-1)
    expect(held.query.type).toBe('2')
    expect(code.getAttribute('data-text')).toMatch(/^type=merchantWriteOffCoupon&id=7\d{4}$/)
    expect(popup.querySelector('[data-testid="coupon-code-whom"]')?.textContent?.trim()).toBe(
      '到店专享:文三路店',
    )
    // Closing the popup has to ask type 2 again, which is the second "2" in the sent types below.
    await tap(popup.querySelector<HTMLElement>('.van-popup__close-icon')!)
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(await sentTypes(app)).toEqual(['0', '2', '2'])
  })

  it('completes a tab without coupons as one empty page', async () => {
    const app = await openCentre({ signedIn: 10002 })
    await tap(tabTitled(app, '已领取'))
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(app.all('coupon-card')).toHaveLength(0)
    expect(app.text()).toContain('暂无优惠券')
    // One request for type 2 and no more: an empty answer must end the list rather than make it
    // ask for a next page.
    expect(await sentTypes(app)).toEqual(['0', '2'])
  })

  it('after a failed load shows the failure and asks again on a tap', async () => {
    // The opening load uses up this single failure, so the tap on the error gets the full list of
    // seven.
    const app = await openCentre({
      faults: [{ operation: 'pageByCondition', kind: 'business', message: '查询失败', times: 1 }],
    })
    expect(toastText()).toBe('查询失败')
    await tap(app.one('paged-list-error'))
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(app.all('coupon-card')).toHaveLength(7)
  })
})
