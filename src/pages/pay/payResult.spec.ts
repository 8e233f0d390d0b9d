/*
 * Checks the scan payment result at two levels: the whole page against a test server, and the
 * polling function alone with answers released by hand. `openResult` prepares the settlement and
 * the order on the server, pushes the page and returns readers for its state, rows and query
 * count. Time moves through `tick`, so a test can count queries at exact moments. The recurring
 * rule is that a final state, paid or failed, ends the queries.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../test/app'
import { paidOrder, setScanPay } from '../../../test/scanPay'
import { navigateTo } from '@/platform/router'
import type { ScanPayStatus } from '@/api/types/scanPay'
import { POLL_LIMIT_MS, POLL_MS, usePayPolling } from './usePayPolling'

usePageTests()

interface Setup {
  settlement?: Record<string, unknown>
  adPic?: string
  faults?: Fault[]
  type?: string
}

/**
 * Order matters here: the settlement and the order must exist before the page is pushed, because
 * the page queries as soon as it opens. Faults are set after the order is made, so that they meet
 * the page's query and not the preparation.
 */
async function openResult(setup: Setup = {}) {
  // opened over a page without calls, as the scan-to-pay page pushes it
  const app = await openApp({ url: '/pages/protocol/delivery', signedIn: true })
  // `adPic` is spread last and only when given, so leaving it out keeps the server's own setting
  // instead of overwriting it with undefined.
  await setScanPay(app.server, { ...setup.settlement, ...(setup.adPic ? { adPic: setup.adPic } : {}) })
  const orderId = await paidOrder(app.server, await app.control.signIn(), 36.5)
  if (setup.faults) await app.control.faults(setup.faults)
  await navigateTo({
    url: `/pages/pay/payResult?orderId=${orderId}${setup.type ? `&type=${setup.type}` : ''}`,
  })
  await settle()
  const state = () => app.one('pay-state').textContent?.trim()
  const rows = () =>
    app.all('pay-row').map((row) => [...row.children].map((cell) => cell.textContent?.trim()).join(' '))
  const queries = async (operation = 'queryOrder') => (await app.calls(operation)).length
  return { app, orderId, state, rows, queries }
}

/**
 * Advancing the timers fires the due queries; `settle` then lets their answers reach the page.
 * Reading the state without it could show the one before the last answer.
 */
async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

describe('scan payment result', () => {
  // The amount goes in as 36.5 and comes out as 36.5元, so this page must not convert it from fen.
  it('shows a payment paid at once, with the amount as received, and asks no more', async () => {
    const { state, rows, orderId, queries } = await openResult()
    expect(state()).toBe('付款成功')
    expect(rows()).toEqual([
      `支付金额 36.5元`,
      expect.stringMatching(/^交易时间 \d{4}-\d\d-\d\d /),
      `交易流水号 ${orderId}`,
    ])
    await tick(3 * POLL_MS)
    expect(await queries()).toBe(1)
  })

  // Opening the page makes query 1. After 3999 ms there is still one, at 4000 ms the second is
  // sent and is still pending, and at 8000 ms the third finds the payment settled. Twenty more
  // seconds add none.
  it('queries every 4000 ms until the payment settles, then stops', async () => {
    const { state, queries } = await openResult({ settlement: { settlement: 'afterQueries', queries: 3 } })
    expect(state()).toBe('正在查询支付结果，请稍后!')
    await tick(POLL_MS - 1)
    expect(await queries()).toBe(1)
    await tick(1)
    expect(await queries()).toBe(2)
    expect(state()).toBe('正在查询支付结果，请稍后!')
    await tick(POLL_MS)
    expect(state()).toBe('付款成功')
    await tick(5 * POLL_MS)
    expect(await queries()).toBe(3)
  })

  // The limit is exclusive: at exactly 60000 ms the page still says it is querying, and the answer
  // at 64000 ms ends it.
  it('ends on 付款失败 once a pending payment is older than 60 seconds', async () => {
    const { state, queries } = await openResult({ settlement: { settlement: 'never' } })
    await tick(POLL_LIMIT_MS)
    expect(state()).toBe('正在查询支付结果，请稍后!')
    await tick(POLL_MS)
    expect(state()).toBe('付款失败')
    const asked = await queries()
    // 60000 / 4000 gives 15 queries within the limit; the one on opening and the one past the
    // limit make 17.
    expect(asked).toBe(POLL_LIMIT_MS / POLL_MS + 2)
    await tick(5 * POLL_MS)
    expect(await queries()).toBe(asked)
  })

  // A query that fails is not retried: it ends the polling like a failed payment, with the count
  // still 1 after two more intervals.
  it.each<[string, Setup]>([
    ['a failed payment', { settlement: { settlement: 'failed' } }],
    ['a failed query', { faults: [{ operation: 'queryOrder', kind: 'business', message: '查询失败' }] }],
  ])('shows 付款失败 for %s and stops', async (_case, setup) => {
    const { state, queries } = await openResult(setup)
    expect(state()).toBe('付款失败')
    await tick(2 * POLL_MS)
    expect(await queries()).toBe(1)
  })

  it('asks queryWallet for a wallet top-up', async () => {
    const { state, queries } = await openResult({ type: 'wallet' })
    expect(state()).toBe('付款成功')
    expect(await queries('queryWallet')).toBe(1)
    expect(await queries('queryOrder')).toBe(0)
  })

  async function tapBanner(app: AppHarness, testId: string): Promise<void> {
    app.one(testId).click()
    await settle()
  }

  it.each<[string, string, string, string[]]>([
    ['the advertisement opens its page', 'full', 'ad-banner', ['advertisement/advertisement']],
    ['an advertisement without a page opens nothing', 'bannerOnly', 'ad-banner', ['pages/pay/payResult']],
    ['the points banner replaces the page with the shop', 'none', 'points-banner', ['integralShop/index']],
  ])('%s', async (_case, adPic, testId, top) => {
    const { app } = await openResult({ adPic })
    // The sum proves that exactly one banner is shown, whichever it is.
    expect(app.all('ad-banner').length + app.all('points-banner').length).toBe(1)
    await tapBanner(app, testId)
    await vi.waitFor(() => expect(app.routes().at(-1)).toContain(top[0]))
    // The top route alone would also fit a pushed page; the result page must be gone from the
    // stack as well.
    if (adPic === 'none') expect(app.routes()).not.toContain('pages/pay/payResult')
  })
})

describe('result polling', () => {
  const status = (orderStatus: 0 | 1 | 2): ScanPayStatus => ({
    orderStatus,
    amount: 1,
    payTime: '',
    orderId: 'A',
  })

  // Each query's resolver is kept, so answers can arrive out of order. Queries go out by the
  // clock, not after the previous answer: the third is sent while the second is still open. Answer
  // 3 says paid, then answer 2 says pending and must be dropped; otherwise the state would fall
  // back and polling would go on past three queries.
  it('lets no older answer overwrite a newer one, and a final state stays final', async () => {
    const answers: ((status: ScanPayStatus) => void)[] = []
    const polling = usePayPolling(
      () => new Promise((resolve) => answers.push((data) => resolve({ ok: true, data }))),
    )
    polling.start()
    answers[0](status(0))
    await settle()
    await tick(POLL_MS)
    await tick(POLL_MS)
    expect(answers).toHaveLength(3)
    answers[2](status(1))
    await settle()
    expect(polling.result.state).toBe('paid')
    // the slow second answer comes in last
    answers[1](status(0))
    await settle()
    await tick(3 * POLL_MS)
    expect(polling.result.state).toBe('paid')
    expect(answers).toHaveLength(3)
  })
})
