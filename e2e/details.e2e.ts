import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhone, signInAndOpen, topFrame, useBrowserSuite, type LogEntry } from './harness'

/** The next seckill slot starts this long after the test asks for it, so its count-down ends in the test. */
const START_IN_MS = 5000

/** WGS-84 by the lake in Hangzhou, where the home page finds its nearest site. */
const BY_THE_LAKE = { latitude: 30.2588, longitude: 120.1646 }

const suite = useBrowserSuite()

/**
 * Fetches the whole log anew on each call, so the result holds the calls made up to that moment.
 */
const log = async (operation: string): Promise<LogEntry[]> =>
  (await suite.standIn.log()).filter((call) => call.operation === operation)

const toast = (page: Page) => page.locator('.van-toast:visible')
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

describe('goods details in the browser', () => {
  it('opens a goods from the home list, reads its comments, collects it and follows its store', async () => {
    // The position is given when a context is made, so the suite's context is closed and a new one
    // put in its place. It has to go back into the suite, because the sign-in below works from
    // there.
    await suite.context.close()
    suite.context = await newPhone(suite.browser, { geolocation: BY_THE_LAKE })
    const page = await signInAndOpen(suite, '/pages/mall/home/index')
    const card = topFrame(page).getByTestId('good-card1').filter({ hasText: '丹东草莓' })
    // the home list comes in pages in the server's order: scroll on until the goods shows
    await expect
      .poll(async () => {
        // Each try scrolls to the present end and then counts. The end moves down as further pages
        // arrive, so one scroll would not be enough.
        await topFrame(page)
          .locator('.page-scroll')
          .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return card.count()
      })
      .toBe(1)
    // a tap on the card's picture, its top 160 px
    await card.tap({ position: { x: 40, y: 80 } })
    await expect.poll(() => hash(page)).toBe('#/pages/oldMall/goodsDetails?materialId=106')
    const details = topFrame(page)
    // The heading counts all 14 comments, while the block itself shows a preview of two.
    await expect.poll(() => details.getByTestId('comment-block').textContent()).toContain('商品评价(14)')
    expect(await details.getByTestId('comment-row').count()).toBe(2)

    await details.getByTestId('all-comments').tap()
    await expect.poll(() => hash(page)).toBe('#/pages/mall/home/evaluate?id=106')
    const evaluate = topFrame(page)
    await expect.poll(() => evaluate.locator('.comment-row').count()).toBe(10)
    await expect
      .poll(async () => {
        // Bringing the last row into view makes the list load its second page: 10 rows, then 4
        // more.
        await evaluate.locator('.comment-row').last().scrollIntoViewIfNeeded()
        return evaluate.locator('.comment-row').count()
      })
      .toBe(14)
    const pages = (await log('getCommentByGoods')).map(
      (call) => `${call.query.currentPage}/${call.query.pageSize}`,
    )
    // The entries read page/size: the preview asked for 2 comments, then the full list asked for
    // two pages of 10. An exact match also shows that no third page is requested after the 14th
    // comment.
    expect(pages).toEqual(['1/2', '1/10', '2/10'])
    await evaluate.locator('.van-nav-bar__left').tap()
    await expect.poll(() => hash(page)).toBe('#/pages/oldMall/goodsDetails?materialId=106')

    const collect = details.getByTestId('bar-collect').locator('.van-icon')
    // The state before the tap is checked too, so that the later "true" can be put down to the
    // tap.
    expect(await collect.getAttribute('data-collected')).toBe('false')
    await details.getByTestId('bar-collect').tap()
    await expect.poll(() => toast(page).textContent()).toContain('收藏成功')
    await expect.poll(() => collect.getAttribute('data-collected')).toBe('true')

    const follow = details.getByTestId('follow-button')
    expect((await follow.textContent())?.trim()).toBe('关注')
    await follow.tap()
    await expect.poll(() => toast(page).textContent()).toContain('关注成功')
    await expect.poll(async () => (await follow.textContent())?.trim()).toBe('已关注')
    // Counts the loads of the goods over the whole test, so an added or a dropped reload shows up
    // here.
    expect((await log('getMaterial')).length).toBe(3)
  })

  it('adds a chosen spec to the cart and buys another at once', async () => {
    const page = await signInAndOpen(suite, '/pages/oldMall/goodsDetails?materialId=101')
    const details = topFrame(page)
    const sheet = details.getByTestId('size-popup')

    await details.getByTestId('bar-actions').getByText('加入购物车').tap()
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await sheet.getByTestId('spec-chip').filter({ hasText: '4个装' }).tap()
    await sheet.getByTestId('size-add').tap()
    await expect.poll(() => toast(page).textContent()).toContain('添加购物车成功')
    // Waits for the request to reach the log before its first entry is read.
    await expect.poll(async () => (await log('addCart')).length).toBe(1)
    expect((await log('addCart'))[0].body).toEqual({
      goodsId: 101,
      materialOptionId: [],
      num: 1,
      rmsMaterialSpecId: '1012',
    })
    // The sheet has to be closed before it is opened for buying. Otherwise the next checks could
    // meet the sheet that is still on its way out.
    await expect.poll(() => sheet.isVisible()).toBe(false)

    await details.getByTestId('bar-actions').getByText('立即购买').tap()
    await expect.poll(() => sheet.getByTestId('size-buy').isVisible()).toBe(true)
    // The button that opened the sheet decides what it offers: opened for buying, it has no add
    // button.
    expect(await sheet.getByTestId('size-add').count()).toBe(0)
    await sheet.getByTestId('size-buy').tap()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/oldMall\/commitOrder\?buyData=/)
    // hash() has already decoded the address, so what follows "buyData=" is plain JSON.
    const buyData = JSON.parse((await hash(page)).replace(/^.*buyData=/, ''))
    // No spec is tapped the second time, so 1012 shows that the earlier choice is kept. Here it is
    // a number, while the cart request sends it as a string.
    expect(buyData).toEqual({ num: 1, specId: 1012, optionIds: '' })
  })

  it('turns a starting seckill offer into a running one when its count-down ends on the open page', async () => {
    await suite.standIn.seckillEndsIn(START_IN_MS)
    const page = await signInAndOpen(suite, '/pages/oldMall/goodsDetails?type=skill&secKillId=7011')
    const band = topFrame(page).getByTestId('seckill-band')
    const actions = topFrame(page).getByTestId('bar-actions')
    await expect.poll(() => band.textContent()).toContain('距离开始：')
    expect((await actions.textContent())?.trim()).toBe('即将开始')
    // The wait is 5000 + 4000 = 9000 ms: the whole count-down and some time for the page to load
    // the offer again.
    await expect.poll(() => band.textContent(), { timeout: START_IN_MS + 4000 }).toContain('距离结束：')
    await expect.poll(async () => (await actions.textContent())?.trim()).toBe('立即抢购')
    // One load when the page opens and one when the count-down ends. A higher number would mean
    // that the page keeps asking.
    expect((await log('selectSecKillGoodsDetails')).length).toBe(2)
  })
})
