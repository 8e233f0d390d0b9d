/*
 * Tests the member centre for a full profile, an incomplete one, a guest and a failed load.
 * `openCentre` stores the harness in the shared `app`, which `text` and the tests then read, so it
 * has to run first in each test. The order of the logged operations matters as much as the
 * display: the wallet is asked after the customer, and only if that call succeeds.
 */
import { describe, expect, it, vi } from 'vitest'
import { isLoadingShown } from '@/platform/feedback'
import { openApp, settle, usePageTests, type AppHarness } from '../../../test/app'
import { toastText } from '../../../test/forms'
import { tap } from '../../../test/interact'

const URL = '/customerPackage/pages/index'
const PAGE_MOUNT = { timeout: 10000 }

let app: AppHarness

usePageTests()

/**
 * Without options the page opens signed out. The wait for the name works there too, because a
 * guest sees a greeting in the same element.
 */
async function openCentre(options: Parameters<typeof openApp>[0] = {}): Promise<void> {
  app = await openApp({ url: URL, ...options })
  await vi.waitFor(() => expect(app.one('member-name')).toBeDefined(), PAGE_MOUNT)
  await settle()
}

const text = (testId: string) => app.one(testId)?.textContent?.replace(/\s+/g, ' ').trim()

describe('member centre', () => {
  it('loads the customer and the wallet, and shows the card', async () => {
    await openCentre({ signedIn: true })
    expect(await app.operations()).toEqual(['getCustomerInfo', 'getWallet'])
    expect(isLoadingShown()).toBe(false)
    expect(text('member-name')).toBe('林小满')
    expect(text('member-card-no')).toBe('会员卡号：LMV20240010001')
    expect(text('member-balance')).toBe('128.5 元')
    expect(app.one('member-level')?.textContent).toContain('用户等级：V2')
    expect(app.one('member-gender')?.getAttribute('src')).toContain('woman.png')
    expect(app.one('member-crown')).toBeUndefined()
    expect(app.one('member-complete')).toBeUndefined()
    // All whitespace is removed, so a tile's title and caption read as one string.
    expect(app.all('privilege').map((tile) => tile.textContent?.replace(/\s+/g, ''))).toEqual([
      '专属优惠券独享优惠',
      '专属客服优质服务体验',
      '积分加倍更多的积分累积',
      '商城优惠专享折扣',
      '节日福利各种礼包惊喜',
      '敬请期待',
    ])
  })

  it('shows an incomplete profile: name, grey crown, "完善信息" and no level panel', async () => {
    await openCentre({ signedIn: 10002 })
    expect(text('member-name')).toBe('周一鸣')
    expect(text('member-card-no')).toBe('会员卡号：10002002')
    expect(text('member-balance')).toBe('0 元')
    expect(app.one('member-crown').classList).toContain('member-centre__crown--grey')
    expect(app.one('member-level')).toBeUndefined()
    await tap(app.one('member-complete'))
    await vi.waitFor(() => expect(app.routes()).toHaveLength(2), PAGE_MOUNT)
    // The profile travels as URL-encoded JSON in the hash, so it is cut off after `?Data=` and
    // decoded before parsing.
    const data = decodeURIComponent(location.hash.split('?Data=')[1])
    expect(location.hash).toMatch(/^#\/customerPackage\/pages\/information\/userInfo\?Data=/)
    // Only these fields are compared; the page may pass on more of the profile.
    expect(JSON.parse(data)).toMatchObject({ id: 10002, contact: '周一鸣', id8: '10002002' })
  })

  it('asks nothing signed out, and opens the member rules', async () => {
    await openCentre()
    expect(await app.operations()).toEqual([])
    expect(text('member-name')).toBe('你好，客户')
    await tap(app.one('member-rules'))
    await vi.waitFor(() => expect(app.one('member-rule-text')).toBeDefined(), PAGE_MOUNT)
    expect(app.text()).toContain('会员规则')
    expect(app.text()).toContain('会员等级：')
  })

  it('after a failed customer call asks no wallet', async () => {
    await openCentre({
      signedIn: true,
      faults: [{ operation: 'getCustomerInfo', kind: 'business', message: '查询失败', times: 1 }],
    })
    expect(toastText()).toBe('查询失败')
    // The missing `getWallet` shows that a failed customer call ends the load.
    expect(await app.operations()).toEqual(['getCustomerInfo'])
  })
})
