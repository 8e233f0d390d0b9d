/*
 * Tests the after-sale application from both ends: through the page, opened from the order details
 * or straight with a record parameter, and through the deadline rules called directly. The page
 * cases tick the consent, choose the kind and then a reason, submit, and compare the recorded
 * `applyAfterSale` bodies with what `checkApplication` builds. Faults given at opening delay or
 * fail a call, and the clock is moved by hand to reach the toast, the return to the details or the
 * end of the period. The consent lives in storage under "refund", so some cases set it before they
 * open the page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { parseTime } from '@/utils/parseTime'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../../test/app'
import { MAIN_ORDERS } from '../../../../test/standin'
import { toastText } from '../../../../test/forms'
import { tap } from '../../../../test/interact'
import { afterSaleDeadline, isExpired } from './refundRules'

const DETAILS = 'customerPackage/pages/orderRecord/orderDetails'
const REFUND = 'customerPackage/pages/orderRecord/orderRefund'
/**
 * Longer than the one second `vi.waitFor` allows by default.
 */
const WAIT = { timeout: 5000 }

usePageTests()
// compiled up front: waiting for the pages to compile would run the fake clock on
beforeAll(() => Promise.all([import('./orderDetails.vue'), import('./orderRefund.vue')]), 30000)

/** The order details, from which the customer opens the after-sale page. */
async function openDetails(orderId: number, faults: Fault[] = []): Promise<AppHarness> {
  // The faults go in with the opening, so they are in place before the page makes its first call.
  const app = await openApp({ url: `/${DETAILS}?orderId=${orderId}`, signedIn: true, faults })
  await settle()
  return app
}

async function openFrom(app: AppHarness, target: HTMLElement): Promise<void> {
  // The route is waited for first and then a text of the page itself, so a caller can use the form
  // as soon as this returns.
  await tap(target)
  await vi.waitFor(() => expect(app.routes().at(-1)).toBe(REFUND), WAIT)
  await vi.waitFor(() => expect(app.text()).toContain('选择退款类型'), WAIT)
}

/** The after-sale page opened straight with a record parameter, as the order pages hand it over. */
async function openRefund(data: object | string): Promise<AppHarness> {
  // A string goes through as it is, which lets a case send text that is not JSON.
  const text = typeof data === 'string' ? data : JSON.stringify(data)
  const app = await openApp({ url: `/${REFUND}?Data=${encodeURIComponent(text)}`, signedIn: true })
  await vi.waitFor(() => expect(app.text()).toContain('选择退款类型'), WAIT)
  return app
}

/**
 * Takes the id of the order's first line from the test data, so the expected body follows that
 * data. An unknown order, or one without a record, gives undefined.
 */
function lineIdOf(rmsOrderId: number) {
  const orders = MAIN_ORDERS.mainOrders.orders.flatMap((main) => main.merchantOrders)
  return orders.find((order) => order.rmsOrderId === rmsOrderId)?.record?.lines[0].detailOrderId
}

const sent = async (app: AppHarness) => (await app.calls('applyAfterSale')).map((call) => call.body)
const texts = (elements: HTMLElement[]) => elements.map((element) => element.textContent)

/** Ticks the consent, chooses the offered kind and the reason at `index`. */
async function fillIn(app: AppHarness, index: number): Promise<void> {
  // The order counts: the reasons are not drawn until the kind is chosen. The consent is a toggle,
  // so a case that has stored it beforehand would untick it here.
  await tap(app.one('refund-consent'))
  await tap(app.one('refund-kind'))
  await tap(app.all('refund-reason')[index])
}

/** A day as the tags write it: `days` after today, local time. */
const dayText = (days: number) => parseTime(Date.now(), '{y}-{m}-{d}', days)

