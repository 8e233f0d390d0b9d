/*
 * Follows one redemption in the points shop from end to end: choosing goods, booking a pick-up
 * day, the lower balance, and the record with its code. Each step waits for the route to change
 * before the next page is read. The id of the new order is taken from the address and reused to
 * check the number and the code text, so all of them must agree.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { qrDrawing } from '../src/components/qrCode/qrMatrix'
import { pageHash as hash, signInAndOpen, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

/**
 * Reduces a hash to its bare path: '#/a/b?x=1' becomes 'a/b'.
 */
const route = async (page: Page) => (await hash(page)).replace(/^#\//, '').split('?')[0]

/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ from
 * the phone's. Months count from 0, hence the + 1, and padding turns 3 into '03'.
 */
const localDay = (at = new Date()) =>
  [at.getFullYear(), at.getMonth() + 1, at.getDate()].map((part) => String(part).padStart(2, '0')).join('-')

describe('points shop in the browser', () => {
  it('redeems a goods for pick-up today, comes back to a lower balance and finds the redemption with its code', async () => {
    // The picker starts on the day the page opens; a run across midnight may see either day.
    const dayBefore = localDay()
    const page = await signInAndOpen(suite, '/customerPackage/pages/integralShop/index')
    const shop = topFrame(page)
    await expect.poll(() => shop.getByTestId('points-balance').textContent()).toBe('350')
    const card = shop.getByTestId('points-goods').filter({ hasText: '竹纤维抽纸' })
    await expect.poll(() => card.count()).toBe(1)
    await card.tap()
    await expect.poll(() => route(page)).toBe('customerPackage/pages/integralShop/goodsDetails')

    await topFrame(page).getByTestId('points-redeem').tap()
    await expect.poll(() => route(page)).toBe('customerPackage/pages/integralShop/confirmOrder')
    const confirm = topFrame(page)
    await expect.poll(() => confirm.getByTestId('redeem-available').textContent()).toContain('350 积分')
    await confirm.getByTestId('redeem-day').tap()
    const picker = page.getByTestId('redeem-day-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    // Confirming without scrolling accepts the day the picker starts on.
    await picker.locator('.van-picker__confirm').tap()
    await confirm.getByTestId('redeem-remark').locator('textarea').fill('下午3点提货')
    await confirm.getByTestId('redeem-confirm').tap()
    await expect.poll(() => page.getByTestId('redeem-done').textContent()).toContain('恭喜您，兑换成功')
    // The app goes back to the goods page by itself after the success message.
    await expect.poll(() => route(page)).toBe('customerPackage/pages/integralShop/goodsDetails')

    const [sent] = (await suite.standIn.log()).filter((call) => call.operation === 'confirmPointsRedeem')
    // The booked day depends on the clock, so it is split off and checked against both possible
    // days. The remaining fields must match exactly, including the market id being a string and
    // the goods id a number.
    const { gmtBook, ...rest } = sent.body as { gmtBook: string }
    expect([dayBefore, localDay()]).toContain(gmtBook)
    expect(rest).toEqual({ goodsId: 7101, marketId: '3', quantity: 1, remark: '下午3点提货' })

    await topFrame(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => route(page)).toBe('customerPackage/pages/integralShop/index')
    // The goods cost 150 points, so 350 − 150 = 200. The shop has to refresh its balance on return
    // instead of showing the earlier one.
    await expect.poll(() => topFrame(page).getByTestId('points-balance').textContent()).toBe('200')

    // the new redemption waits in the records, newest first, with the code the market's staff scan
    await topFrame(page).getByTestId('points-records').tap()
    await expect.poll(() => route(page)).toBe('customerPackage/pages/exchangeRecord/index')
    const records = topFrame(page)
    const rows = records.getByTestId('redemption-row')
    await expect.poll(() => rows.count()).toBe(4)
    await records.locator('.van-tab', { hasText: '待提货' }).tap()
    // The tab narrows the four rows to those awaiting pick-up. Waiting for the smaller count keeps
    // first() from picking a row of the unfiltered list.
    await expect.poll(() => rows.count()).toBe(2)
    const fresh = rows.first()
    const freshText = (await fresh.textContent()) ?? ''
    expect(freshText).toContain('竹纤维抽纸')
    // The row has no field of its own for the day, so its whole text is searched for either date.
    expect([dayBefore, localDay()].some((day) => freshText.includes(day))).toBe(true)
    expect(await fresh.getByTestId('redemption-points').textContent()).toBe('150积分')
    await fresh.tap()
    await expect.poll(() => route(page)).toBe('customerPackage/pages/exchangeRecord/orderDetails')
    // The server assigns the id, so the test learns it from the address of the details page.
    const orderId = new URLSearchParams((await hash(page)).split('?')[1]).get('orderId')
    expect(orderId).toMatch(/^\d+$/)
    expect(orderId).not.toBe('88001')
    const details = topFrame(page)
    await expect.poll(() => details.getByTestId('redemption-status').textContent()).toBe('待提货')
    expect(await details.getByTestId('redemption-number').textContent()).toBe(` 订单编号 ${orderId}`)
    expect(await details.getByTestId('redemption-day').locator('.van-cell__value').textContent()).toBe(
      gmtBook,
    )
    const code = details.getByTestId('qr-code')
    const text = `type=marketWriteOffGoods&id=${orderId}`
    expect(await code.getAttribute('data-text')).toBe(text)
    // Compares the drawn modules with what qrDrawing makes of the same text, so a code drawn from
    // another id would fail.
    expect(await code.locator('.qr-code__modules').getAttribute('d')).toBe(qrDrawing(text)?.path)
    // 250 rpx of a 375 px wide phone
    expect((await code.boundingBox())?.width).toBeCloseTo(125, 0)
  })
})
