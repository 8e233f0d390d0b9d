import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { parseTime } from '../src/utils/parseTime'
import { pageHash, signInAndOpen, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

const LIST = '/customerPackage/pages/orderRecord/index'
const REFUND = '#/customerPackage/pages/orderRecord/orderRefund'

const card = (page: Page, id: number) => topFrame(page).locator(`[data-order="${id}"]`)
/**
 * allTextContents doesn't wait and gives an empty array when nothing matches, so callers poll it.
 */
const lineStates = (page: Page, id: number) =>
  card(page, id).getByTestId('line-refund-state').allTextContents()
const toast = (page: Page) => page.locator('.van-toast:visible').textContent()

/** A day as the page writes it, `days` from today in the phone's time. */
const dayText = (days: number) => parseTime(Date.now(), '{y}-{m}-{d}', days)

describe('after-sale application in the browser', () => {
  it('applies for a line from the order details; the details and then the list show it', async () => {
    const page = await signInAndOpen(suite, `${LIST}?index=2`)
    await card(page, 7509).getByText('鲜丰果园（文三路店）').tap()
    await expect
      .poll(() => pageHash(page))
      .toBe('#/customerPackage/pages/orderRecord/orderDetails?orderId=7509')
    const details = topFrame(page)
    await details.getByTestId('line-refund').tap()
    await expect.poll(() => pageHash(page)).toContain(REFUND)

    const refund = topFrame(page)
    // toBe compares the full text, so the spaces at both ends and before 0时 belong to the
    // expectation.
    expect(await refund.getByTestId('refund-deadline').textContent()).toBe(` 本单${dayText(5)} 0时前可享 `)
    // Submitting before consent has to be refused. The log check further down finds a single
    // request, which shows that this attempt sent nothing.
    await refund.getByTestId('refund-submit').tap()
    await expect.poll(() => toast(page)).toContain('请先同意Lumvero退换货政策')
    await refund.getByTestId('refund-consent').tap()
    await refund.getByTestId('refund-kind').tap()
    await refund.getByTestId('refund-reason').filter({ hasText: '临时有事无法取货' }).tap()
    await refund.getByTestId('refund-submit').tap()
    await expect.poll(() => toast(page)).toContain('申请成功')
    // Nothing is tapped here: the form returns to the details by itself after a successful
    // application.
    await expect
      .poll(() => pageHash(page))
      .toBe('#/customerPackage/pages/orderRecord/orderDetails?orderId=7509')
    await expect
      .poll(() => topFrame(page).getByTestId('line-refund-state').allTextContents())
      .toEqual(['售后处理中'])
    expect(await topFrame(page).getByTestId('line-refund').count()).toBe(0)

    const sent = (await suite.standIn.log()).filter((call) => call.operation === 'applyAfterSale')
    // Comparing the whole array proves that exactly one application went out. The line's own id
    // isn't known to the test, so any number is accepted there.
    expect(sent.map((call) => call.body)).toEqual([
      {
        detailOrderId: expect.any(Number),
        pic: '',
        reason: '临时有事无法取货',
        refundType: 2,
        rmsOrderId: '',
        type: 1,
      },
    ])

    // Going back must land on the same tab, and the list has to pick up the new state without
    // being opened afresh.
    await topFrame(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => pageHash(page)).toBe(`#${LIST}?index=2`)
    await expect.poll(() => lineStates(page, 7509), { timeout: 5000 }).toEqual(['售后处理中'])
  })

  it('shows the expired after-sale page of a line picked up five days ago', async () => {
    const page = await signInAndOpen(suite, `${LIST}?index=3`)
    await card(page, 7512).getByTestId('line-refund').tap()
    await expect.poll(() => pageHash(page)).toContain(REFUND)
    const refund = topFrame(page)
    await expect
      .poll(() => refund.getByTestId('refund-expired').textContent())
      .toBe(' 无法发起退款，已超 3 天售后期 ')
    // dayText(-1) is yesterday, so the page names a day that has already passed.
    expect(await refund.getByTestId('refund-deadline').textContent()).toBe(`本单${dayText(-1)}已过期`)
    // Safe to read at once, because the expired notice polled above shows that the page has
    // settled on this form.
    expect(await refund.getByTestId('refund-submit').count()).toBe(0)
    await refund.getByTestId('refund-guarantee').tap()
    await expect
      .poll(() => refund.getByTestId('refund-explanation').textContent())
      .toContain('商品满足退货条件 (如包装未拆、配件完好等) 且不影响二次销售，可申请3天无理由退货')
  })
})
