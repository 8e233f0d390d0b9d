import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pageHash as hash, signInAndOpen, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

const route = async (page: Page) => (await hash(page)).replace(/^#\//, '').split('?')[0]

const localDay = (at = new Date()) =>
  [at.getFullYear(), at.getMonth() + 1, at.getDate()].map((part) => String(part).padStart(2, '0')).join('-')

describe('points shop in the browser', () => {
  it('redeems a goods for pick-up today and comes back to a lower balance', async () => {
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
    await picker.locator('.van-picker__confirm').tap()
    await confirm.getByTestId('redeem-remark').locator('textarea').fill('下午3点提货')
    await confirm.getByTestId('redeem-confirm').tap()
    await expect.poll(() => page.getByTestId('redeem-done').textContent()).toContain('恭喜您，兑换成功')
    await expect.poll(() => route(page)).toBe('customerPackage/pages/integralShop/goodsDetails')

    const [sent] = (await suite.standIn.log()).filter((call) => call.operation === 'confirmPointsRedeem')
    const { gmtBook, ...rest } = sent.body as { gmtBook: string }
    expect([dayBefore, localDay()]).toContain(gmtBook)
    expect(rest).toEqual({ goodsId: 7101, marketId: '3', quantity: 1, remark: '下午3点提货' })

    await topFrame(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => route(page)).toBe('customerPackage/pages/integralShop/index')
    await expect.poll(() => topFrame(page).getByTestId('points-balance').textContent()).toBe('200')
  })
})
