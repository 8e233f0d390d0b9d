/*
 * Checks the recharge page as a signed-in customer sees it: the balance, the six tiers, the
 * refusal to recharge in the app and the link to the recharge records. The last test leaves for
 * the records and comes back, to show that both of the page's queries run again on return and not
 * just on the first load.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests } from '../../../../test/app'
import { toastText } from '../../../../test/forms'
import { tap } from '../../../../test/interact'

const URL = '/customerPackage/pages/information/recharge'

usePageTests()

describe('recharge page', () => {
  it('shows the balance in yuan and the six amounts with their gifts, the first one chosen', async () => {
    const app = await openApp({ url: URL, signedIn: true })
    expect(app.text()).toContain('我的余额')
    expect(app.one('recharge-balance').textContent?.replace(/\s/g, '')).toBe('128.5元')
    const tiers = app.all('recharge-tier')
    expect(tiers.map((tier) => tier.textContent?.trim())).toEqual([
      '20元',
      '30元 送优惠券（限1次）',
      '50元',
      '100元 送优惠券',
      '200元',
      '500元 送优惠券（限2次）',
    ])
    expect(tiers[0].classList).toContain('recharge__tier--on')
    await tap(tiers[3])
    expect(tiers[3].classList).toContain('recharge__tier--on')
    expect(tiers[0].classList).not.toContain('recharge__tier--on')
  })

  it('says to recharge in person and sends nothing; "充值记录" opens the recharges', async () => {
    const app = await openApp({ url: URL, signedIn: true })
    // Opening the page already sends requests, so the tap is measured against this snapshot and
    // not against an empty list.
    const before = await app.operations()
    await tap(app.one('recharge-submit'))
    expect(toastText()).toBe('APP充值功能暂未上线，请到线下进行充值')
    expect(await app.operations()).toEqual(before)
    await tap(app.one('recharge-records'))
    await vi.waitFor(() => expect(app.routes()).toHaveLength(2))
    expect(location.hash).toBe('#/customerPackage/pages/consumptionDetails/index?type=recharge')
  })

  it('asks the balance and the gifts again on every show', async () => {
    const app = await openApp({ url: URL, signedIn: true })
    expect(await app.calls('getWallet')).toHaveLength(1)
    expect(await app.calls('rechargeGiftCount')).toHaveLength(1)
    await tap(app.one('recharge-records'))
    await vi.waitFor(() => expect(app.routes()).toHaveLength(2))
    // Going back uncovers the recharge page that stayed in the route stack, so the second pair of
    // requests comes from its being shown again.
    app.top().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await vi.waitFor(() => expect(app.routes()).toHaveLength(1))
    await settle()
    expect(await app.calls('getWallet')).toHaveLength(2)
    expect(await app.calls('rechargeGiftCount')).toHaveLength(2)
  })
})