describe('after-sale application', () => {
  it('checks consent, kind and reason in turn, then applies for the line and the details show it', async () => {
    const app = await openDetails(7509)
    expect(texts(app.all('line-refund-state'))).toEqual([])
    await openFrom(app, app.all('line-refund')[0])
    // picked up tomorrow: the period runs to 00:00 of the fourth day after
    expect(app.one('refund-deadline').textContent).toBe(` 本单${dayText(5)} 0时前可享 `)
    expect(app.one('refund-kind').textContent).toBe(
      '仅退款（货在自提点）商品未自提，或与团长协商一致只退款无需退货',
    )
    expect(app.one('refund-reasons')).toBeUndefined()

    // Each submit shows the toast of the first check not yet met, so the three toasts appear in
    // the order of `checkApplication`: consent, kind, reason.
    await tap(app.one('refund-submit'))
    expect(toastText()).toBe('请先同意Lumvero退换货政策')
    await tap(app.one('refund-consent'))
    expect(getStorageSync('refund')).toEqual(['同意'])
    await tap(app.one('refund-submit'))
    expect(toastText()).toBe('请选择退款类型')
    await tap(app.one('refund-kind'))
    expect(texts(app.all('refund-reason'))).toEqual([
      '买贵了',
      '买错了买多了',
      '优惠未享受',
      '临时有事无法取货',
      '店铺没货',
      '其他原因',
    ])
    await tap(app.one('refund-submit'))
    expect(toastText()).toBe('请选择退款原因')
    // None of the three refused submits reached the server.
    expect(await sent(app)).toEqual([])

    // Two reasons are tapped in a row; the body below carries just the later one, index 4, so a
    // new choice replaces the old.
    await tap(app.all('refund-reason')[0])
    await tap(app.all('refund-reason')[4])
    await tap(app.one('refund-submit'))
    const [body] = await sent(app)
    // Comparing entries instead of the object checks the order of the keys too, which `toEqual` on
    // objects ignores. For a line, `refundType` is 2, the line id is set and `rmsOrderId` stays
    // empty; `type` 1 is the kind offered at statuses 5 and 6.
    expect(Object.entries(body as object)).toEqual([
      ['detailOrderId', lineIdOf(7509)],
      ['pic', ''],
      ['reason', '店铺没货'],
      ['refundType', 2],
      ['rmsOrderId', ''],
      ['type', 1],
    ])
    expect(toastText()).toBe('申请成功')
    // The page stays for 1000 ms after the success toast and then goes back. The details load
    // again on that return, so the line shows its new state and loses its refund link.
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(app.routes()).toEqual([DETAILS]), WAIT)
    await vi.waitFor(() => expect(texts(app.all('line-refund-state'))).toEqual(['售后处理中']), WAIT)
    expect(app.all('line-refund')).toHaveLength(0)
  })

  it('sends one application for taps during the call and during the success toast', async () => {
    const app = await openDetails(7509, [
      { operation: 'applyAfterSale', kind: 'delay', delayMs: 300, times: 1 },
    ])
    await openFrom(app, app.all('line-refund')[0])
    await fillIn(app, 0)
    // These taps fall within the 300 ms in which the call is held back.
    await tap(app.one('refund-submit'), 2)
    await vi.advanceTimersByTimeAsync(300)
    await vi.waitFor(() => expect(toastText()).toBe('申请成功'), WAIT)
    await tap(app.one('refund-submit'), 2)
    // 900 ms into the success wait the page is still open, so this last tap must send nothing
    // either. The 100 ms further down complete the 1000 ms after which the page leaves.
    await vi.advanceTimersByTimeAsync(900)
    await tap(app.one('refund-submit'))
    await settle()
    expect(await sent(app)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(app.routes()).toEqual([DETAILS]), WAIT)
  })

  it('keeps the input after a failed call and lets it be sent again', async () => {
    const app = await openDetails(7509, [
      { operation: 'applyAfterSale', kind: 'business', message: '售后申请失败', times: 1 },
    ])
    await openFrom(app, app.all('line-refund')[0])
    await fillIn(app, 2)
    await tap(app.one('refund-submit'))
    expect(toastText()).toBe('售后申请失败')
    // Twice the wait that follows a success: a failed call must not take the customer off the
    // page.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.routes().at(-1)).toBe(REFUND)
    await tap(app.one('refund-submit'))
    // Both bodies carry the reason at index 2, although nothing was filled in again between the
    // submits.
    expect((await sent(app)).map((body) => (body as { reason: string }).reason)).toEqual([
      '优惠未享受',
      '优惠未享受',
    ])
    expect(toastText()).toBe('申请成功')
  })

  it('applies for the whole order from its button with its id and no line', async () => {
    const app = await openDetails(7516)
    await openFrom(app, app.one('order-btn-afterSale'))
    await fillIn(app, 1)
    await tap(app.one('refund-submit'))
    // The whole order is the mirror of a line: `rmsOrderId` is set and `detailOrderId` is empty.
    // Reason index 1 is read from the three return reasons, as this order is offered kind 2.
    expect(await sent(app)).toEqual([
      { detailOrderId: '', pic: '', reason: '货物有问题', refundType: 1, rmsOrderId: 7516, type: 2 },
    ])
  })

  // The statuses cover the three kinds. The return kind has 3 reasons and the two refund kinds
  // have 6 each; those two share a picture, so the title tells them apart.
  it.each([
    [7, '退货退款（已收货）', '/customerPackage/static/images/exchangeRecord/returnGood2.svg', 3],
    [12, '退货退款（已收货）', '/customerPackage/static/images/exchangeRecord/returnGood2.svg', 3],
    [6, '仅退款（货在自提点）', '/customerPackage/static/images/exchangeRecord/refund2.svg', 6],
    [2, '仅退款（缺货/货未送达）', '/customerPackage/static/images/exchangeRecord/refund2.svg', 6],
    [-3, '仅退款（缺货/货未送达）', '/customerPackage/static/images/exchangeRecord/refund2.svg', 6],
  ])('offers at status %i only the kind %s with its reasons', async (status, title, picture, reasons) => {
    const app = await openRefund({ refundType: 1, orderData: { rmsOrderId: 1, status } })
    expect(app.all('refund-kind')).toHaveLength(1)
    expect(app.one('refund-kind').textContent).toContain(title)
    expect(app.one('refund-kind').querySelector('img')?.getAttribute('src')).toBe(picture)
    await tap(app.one('refund-kind'))
    expect(app.all('refund-reason')).toHaveLength(reasons)
  })

  it('opens with the consent once given, and unticking it stores an empty list', async () => {
    setStorageSync('refund', ['同意'])
    const app = await openRefund({ refundType: 1, orderData: { rmsOrderId: 1, status: 5 } })
    expect(app.one('refund-consent').getAttribute('aria-checked')).toBe('true')
    // With the stored consent the first check passes at once, so the toast is already the one
    // about the kind.
    await tap(app.one('refund-submit'))
    expect(toastText()).toBe('请选择退款类型')
    await tap(app.one('refund-consent'))
    // Unticking writes an empty list and does not remove the key.
    expect(getStorageSync('refund')).toEqual([])
  })

  it('opens the returns policy from its link', async () => {
    const app = await openRefund({ refundType: 1, orderData: { status: 5 } })
    await tap(app.one('refund-policy'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/protocol/refund'), WAIT)
  })

  it('shows the expired page once the period is over, and its explanation on a tap', async () => {
    // The month counts from 0, so this is 14 January, one second past midnight. The pick-up on the
    // 10th plus 4 days ends the period at 00:00 on the 14th, and `now > at` holds by 1000 ms.
    vi.setSystemTime(new Date(2027, 0, 14, 0, 0, 1))
    const app = await openRefund({
      refundType: 2,
      orderData: { rmsOrderId: 1, status: 7, pickupTime: '2027-01-10 18:00:00' },
      good: { detailOrderId: 9 },
    })
    expect(app.one('refund-expired').textContent).toBe(' 无法发起退款，已超 3 天售后期 ')
    expect(app.one('refund-deadline').textContent).toBe('本单2027-01-14已过期')
    // An expired order loses the whole form, so there is nothing left to submit.
    for (const gone of ['refund-kind', 'refund-consent', 'refund-submit'])
      expect(app.one(gone)).toBeUndefined()
    expect(app.one('refund-explanation')).toBeUndefined()
    // The arrow follows the explanation: down while it is closed, up while it is open.
    expect(app.one('refund-arrow').className).toContain('arrow-down')
    await tap(app.one('refund-guarantee'))
    expect(app.one('refund-explanation').textContent).toBe(
      ' 商品满足退货条件 (如包装未拆、配件完好等) 且不影响二次销售，可申请3天无理由退货 ',
    )
    expect(app.one('refund-arrow').className).toContain('arrow-up')
    await tap(app.one('refund-guarantee'))
    expect(app.one('refund-explanation')).toBeUndefined()
  })

  it('is open until 00:00 of the deadline day', async () => {
    // The clock is set to the exact end of the period. `isExpired` compares with `>`, so that
    // instant still counts as open.
    vi.setSystemTime(new Date(2027, 0, 14, 0, 0, 0))
    const app = await openRefund({
      refundType: 1,
      orderData: { rmsOrderId: 1, status: 7, pickupTime: '2027-01-10 18:00:00' },
    })
    expect(app.one('refund-expired')).toBeUndefined()
    expect(app.one('refund-deadline').textContent).toBe(' 本单2027-01-14 0时前可享 ')
  })

  // In the second record `orderData` is a string and `good` an array; `readRefundData` takes
  // neither as a record, which leaves an empty order and no line. Without a status no kind is
  // offered, and without a pick-up time there is no deadline, so the page counts as open, not
  // expired.
  it.each([
    ['an unreadable record', '{not json'],
    ['a record without an order', JSON.stringify({ refundType: 2, orderData: 'x', good: [] })],
  ])('opens an empty open page for %s and stops at the kind', async (_case, data) => {
    // Consent is stored beforehand so that the submit gets past the first check and stops at the
    // kind.
    setStorageSync('refund', ['同意'])
    const app = await openRefund(data)
    expect(app.one('refund-kind')).toBeUndefined()
    expect(app.one('refund-deadline')).toBeUndefined()
    await tap(app.one('refund-submit'))
    expect(toastText()).toBe('请选择退款类型')
    expect(await sent(app)).toEqual([])
  })

  it('reads the record as it arrives, texts with "%" and "&" included', async () => {
    const app = await openRefund({
      refundType: 2,
      orderData: { rmsOrderId: 1, status: 5, storeName: '100%鲜果&蔬' },
      good: { detailOrderId: 9, remark: '50%糖' },
    })
    await fillIn(app, 0)
    await tap(app.one('refund-submit'))
    // The order has id 1, yet `rmsOrderId` is sent empty, because `refundType` 2 applies for the
    // line alone.
    expect((await sent(app))[0]).toMatchObject({ detailOrderId: 9, refundType: 2, rmsOrderId: '' })
  })
})

describe('after-sale deadline', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // The rows cross a month end, a leap day and a year end: 27 February 2028 plus 4 days passes the
  // 29th and gives 2 March. The last row has no time part.
  it.each([
    ['2027-01-10 18:00:00', '2027-01-14', '2027-01-13T16:00:00.000Z'],
    ['2027-01-30 09:00:00', '2027-02-03', '2027-02-02T16:00:00.000Z'],
    ['2028-02-27 23:59:59', '2028-03-02', '2028-03-01T16:00:00.000Z'],
    ['2027-12-30', '2028-01-03', '2028-01-02T16:00:00.000Z'],
  ])('of a pick-up at %s is 00:00 local time of %s', (pickupTime, text, instant) => {
    // A fixed zone makes the instants predictable: local midnight at UTC+8 is 16:00 UTC on the day
    // before.
    process.env.TZ = 'Asia/Shanghai'
    const deadline = afterSaleDeadline(pickupTime)
    expect(deadline).toEqual({ text, at: Date.parse(instant) })
    // The deadline itself is still within the period; one millisecond later it is over.
    expect(isExpired(deadline, deadline!.at)).toBe(false)
    expect(isExpired(deadline, deadline!.at + 1)).toBe(true)
  })

  // The number 20270110 looks like a date but is turned away because it is not a string. Without a
  // deadline an order never counts as expired.
  it.each([undefined, null, '', 'soon', 20270110])('is none for the pick-up time %j', (pickupTime) => {
    expect(afterSaleDeadline(pickupTime)).toBeNull()
    expect(isExpired(null)).toBe(false)
  })
})
