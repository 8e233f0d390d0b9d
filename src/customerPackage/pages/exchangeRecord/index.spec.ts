/*
 * Tests the redemption records list: its tabs, its loading and empty states, and the way from a
 * row to the details page. Each tab tap sends `pointsRedeemList` with that tab's status, and the
 * tests compare the statuses sent with the names shown. A load has no timed wait of its own here,
 * so `settle` is enough unless a delay fault is armed. Failed and late answers must leave the
 * displayed list as it was.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../../test/app'
import { toastText } from '../../../../test/forms'
import { tap } from '../../../../test/interact'

const RECORDS = '/customerPackage/pages/exchangeRecord/index'
const DETAILS = 'customerPackage/pages/exchangeRecord/orderDetails'

usePageTests()

// Loads the details page's module before the tests, with up to 30 seconds for it, so that the
// navigation in the first test doesn't have to wait for compilation.
beforeAll(() => import('./orderDetails.vue'), 30000)

async function openRecords(options: { signedIn?: number; faults?: Fault[] } = {}): Promise<AppHarness> {
  const app = await openApp({ url: RECORDS, signedIn: options.signedIn ?? true, faults: options.faults })
  await settle()
  return app
}

const rowNames = (app: AppHarness) =>
  app.all('redemption-row').map((row) => row.querySelector('.exchange-record__name')?.textContent)
const tabTitled = (app: AppHarness, title: string) =>
  [...app.top().querySelectorAll<HTMLElement>('.van-tab')].find((tab) => tab.textContent?.trim() === title)!
/**
 * The tab for all redemptions has a null filter and its request carries no status, so it appears
 * as undefined in this list.
 */
const sentStatuses = async (app: AppHarness) =>
  (await app.calls('pointsRedeemList')).map((call) => call.query.status)

describe('redemption records', () => {
  it('shows every redemption on open, its first picture, points and time, and opens its details', async () => {
    const app = await openRecords({
      faults: [{ operation: 'pointsRedeemList', kind: 'delay', delayMs: 300 }],
    })
    expect(toastText()).toBe('加载中...')
    // While the first answer is pending the list is empty too, but the page must not yet claim
    // that there are no records.
    expect(app.text()).not.toContain('暂无兑换记录')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(toastText()).toBe('')
    expect(app.text()).toContain('兑换记录')
    expect(await sentStatuses(app)).toEqual([undefined])
    expect(rowNames(app)).toEqual(['竹纤维抽纸 3 包装', '环保购物袋 1 号', '东北五常大米 2.5kg'])
    const [first] = app.all('redemption-row')
    expect(first.querySelector('img')?.getAttribute('src')).toBe('/img/points/抽纸1.png')
    expect(app.all('redemption-points').map((points) => points.textContent)).toEqual([
      '150积分',
      '60积分',
      '300积分',
    ])
    expect(first.textContent).toContain('2026-12-18 09:30:00')

    // The third row is redemption 88003, and its id must reach the details request below as a
    // string.
    await tap(app.all('redemption-row')[2])
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe(DETAILS), { timeout: 5000 })
    await settle()
    expect((await app.calls('pointsRedeem'))[0].query).toEqual({ id: '88003' })
  })

  it('sends each tab status and shows its redemptions alone', async () => {
    const app = await openRecords()
    for (const [title, name] of [
      ['待提货', '竹纤维抽纸 3 包装'],
      ['已提货', '环保购物袋 1 号'],
      ['已失效', '东北五常大米 2.5kg'],
    ]) {
      await tap(tabTitled(app, title))
      await settle()
      expect(rowNames(app)).toEqual([name])
    }
    await tap(tabTitled(app, '全部'))
    await settle()
    expect(rowNames(app)).toHaveLength(3)
    // Going back to the first tab asks again instead of reusing the earlier list, hence the second
    // undefined at the end.
    expect(await sentStatuses(app)).toEqual([undefined, '0', '1', '-1', undefined])
  })

  it('shows "暂无兑换记录" for a customer without redemptions, on every tab', async () => {
    const app = await openRecords({ signedIn: 10002 })
    expect(app.text()).toContain('暂无兑换记录')
    await tap(tabTitled(app, '已提货'))
    await settle()
    expect(app.all('redemption-row')).toHaveLength(0)
    expect(app.text()).toContain('暂无兑换记录')
  })

  it('after a fast switch shows only the newest tab, whatever answers last', async () => {
    const app = await openRecords()
    // Only the next call is delayed, so the first tab tapped answers after the second one.
    await app.control.faults([{ operation: 'pointsRedeemList', kind: 'delay', delayMs: 1000, times: 1 }])
    await tap(tabTitled(app, '待提货'))
    await tap(tabTitled(app, '已失效'))
    await settle()
    expect(rowNames(app)).toEqual(['东北五常大米 2.5kg'])
    // Lets the delayed answer for status 0 arrive; the list must still show the row of status -1.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(await sentStatuses(app)).toEqual([undefined, '0', '-1'])
    expect(rowNames(app)).toEqual(['东北五常大米 2.5kg'])
    expect(toastText()).toBe('')
  })

  it('keeps the list it showed when a load fails, and loads again on the next tap', async () => {
    const app = await openRecords({
      faults: [{ operation: 'pointsRedeemList', kind: 'business', message: '查询失败', times: 1 }],
    })
    expect(toastText()).toBe('查询失败')
    expect(app.all('redemption-row')).toHaveLength(0)
    // A failed first load leaves the list empty, yet it must not read as a customer without
    // redemptions.
    expect(app.text()).not.toContain('暂无兑换记录')
    await tap(tabTitled(app, '待提货'))
    await settle()
    expect(rowNames(app)).toEqual(['竹纤维抽纸 3 包装'])
    await app.control.faults([
      { operation: 'pointsRedeemList', kind: 'business', message: '查询失败', times: 1 },
    ])
    await tap(tabTitled(app, '已提货'))
    await settle()
    expect(toastText()).toBe('查询失败')
    // The tapped tab would list the shopping bag; the row still shown comes from the tab before
    // it, the last load that succeeded.
    expect(rowNames(app)).toEqual(['竹纤维抽纸 3 包装'])
  })
})
