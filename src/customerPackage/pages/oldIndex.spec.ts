/*
 * Checks the old member centre: the order of its requests, the texts it draws, one of its entries
 * and the advertisement popup. The whole list of operations is compared, so an extra request or
 * another order fails the test. For a visitor the page asks for the advertisement alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { isLoadingShown } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { openApp, settle, usePageTests, type AppHarness } from '../../../test/app'
import { tap } from '../../../test/interact'
import { setScanPay } from '../../../test/scanPay'

const URL = '/customerPackage/pages/oldIndex'
const PAGE_MOUNT = { timeout: 10000 }

let app: AppHarness

usePageTests()

/**
 * Gives undefined for a missing element, so a comparison with a text fails plainly instead of
 * throwing.
 */
const text = (testId: string) => app.one(testId)?.textContent?.replace(/\s+/g, ' ').trim()

describe('old member centre', () => {
  it('asks the advertisement, then the customer, points and wallet, and shows them', async () => {
    app = await openApp({ url: URL, signedIn: true })
    await vi.waitFor(() => expect(app.one('old-card-no')).toBeDefined(), PAGE_MOUNT)
    await settle()
    expect(await app.operations()).toEqual(['adPic', 'getCustomerInfo', 'getPoints', 'getWallet'])
    expect(isLoadingShown()).toBe(false)
    expect(text('old-card-no')).toBe('会员卡号：LMV20240010001')
    expect(text('old-balance')).toBe('余额：128.5 元')
    expect(text('old-points')).toBe('我的积分：350')
    expect(app.one('old-complete')).toBeUndefined()
    expect(app.all('old-entry').map((entry) => entry.textContent?.trim())).toEqual([
      '购物记录',
      '积分商城',
      '领券中心',
      '兑换记录',
      '消费明细',
      '充值明细',
    ])
    // Index 5 is the last entry, "充值明细", which opens the consumption details with type=recharge.
    await tap(app.all('old-entry')[5])
    await vi.waitFor(() => expect(app.routes()).toHaveLength(2), PAGE_MOUNT)
    expect(location.hash).toBe('#/customerPackage/pages/consumptionDetails/index?type=recharge')
  })

  it('opens the advertisement of its popup', async () => {
    app = await openApp({ url: URL })
    // The popup is looked up in the whole document and waited for, as it can only appear once the
    // advertisement has been answered.
    await vi.waitFor(
      () => expect(document.querySelector('[data-testid="old-advert"]')).not.toBeNull(),
      PAGE_MOUNT,
    )
    expect(await app.operations()).toEqual(['adPic'])
    await tap(document.querySelector<HTMLElement>('[data-testid="old-advert"]')!)
    await vi.waitFor(() => expect(app.routes()).toHaveLength(2), PAGE_MOUNT)
    // Decoded first, so the check doesn't depend on how the picture's path is escaped in the
    // query.
    expect(decodeURIComponent(location.hash)).toBe(
      '#/customerPackage/pages/advertisement/advertisement?detailAdPic=/img/ad/detail.png',
    )
  })

  it('shows no popup without an advertisement picture, and "完善信息" for an incomplete profile', async () => {
    // Starts on the home page because setScanPay needs a running app, and the answer without a
    // picture has to be in place before the member centre asks for it.
    app = await openApp({ url: '/pages/mall/home/index', signedIn: 10002 })
    await setScanPay(app.server, { adPic: 'none' })
    await navigateTo({ url: URL })
    await vi.waitFor(() => expect(app.one('old-card-no')).toBeDefined(), PAGE_MOUNT)
    await settle()
    // Checked after settle(), since before the answers arrive the popup would be absent in any
    // case.
    expect(document.querySelector('[data-testid="old-advert"]')).toBeNull()
    expect(text('old-card-no')).toBe('会员卡号：10002002')
    expect(app.one('old-complete')).toBeDefined()
    expect(app.one('old-recharge')).toBeUndefined()
  })
})
