/*
 * Scrolls the points ledger from its first page to its last and checks the order of rows, the
 * signs of the amounts and the requests made on the way. Rows load as the end of the list is
 * reached, so scrolling is repeated until all 45 are there.
 */
import { describe, expect, it } from 'vitest'
import { pageHash, signInAndOpen, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

describe('points ledger in the browser', () => {
  it('opens from the points shop and pages to its end, each page asked once', async () => {
    const page = await signInAndOpen(suite, '/customerPackage/pages/integralShop/index')
    await topFrame(page).getByTestId('points-ledger').tap()
    await expect.poll(() => pageHash(page)).toBe('#/customerPackage/pages/integralShop/integralDetail')
    const ledger = topFrame(page)
    const rows = ledger.getByTestId('ledger-row')
    await expect.poll(() => rows.count()).toBe(20)
    expect(await rows.first().textContent()).toContain('积分兑换 第45笔')

    // A single scroll loads at most one more page, so each poll scrolls to the new bottom before
    // it counts: 20, then 40, then 45.
    await expect
      .poll(async () => {
        await ledger.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return rows.count()
      })
      .toBe(45)
    expect(await rows.last().textContent()).toContain('购物获得积分 第1笔')
    // a gain is shown with its sign, a spending as the server sends it
    expect(await rows.nth(1).getByTestId('ledger-points').textContent()).toBe('+11')
    expect(await rows.first().getByTestId('ledger-points').textContent()).toBe('50')

    // 45 rows at 20 a page make three requests, the last bringing 5. The exact list shows that
    // repeated scrolling neither asked twice for a page nor went on to a fourth.
    const asked = (await suite.standIn.log())
      .filter((call) => call.operation === 'getPointRecords')
      .map((call) => `${call.query.currentPage}/${call.query.pageSize}`)
    expect(asked).toEqual(['1/20', '2/20', '3/20'])
  })
})
