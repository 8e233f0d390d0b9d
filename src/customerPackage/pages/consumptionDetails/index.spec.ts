/*
 * Drives the consumption details page through the app harness on a fake clock, for payments by
 * default and for recharges with `type=recharge`. A load sends nothing and shows nothing until the
 * clock moves, so tests run `loaded` before they read its result. They then compare two things:
 * what the page shows and which dates were sent, in order. Faults are armed after the opening load
 * when a later month is to meet them. Expected months are computed from the current date.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { toastText } from '../../../../test/forms'
import { tap } from '../../../../test/interact'

const URL = '/customerPackage/pages/consumptionDetails/index'

usePageTests()

const monthOf = (offset: number, separator = '-') => {
  const at = new Date()
  // The day goes to 1 before the month moves, because on 31 March going back one month would
  // otherwise give 31 February, which rolls over into March again.
  at.setDate(1)
  // A negative month rolls into the previous year: in January, offset 1 sets month -1, which is
  // December.
  at.setMonth(at.getMonth() - offset)
  return `${at.getFullYear()}${separator}${String(at.getMonth() + 1).padStart(2, '0')}`
}

/** The load's two waits and the answer between them. */
async function loaded(): Promise<void> {
  await vi.advanceTimersByTimeAsync(500)
  await settle()
  await vi.advanceTimersByTimeAsync(200)
  await settle()
}

async function openRecords(query = ''): Promise<AppHarness> {
  const app = await openApp({ url: `${URL}${query}`, signedIn: true })
  await loaded()
  return app
}

const totals = (app: AppHarness) => app.one('flow-totals').textContent?.replace(/\s+/g, ' ').trim()
const rows = (app: AppHarness) => app.all('flow-row')
const sentDates = async (app: AppHarness, operation = 'getOrderflowDaily') =>
  (await app.calls(operation)).map((call) => call.query.date)

/** Picks a year and month in the open picker by tapping their options, then confirms. */
async function pickMonth(text: string): Promise<void> {
  const [year, month] = text.split('-')
  const picker = document.querySelector<HTMLElement>('[data-testid="flow-month-picker"]')!
  const [years, months] = [...picker.querySelectorAll<HTMLElement>('.van-picker-column')]
  // Matches by containment, so an option may read more than the bare number. Months stay
  // zero-padded, so "2026-03" looks for "03".
  const option = (column: HTMLElement, value: string) =>
    [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) =>
      item.textContent?.includes(value),
    )!
  await tap(option(years, year))
  // The month option is looked up after the year tap has finished, so it is taken from the column
  // as that tap left it.
  await tap(option(months, month))
  await tap(picker.querySelector<HTMLElement>('.van-picker__confirm')!)
}

describe('monthly payments', () => {
  it('asks the current month after 500 ms under "加载中...", then shows its totals and entries', async () => {
    const app = await openApp({ url: URL, signedIn: true })
    expect(app.text()).toContain('消费明细')
    expect(app.one('flow-month').textContent?.trim()).toBe(monthOf(0, '.'))
    expect(totals(app)).toBe('退款 ￥ 0 消费 ￥ 0')
    expect(toastText()).toBe('加载中...')
    // One millisecond short of the 500 ms wait, so a request sent too early would show up here.
    await vi.advanceTimersByTimeAsync(499)
    expect(await sentDates(app)).toEqual([])
    await loaded()
    expect(await sentDates(app)).toEqual([monthOf(0)])
    expect(totals(app)).toBe('退款 ￥ 10 消费 ￥ 127.8')
    expect(app.one('flow-header').textContent?.trim()).toMatch(/^\d{4}年\d{2}月$/)
    expect(rows(app)).toHaveLength(5)
    expect(toastText()).toBe('')
  })

  it('opens the order of a merchant order payment only', async () => {
    const app = await openRecords()
    const rmsPayment = rows(app).find((row) => row.textContent?.includes('(已退10)'))!
    const rmsRefund = rows(app).find((row) => row.textContent?.includes('+10'))!
    const market = rows(app).find((row) => row.textContent?.includes('鲜丰果园文三路店'))!
    // The taps that must lead nowhere come first, while the route list still holds this page
    // alone; the payment tap then leaves it.
    await tap(app.one('flow-header'))
    await tap(market)
    await tap(rmsRefund)
    expect(app.routes()).toEqual([URL.slice(1)])
    await tap(rmsPayment)
    await vi.waitFor(() => expect(app.routes()).toHaveLength(2))
    expect(app.routes()[1]).toBe('customerPackage/pages/orderRecord/orderDetails')
    expect(location.hash).toContain('orderId=880123')
  })

  it('reloads the month chosen in the picker, and a fast switch shows only the newest month', async () => {
    const app = await openRecords()
    await tap(app.one('flow-month'))
    await pickMonth(monthOf(1))
    await vi.advanceTimersByTimeAsync(300)
    // Armed 300 ms after the pick and 200 ms before its request leaves, so the single 2000 ms
    // delay falls on the month before the current one.
    await app.control.faults([{ operation: 'getOrderflowDaily', kind: 'delay', delayMs: 2000, times: 1 }])
    await vi.advanceTimersByTimeAsync(200)
    await tap(app.one('flow-month'))
    await pickMonth(monthOf(2))
    await loaded()
    // Runs past the delayed answer, which then arrives after the newer month has been shown.
    await vi.advanceTimersByTimeAsync(2500)
    await settle()
    expect(await sentDates(app)).toEqual([monthOf(0), monthOf(1), monthOf(2)])
    expect(app.one('flow-month').textContent?.trim()).toBe(monthOf(2, '.'))
    // The delayed month has three rows, as the next test shows, so an empty list proves that its
    // late answer was dropped.
    expect(rows(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无消费明细')
    expect(totals(app)).toBe('退款 ￥ 0 消费 ￥ 0')
  })

  it('keeps the last totals and rows gone after a failed month, and asks again on a tap', async () => {
    const app = await openRecords()
    await app.control.faults([
      { operation: 'getOrderflowDaily', kind: 'business', message: '查询失败', times: 1 },
    ])
    await tap(app.one('flow-month'))
    await pickMonth(monthOf(1))
    await loaded()
    expect(toastText()).toBe('查询失败')
    expect(totals(app)).toBe('退款 ￥ 10 消费 ￥ 127.8')
    // The fault counted for one call only, so this second request for the same month succeeds.
    await tap(app.one('paged-list-error'))
    await loaded()
    expect(totals(app)).toBe('退款 ￥ 25 消费 ￥ 91.6')
    expect(rows(app)).toHaveLength(3)
  })
})

describe('monthly recharges', () => {
  it('with type "recharge" lists the recharges of the month with their totals', async () => {
    const app = await openRecords('?type=recharge')
    expect(app.text()).toContain('充值明细')
    expect(await sentDates(app, 'getRechargeflowDaily')).toEqual([monthOf(0)])
    expect(await app.calls('getOrderflowDaily')).toHaveLength(0)
    expect(totals(app)).toBe('退款 ￥ 0 充值 ￥ 150')
    expect(app.all('flow-header')).toHaveLength(0)
    expect(rows(app).map((row) => row.querySelector('[data-testid="flow-amount"]')?.textContent)).toEqual([
      '+50',
      '+100',
    ])
  })
})
