/*
 * Checks the result page of a pay order, which asks the server once by `payOrderId` and shows
 * paid, failed or still querying. `openResult` puts two different sites into the store before
 * pushing the page, because a paid answer copies the chosen site over the last paid one while the
 * failing cases must leave it alone. The tests then compare the rows, the picture and the stored
 * site.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type Fault } from '../../../test/app'
import { navigateTo } from '@/platform/router'
import { getStore, setStore } from '@/store/global'

usePageTests()

/**
 * The two sites must differ, or a test could not tell whether the page had overwritten the last
 * paid site.
 */
const SITE = { id: 3, siteName: '文三路社区站' }
const EARLIER_SITE = { id: 1, siteName: '古荡社区站' }

async function openResult(orderId: number | string, faults: Fault[] = []) {
  // opened over a page without calls, once the store holds the sites
  const app = await openApp({ url: '/pages/protocol/delivery', signedIn: true, faults })
  setStore('vuex_location', SITE)
  setStore('vuex_historyLocation', EARLIER_SITE)
  await navigateTo({ url: `/pages/pay/payResultM?orderId=${orderId}` })
  await settle()
  // Trimming comes after the join, so a row without a value reads '支付金额' and not the label with a
  // trailing space.
  const rows = () =>
    app.all('pay-row').map((row) =>
      [...row.children]
        .map((cell) => cell.textContent)
        .join(' ')
        .trim(),
    )
  const state = () => app.one('pay-state').textContent?.trim()
  return { app, rows, state }
}

describe('payment result', () => {
  // The id is passed as the number 9001 but reaches the server as the string '9001', since it has
  // travelled through the page's url.
  it('shows a paid pay order with its amount in yuan and keeps the chosen site as the last paid one', async () => {
    const { app, rows, state } = await openResult(9001)
    expect(state()).toBe('付款成功')
    expect(app.one('pay-state').querySelector('img')?.getAttribute('src')).toContain('paySuccess.png')
    expect(rows()).toEqual([
      '支付金额 36.5元',
      '交易时间 2026-12-28 09:12:41',
      '交易流水号 4200002026122809124100001',
    ])
    expect(getStore('vuex_historyLocation')).toEqual(SITE)
    expect((await app.calls('queryPayOrderPayStatus')).map((call) => call.query)).toEqual([
      { payOrderId: '9001' },
    ])
  })

  // The query itself succeeds here, so the amount is still shown beside the failed state, unlike
  // the failed queries below, which leave the rows empty.
  it('reads an unpaid pay order as failed and leaves the last paid site alone', async () => {
    const { app, rows, state } = await openResult(9002)
    expect(state()).toBe('付款失败')
    expect(app.one('pay-state').querySelector('img')?.getAttribute('src')).toContain('payError.png')
    expect(rows()[0]).toBe('支付金额 128.8元')
    expect(getStore('vuex_historyLocation')).toEqual(EARLIER_SITE)
  })

  // Without a record there is no amount to convert, and the page must leave the value blank rather
  // than print NaN.
  it.each<[string, Fault]>([
    ['a business failure', { operation: 'queryPayOrderPayStatus', kind: 'business', message: '查询失败' }],
    ['a server error', { operation: 'queryPayOrderPayStatus', kind: 'status', status: 500 }],
  ])('reads %s as failed, with empty rows', async (_case, fault) => {
    const { app, rows, state } = await openResult(9001, [fault])
    expect(state()).toBe('付款失败')
    expect(rows()).toEqual(['支付金额', '交易时间', '交易流水号'])
    expect(app.text()).not.toContain('NaN')
    expect(getStore('vuex_historyLocation')).toEqual(EARLIER_SITE)
  })

  // The hanging call never answers, which holds the page in its first state long enough to look at
  // it.
  it('says it is querying while the answer is out, and shows no figures yet', async () => {
    const { app, rows, state } = await openResult(9001, [
      { operation: 'queryPayOrderPayStatus', kind: 'hang' },
    ])
    expect(state()).toBe('正在查询支付结果，请稍后!')
    expect(app.one('pay-state').querySelector('img')?.getAttribute('src')).toContain('loadpay.gif')
    expect(rows()).toEqual(['支付金额', '交易时间', '交易流水号'])
  })

  it('starts the app again at home from the points banner', async () => {
    const { app } = await openResult(9001)
    app.one('points-banner').click()
    // The whole stack is compared: home must be the only page left, with both the result page and
    // the one under it gone. The wait is needed because the navigation finishes some time after
    // the click.
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/index']))
  })
})
