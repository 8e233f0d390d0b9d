/*
 * Drives the redemption confirmation, reached from the goods details as a customer reaches it, so
 * the preview in its address is the one the details page built. The tests change the quantity,
 * pick a day and confirm, then compare the `confirmPointsRedeem` bodies and the route stack.
 * Timing matters after a success: the page goes back by itself after 1200 ms unless the customer
 * has already left.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../../test/app'
import { toastText } from '../../../../test/forms'
import { tap } from '../../../../test/interact'

const DETAILS = 'customerPackage/pages/integralShop/goodsDetails'
const CONFIRM = 'customerPackage/pages/integralShop/confirmOrder'
const WAIT = { timeout: 5000 }

usePageTests()

// Loading both pages here keeps their compile time out of the 5000 ms waits below; the hook itself
// gets 30 seconds.
beforeAll(() => Promise.all([import('./goodsDetails.vue'), import('./confirmOrder.vue')]), 30000)

/** The confirmation of a goods, opened from its details as the customer does. */
async function openConfirm(goodsId: number, faults: Fault[] = []): Promise<AppHarness> {
  const app = await openApp({ url: `/${DETAILS}?id=${goodsId}`, signedIn: true, faults })
  await settle()
  await tap(app.one('points-redeem'))
  await vi.waitFor(() => expect(app.routes().at(-1)).toBe(CONFIRM), WAIT)
  // The route changes before the page has its content, so the button is awaited separately.
  await vi.waitFor(() => expect(app.one('redeem-confirm')).toBeDefined(), WAIT)
  return app
}

/**
 * The quantity starts at 1, so `times` is added to that: 2 taps make 3.
 */
async function plus(app: AppHarness, times: number): Promise<void> {
  await tap(app.one('redeem-quantity').querySelector<HTMLElement>('.van-stepper__plus')!, times)
}

/** Picks a day in the picker by tapping its options, then confirms; answers the day as it is sent. */
async function pickDay(app: AppHarness, year: number, month: string, day: string): Promise<string> {
  await tap(app.one('redeem-day'))
  const picker = document.querySelector<HTMLElement>('[data-testid="redeem-day-picker"]')!
  const columns = [...picker.querySelectorAll<HTMLElement>('.van-picker-column')]
  const values = [String(year), month, day]
  // The columns are matched by position to year, month and day. Options are compared by their
  // text, so month and day must be given with two digits, such as '01'.
  for (const [index, column] of columns.entries()) {
    const option = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (item) => item.textContent?.trim() === values[index],
    )!
    await tap(option)
  }
  await tap(picker.querySelector<HTMLElement>('.van-picker__confirm')!)
  return values.join('-')
}

const sent = async (app: AppHarness) => (await app.calls('confirmPointsRedeem')).map((call) => call.body)

describe('redemption confirmation', () => {
  it('shows the market and the points, and recomputes the points needed with the quantity', async () => {
    const app = await openConfirm(7101)
    expect(app.one('redeem-address').textContent).toContain('文三路生鲜市场服务台')
    expect(app.text()).toContain('陈阿姨 0571-88886666')
    expect(app.one('redeem-day').textContent).toContain('请选择提货时间')
    expect(app.one('redeem-available').textContent).toContain('350 积分')
    // Quantity 3 at 150 points each makes 450, more than the 350 available; the page still shows
    // the full sum.
    await plus(app, 2)
    expect(app.one('redeem-needed').textContent).toContain('450 积分')
    expect(app.one('redeem-total').textContent?.replace(/\s+/g, '')).toBe('需抵扣：450积分')
  })

  it('checks the limit before the day, and sends nothing while either refuses', async () => {
    const app = await openConfirm(7102)
    // Three pieces exceed the limit of 2 while no day is chosen either, and the toast names the
    // limit, so that check runs first. One step back to 2 meets the limit, and only then is the
    // missing day reported.
    await plus(app, 2)
    await tap(app.one('redeem-confirm'))
    expect(toastText()).toBe('该商品限购数量为2')
    await vi.advanceTimersByTimeAsync(2500)
    await tap(app.one('redeem-quantity').querySelector<HTMLElement>('.van-stepper__minus')!)
    await tap(app.one('redeem-confirm'))
    expect(toastText()).toBe('请选择提货时间')
    expect(await sent(app)).toEqual([])
  })

  it('sends a past day and an empty note once, shows the success and goes back 1200 ms later', async () => {
    const app = await openConfirm(7101)
    const year = new Date().getFullYear() - 1
    const day = await pickDay(app, year, '01', '15')
    expect(app.one('redeem-day').textContent).toContain(day)
    await tap(app.one('redeem-confirm'), 3)
    await settle()
    // `marketId` is sent as a string and the untouched note as '', and the three taps make one
    // request.
    expect(await sent(app)).toEqual([{ goodsId: 7101, marketId: '3', gmtBook: day, quantity: 1, remark: '' }])
    expect(document.querySelector('[data-testid="redeem-done"]')?.textContent).toContain('恭喜您，兑换成功')
    // At 1100 ms the page is still open, and a tap there must not redeem again. The 100 ms that
    // follow complete the 1200.
    await vi.advanceTimersByTimeAsync(1100)
    await tap(app.one('redeem-confirm'))
    expect(await sent(app)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(app.routes()).toEqual([DETAILS]), WAIT)
    // The details page is uncovered, not loaded anew, so its goods were fetched just once.
    expect(await app.calls('getPointsGoods')).toHaveLength(1)
  })

  it('keeps the page as filled in after a failed redemption, and lets it be sent again', async () => {
    const app = await openConfirm(7101, [
      { operation: 'confirmPointsRedeem', kind: 'business', message: '积分不足', times: 1 },
    ])
    await pickDay(app, new Date().getFullYear(), '12', '31')
    await tap(app.one('redeem-confirm'))
    expect(toastText()).toBe('积分不足')
    // The success element may be absent altogether, hence the fallback to an empty text.
    expect(document.querySelector('[data-testid="redeem-done"]')?.textContent ?? '').not.toContain('兑换成功')
    await tap(app.one('redeem-confirm'))
    expect(await sent(app)).toHaveLength(2)
  })

  it('drops the back step when the customer leaves first', async () => {
    const app = await openConfirm(7101)
    await pickDay(app, new Date().getFullYear(), '12', '31')
    await tap(app.one('redeem-confirm'))
    await settle()
    await tap(app.top().querySelector<HTMLElement>('.van-nav-bar__left')!)
    await vi.waitFor(() => expect(app.routes()).toEqual([DETAILS]), WAIT)
    // 1500 ms runs past the 1200 ms delay, so a back step still pending would fire now, on the
    // details page.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(app.routes()).toEqual([DETAILS])
  })

  // `%7Bbroken` decodes to `{broken`, which is not valid JSON, and is treated like a missing
  // preview.
  it.each([
    ['no preview', ''],
    ['a broken one', '?orderData=%7Bbroken'],
  ])('shows an empty page for %s', async (_label, query) => {
    const app = await openApp({ url: `/${CONFIRM}${query}`, signedIn: true })
    await vi.waitFor(() => expect(app.text()).toContain('确定订单'), WAIT)
    expect(app.one('redeem-confirm')).toBeUndefined()
  })
})
