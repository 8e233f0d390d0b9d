import { describe, expect, it } from 'vitest'
import { pageHash as hash, signInAndOpen, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

/**
 * Gives the year and the two-digit month that lie the given number of months back, as the picker
 * labels them. In January an offset of 1 gives "12" and the year before, because setMonth carries
 * a negative month into the previous year.
 */
const monthOf = (offset: number) => {
  const at = new Date()
  // Goes to the first day before the month changes. On 31 March, stepping back one month would
  // otherwise ask for 31 February, which rolls over into March again.
  at.setDate(1)
  at.setMonth(at.getMonth() - offset)
  // getMonth counts from 0, so February is 1 and becomes "02".
  return { year: String(at.getFullYear()), month: String(at.getMonth() + 1).padStart(2, '0') }
}

describe('coupon centre in the browser', () => {
  it('lists coupons by tab, receives one, and shows the write-off code of a held one', async () => {
    const page = await signInAndOpen(suite, '/customerPackage/pages/coupon/index')
    const centre = topFrame(page)
    const cards = centre.getByTestId('coupon-card')
    // The first tab shows seven coupons. The next one shows the four not yet received, and
    // receiving one leaves three.
    await expect.poll(() => cards.count()).toBe(7)

    await centre.locator('.van-tab', { hasText: '未领取' }).tap()
    await expect.poll(() => cards.count()).toBe(4)
    await cards.filter({ hasText: '新客满28减5' }).getByTestId('coupon-receive').tap()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('领取成功')
    await expect.poll(() => cards.count()).toBe(3)
    expect(await cards.filter({ hasText: '新客满28减5' }).count()).toBe(0)

    // The received coupon has to turn up under the other tab, which shows that it moved and did
    // not merely vanish.
    await centre.locator('.van-tab', { hasText: '已领取' }).tap()
    await expect.poll(() => cards.filter({ hasText: '新客满28减5' }).count()).toBe(1)
    await cards.filter({ hasText: '到店满50减10' }).getByTestId('coupon-code').tap()
    const popup = page.getByTestId('coupon-code-popup')
    await expect.poll(() => popup.isVisible()).toBe(true)
    const code = popup.getByTestId('qr-code')
    expect(await code.getAttribute('data-text')).toMatch(/^type=merchantWriteOffCoupon&id=7\d{4}$/)
    // The screen is 750 rpx wide, so 300 rpx come to 300 × 375 / 750 = 150 px. Zero digits of
    // precision allow a difference of less than half a pixel.
    const box = await code.boundingBox()
    // 300 rpx of a 375 px wide phone
    expect(box?.width).toBeCloseTo(150, 0)
    expect(await popup.textContent()).toContain('到店专享:文三路店')
    await popup.locator('.van-popup__close-icon').tap()
    await expect.poll(() => popup.isVisible()).toBe(false)
    // The log keeps the order of the calls, so the list of types shows which list was loaded when:
    // 0 for the opening tab, 1 for the coupons not yet received and again after receiving one,
    // then 2 twice for the received ones.
    const sent = (await suite.standIn.log())
      .filter((call) => call.operation === 'pageByCondition')
      .map((call) => call.query.type)
    expect(sent).toEqual(['0', '1', '1', '2', '2'])
  })
})

describe('monthly records in the browser', () => {
  it('shows this month, then the month before from the picker, and opens a merchant order', async () => {
    const page = await signInAndOpen(suite, '/customerPackage/pages/consumptionDetails/index')
    const records = topFrame(page)
    // A function and not a value, so that a poll reads the text anew on each try.
    const totals = () => records.getByTestId('flow-totals').textContent()
    // White space is stripped because the amounts and their labels sit in separate elements, and
    // the layout between them does not matter here.
    await expect.poll(async () => (await totals())?.replace(/\s+/g, '')).toBe('退款￥10消费￥127.8')
    expect(await records.getByTestId('flow-row').count()).toBe(5)
    expect(await records.getByTestId('flow-header').count()).toBe(1)

    const before = monthOf(1)
    await records.getByTestId('flow-month').tap()
    // The picker is looked up in the whole page, not inside the records' frame.
    const picker = page.getByTestId('flow-month-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    const [years, months] = [
      picker.locator('.van-picker-column').nth(0),
      picker.locator('.van-picker-column').nth(1),
    ]
    // The year is tapped as well as the month, since in January the month before lies in another
    // year. In other months the tap lands on the year already chosen.
    await years.locator('.van-picker-column__item', { hasText: before.year }).tap()
    await months.locator('.van-picker-column__item', { hasText: before.month }).tap()
    await picker.locator('.van-picker__confirm').tap()
    // The new totals show that the other month has arrived. Checking the header and the rows
    // earlier could still meet the old month.
    await expect.poll(async () => (await totals())?.replace(/\s+/g, '')).toBe('退款￥25消费￥91.6')
    expect(await records.getByTestId('flow-month').textContent()).toContain(`${before.year}.${before.month}`)
    await expect.poll(() => records.getByTestId('flow-row').count()).toBe(3)

    // The refund text picks out one row of the three, and its order id has to appear in the
    // address of the details.
    await records.getByTestId('flow-row').filter({ hasText: '(已退25)' }).tap()
    await expect
      .poll(() => hash(page))
      .toBe('#/customerPackage/pages/orderRecord/orderDetails?orderId=880077')
  })

  it('shows the recharge page with its gifts, and its recharges behind "充值记录"', async () => {
    const page = await signInAndOpen(suite, '/customerPackage/pages/information/recharge')
    const recharge = topFrame(page)
    await expect
      .poll(async () => (await recharge.getByTestId('recharge-balance').textContent())?.replace(/\s/g, ''))
      .toBe('128.5元')
    // nth counts from 0, so this is the sixth recharge tier.
    await expect.poll(() => recharge.getByTestId('recharge-tier').nth(5).textContent()).toContain('（限2次）')
    // Submitting ends in a message that sends the customer to pay offline.
    await recharge.getByTestId('recharge-submit').tap()
    await expect
      .poll(() => page.locator('.van-toast:visible').textContent())
      .toContain('APP充值功能暂未上线，请到线下进行充值')

    // The recharges use the same page as the monthly records, switched by the type in the address.
    // That is why the flow test ids serve here too, with other totals.
    await recharge.getByTestId('recharge-records').tap()
    await expect.poll(() => hash(page)).toBe('#/customerPackage/pages/consumptionDetails/index?type=recharge')
    const records = topFrame(page)
    await expect.poll(() => records.getByTestId('flow-row').count()).toBe(2)
    expect(await records.textContent()).toContain('充值明细')
    expect((await records.getByTestId('flow-totals').textContent())?.replace(/\s+/g, '')).toBe(
      '退款￥0充值￥150',
    )
  })
})

describe('follows and favourites in the browser', () => {
  it('lists the followed store and unfollows it, then lists the favourites and removes one', async () => {
    const page = await signInAndOpen(suite, '/customerPackage/pages/commonFunctions/follow')
    const follows = topFrame(page)
    await expect.poll(() => follows.getByTestId('follow-store').count()).toBe(1)
    expect(await follows.getByTestId('follow-store').textContent()).toContain('田园蔬菜铺')
    await follows.getByTestId('unfollow').tap()
    await expect.poll(() => follows.getByText('暂无关注数据').count()).toBe(1)
    // Removing the last follow leaves the customer on the page with its empty text.
    expect(await hash(page)).toBe('#/customerPackage/pages/commonFunctions/follow')

    // Changing the hash opens the favourites inside the running app, without loading the document
    // again.
    await page.evaluate(() => {
      location.hash = '#/customerPackage/pages/commonFunctions/collect'
    })
    const favourites = topFrame(page)
    const rows = favourites.getByTestId('favourite')
    await expect.poll(() => rows.count()).toBe(2)
    await expect.poll(() => favourites.getByTestId('good-card1').count()).toBe(10)
    await rows.filter({ hasText: '全脂纯牛奶' }).getByTestId('uncollect').tap()
    await expect.poll(() => rows.count()).toBe(1)
    expect(await rows.textContent()).toContain('水果玉米')
    const removed = (await suite.standIn.log()).filter((call) => call.operation === 'collectOrNot')
    // Comparing the whole list proves both the content and the number of calls: one removal, for
    // goods 305. Query values are strings, hence 'false' in quotes.
    expect(removed.map((call) => call.query)).toEqual([{ goodsId: '305', collectFlag: 'false' }])
  })
})

describe('settings in the browser', () => {
  it('signs out from the settings page onto the sign-in page', async () => {
    const page = await signInAndOpen(suite, '/mePackage/pages/setting/index')
    const settings = topFrame(page)
    await settings.getByTestId('sign-out').tap()
    // Signing out waits for this confirmation. The dialog is looked up in the whole page, not in
    // the settings frame.
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('退出成功！')
    await expect.poll(() => hash(page), { timeout: 10000 }).toBe('#/pages/login/login')
    // The key stays in localStorage with an emptied value; a removed key would give null.
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBe('""')
    expect(await topFrame(page).getByTestId('sign-out').count()).toBe(0)
  })
})
