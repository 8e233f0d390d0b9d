import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signInAndOpen, topFrame, useBrowserSuite } from './harness'

/**
 * Registers the hooks for the file. The suite's getters throw until those hooks have run, so read
 * `suite.standIn` and `suite.context` inside tests, not at module level.
 */
const suite = useBrowserSuite()

const toast = (page: Page) => page.locator('.van-toast:visible')
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

describe('offers and the size chooser', () => {
  it('grabs an open seckill offer, then adds a special-price offer to the cart', async () => {
    const page = await signInAndOpen(suite, '/pages/mall/home/buyLimit')
    const row = topFrame(page).getByTestId('seckill-row').filter({ hasText: '红心火龙果' })
    const button = row.getByTestId('row-button')
    // textContent is not trimmed and toBe is exact, so the spaces on both sides of the label
    // count.
    await expect.poll(() => button.textContent()).toBe(' 马上抢购 ')
    await button.tap()
    await expect.poll(() => toast(page).textContent()).toContain('抢购成功，已加入购物车')
    await expect.poll(() => button.textContent()).toBe(' 已抢购 ')
    const grabs = (await suite.standIn.log()).filter((call) => call.operation === 'toBuySecKill')
    expect(grabs).toHaveLength(1)
    expect(grabs[0].body).toMatchObject({ secKillId: 7001, specId: 1011 })

    // Moving by the hash keeps the same document, so the running app and its sign-in carry on to
    // the second offer.
    await page.evaluate(() => {
      location.hash = '#/pages/mall/home/bargain'
    })
    const offer = topFrame(page).getByTestId('bargain-row').filter({ hasText: '赣南脐橙（5kg）' })
    const icon = offer.getByTestId('bargain-cart')
    await expect.poll(() => icon.getAttribute('src')).toBe('/static/images/common/shopCar1.svg')
    await icon.tap()
    await expect.poll(() => toast(page).textContent()).toContain('添加购物车成功')
    await expect.poll(() => icon.getAttribute('src')).toBe('/static/images/common/shopCar3.svg')
    const adds = (await suite.standIn.log()).filter((call) => call.operation === 'addCart')
    // toEqual on the whole list allows one addCart request with exactly these fields, where the
    // seckill check above lets further fields pass.
    expect(adds.map((call) => call.body)).toEqual([{ goodsId: 103, num: 1, rmsMaterialSpecId: 1032 }])
  })

  it('changes spec and quantity in the size chooser and buys at once with that choice', async () => {
    const page = await signInAndOpen(suite, '/pages/oldMall/goodsDetails?materialId=106')
    await topFrame(page).getByTestId('bar-actions').getByText('立即购买').tap()
    const sheet = topFrame(page).getByTestId('size-popup')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await sheet.getByTestId('spec-chip').filter({ hasText: '500g' }).tap()
    await sheet.getByTestId('option-chip').filter({ hasText: '分装两盒' }).tap()
    await sheet.getByLabel('增加').tap()
    await sheet.getByLabel('增加').tap()
    // Two taps have to end at 3, so the count starts from 1.
    await expect.poll(() => sheet.getByTestId('stepper-num').textContent()).toBe('3')
    expect(await sheet.getByTestId('size-chosen').textContent()).toContain('已选：500g')
    await sheet.getByTestId('size-buy').tap()

    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/oldMall\/commitOrder\?buyData=/)
    const buyData = (await hash(page)).replace(/^#\/pages\/oldMall\/commitOrder\?buyData=/, '')
    // The option id has to arrive as the string '12'; a number 12 would fail here.
    expect(JSON.parse(buyData)).toEqual({ num: 3, specId: 1062, optionIds: '12' })
    // The address can change before the page does, so the frame on top is checked as well.
    expect(await topFrame(page).getAttribute('data-route')).toBe('pages/oldMall/commitOrder')
  })
})
