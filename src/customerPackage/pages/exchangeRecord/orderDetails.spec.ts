/*
 * Tests the details of one redemption, opened by the `orderId` in the address. The page makes two
 * independent requests, one for the market and one for the redemption, and the tests check that
 * each part appears when its own answer arrives. The status decides the icon, the text and whether
 * a pick-up code is drawn. The seeded redemptions cover the known statuses, and a changed seed
 * adds an unknown one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RedemptionStatus } from '@/api/types/points'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../../test/app'
import { SEED, type Seed } from '../../../../test/standin'
import { toastText } from '../../../../test/forms'

const DETAILS = '/customerPackage/pages/exchangeRecord/orderDetails'
const ICONS = '/customerPackage/static/images/exchangeRecord'
const NO_CODE = '/customerPackage/static/images/code.png'

usePageTests()

/** The seed with one more redemption, in a status the app does not know and without a pick-up day. */
function withUnknownStatus(): Seed {
  // The seed is a shared object, so the extra redemption goes into a deep copy; pushing into the
  // original would carry it over to other tests.
  const seed = structuredClone(SEED)
  seed.points.redemptions.push({
    ...seed.points.redemptions[0],
    id: 88009,
    status: 5 as RedemptionStatus,
    gmtBook: '',
  })
  return seed
}

async function openDetails(
  orderId: number,
  options: { faults?: Fault[]; seed?: Seed } = {},
): Promise<AppHarness> {
  const app = await openApp({ url: `${DETAILS}?orderId=${orderId}`, signedIn: true, ...options })
  await settle()
  return app
}

/**
 * A missing row gives undefined, while a row with no value gives an empty string. The tests rely
 * on the difference: redemption 88009 has an empty pick-up time but no cancel reason row at all.
 */
const cell = (app: AppHarness, title: string) =>
  [...app.top().querySelectorAll('.van-cell')]
    .find((row) => row.querySelector('.van-cell__title')?.textContent?.trim() === title)
    ?.querySelector('.van-cell__value')?.textContent

describe('redemption details', () => {
  it('shows a redemption awaiting pick-up with the market, the goods, its rows and its pick-up code', async () => {
    const app = await openDetails(88001)
    expect((await app.calls('getMarketInfo'))[0].query).toEqual({ marketId: '3' })
    expect((await app.calls('pointsRedeem'))[0].query).toEqual({ id: '88001' })
    const status = app.one('redemption-status')
    expect(status.textContent).toBe('待提货')
    expect(status.querySelector('img')?.getAttribute('src')).toBe(`${ICONS}/icon1.png`)
    // The text is compared untrimmed, so the leading space here, like the trailing one after the
    // points below, is part of the expectation.
    expect(app.one('redemption-number').textContent).toBe(' 订单编号 88001')
    expect(app.one('redemption-market').textContent).toContain('文三路生鲜市场服务台')
    expect(app.one('redemption-market').textContent).toContain('陈阿姨 0571-88886666')
    expect(app.one('redemption-picture').getAttribute('src')).toBe('/img/points/抽纸1.png')
    expect(app.text()).toContain('竹纤维抽纸 3 包装')
    expect(app.text()).toContain('*1')
    expect(cell(app, '所需积分')).toBe('150 积分 ')
    expect(cell(app, '兑换时间')).toBe('2026-12-18 09:30:00')
    expect(cell(app, '提货时间')).toBe('2026-12-18')
    expect(cell(app, '备注')).toBe('下午3点提货')
    expect(cell(app, '取消原因')).toBeUndefined()
    // The code's text must equal what `pickupCode` builds from the id; only status 0 gets one.
    expect(app.one('qr-code').getAttribute('data-text')).toBe('type=marketWriteOffGoods&id=88001')
    expect(app.one('redemption-no-code')).toBeUndefined()
    expect(app.one('redemption-code').textContent).toContain('请出示该二维码给工作人员核销')
    expect(app.one('redemption-code').textContent).toContain('二维码七天过期请及时兑换')
  })

  // Each row gives id, status text, icon, cancel reason and pick-up day. Status 5 of 88009 is not
  // in the status table, so `statusLine` returns null and the page shows neither text nor icon.
  // 88003 uses the same icon as a waiting redemption, so its text is what tells them apart.
  it.each([
    [88002, '已提货', 'icon2.png', undefined, '2026-12-10'],
    [88003, '已失效', 'icon1.png', '超过七天未提货', '2026-11-28'],
    [88009, undefined, undefined, undefined, ''],
  ])(
    'redemption %i: status %j, icon %j, cancel reason %j, day %j, and no code',
    async (id, text, icon, reason, day) => {
      // All three cases use the extended seed, though only 88009 depends on it.
      const app = await openDetails(id, { seed: withUnknownStatus() })
      expect(app.one('redemption-status')?.textContent).toBe(text)
      expect(app.one('redemption-status')?.querySelector('img')?.getAttribute('src')).toBe(
        icon && `${ICONS}/${icon}`,
      )
      expect(app.one('redemption-number').textContent).toBe(` 订单编号 ${id}`)
      expect(cell(app, '取消原因')).toBe(reason)
      expect(cell(app, '提货时间')).toBe(day)
      expect(app.one('qr-code')).toBeUndefined()
      expect(app.one('redemption-no-code').getAttribute('src')).toBe(NO_CODE)
      expect(app.one('redemption-code').textContent).toContain('二维码七天过期请及时兑换')
    },
  )

  it('shows nothing under "加载中..." until the redemption arrives, and the market whenever it does', async () => {
    // The market answers 500 ms after the redemption, so there is a moment when the page is shown
    // without it.
    const app = await openDetails(88001, {
      faults: [
        { operation: 'pointsRedeem', kind: 'delay', delayMs: 300 },
        { operation: 'getMarketInfo', kind: 'delay', delayMs: 800 },
      ],
    })
    expect(toastText()).toBe('加载中...')
    expect(app.one('redemption-number')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(toastText()).toBe('')
    expect(app.one('redemption-number').textContent).toBe(' 订单编号 88001')
    expect(app.one('redemption-market').textContent).not.toContain('陈阿姨')
    // 300 ms have passed already, and these 500 complete the market's delay of 800.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(app.one('redemption-market').textContent).toContain('陈阿姨 0571-88886666')
  })

  it('leaves the page empty under its back arrow when the redemption fails', async () => {
    const app = await openDetails(88001, {
      faults: [{ operation: 'pointsRedeem', kind: 'business', message: '兑换记录不存在' }],
    })
    expect(toastText()).toBe('兑换记录不存在')
    // The navigation bar must survive the failure, since it is the customer's way back from an
    // otherwise empty page.
    expect(app.top().querySelector('.van-nav-bar__left')).not.toBeNull()
    expect(app.one('redemption-number')).toBeUndefined()
    expect(app.one('redemption-code')).toBeUndefined()
  })
})
