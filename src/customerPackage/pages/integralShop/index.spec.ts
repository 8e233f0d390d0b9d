/*
 * Drives the mounted points shop and checks both what the page draws and which requests it sent.
 * Each test opens it through openShop, which also moves the fake clock on until the cards are
 * placed, then taps or reaches the bottom and reads the recorded calls. After an action that
 * changes the goods, placed() has to run again before cards are counted, because they appear one
 * after another.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { tap, reachBottom } from '../../../../test/interact'

const URL = '/customerPackage/pages/integralShop/index'

usePageTests()

const WAIT = { timeout: 5000 }

// Loads the details page's module ahead of the tests, with 30 seconds allowed, so that the last
// test doesn't spend the 5 seconds of WAIT on its first load.
beforeAll(() => import('./goodsDetails.vue'), 30000)

async function openShop(options: Parameters<typeof openApp>[0] = {}): Promise<AppHarness> {
  const app = await openApp({ url: URL, signedIn: true, ...options })
  await placed()
  return app
}

/** Lets the waterfall place its cards, one every 100 ms. */
async function placed(): Promise<void> {
  // A page of 10 cards needs about 1000 ms at that pace, so 1500 ms leaves room.
  await vi.advanceTimersByTimeAsync(1500)
  await settle()
}

const tabTitled = (app: AppHarness, title: string) =>
  [...app.top().querySelectorAll<HTMLElement>('.van-tab')].find((tab) => tab.textContent?.trim() === title)!
const tabTitles = (app: AppHarness) =>
  [...app.top().querySelectorAll<HTMLElement>('.van-tab')].map((tab) => tab.textContent?.trim())
const cardNames = (app: AppHarness) =>
  app.all('points-goods').map((card) => card.querySelector('.points-card__name')?.textContent?.trim())

describe('points shop', () => {
  it('shows the balance, "全部" before the categories, and the first page of 10 with " 积分 " and stock', async () => {
    const app = await openShop()
    expect(app.one('points-balance').textContent).toBe('350')
    expect(tabTitles(app)).toEqual(['全部', '日用百货', '粮油调味', '休闲饮品'])
    const [page] = await app.calls('getPointsGoodsPage')
    expect(page.query).toEqual({ groupSign: '3', status: '1', page: '1', pageSize: '10' })
    expect((await app.calls('getPointsGoodsCategoryList'))[0].query).toEqual({ status: '1', marketId: '3' })
    expect(app.all('points-goods')).toHaveLength(10)
    expect(app.all('points-goods')[0].textContent).toContain('150 积分  库存 40')

    await reachBottom()
    await placed()
    expect(app.all('points-goods')).toHaveLength(13)
    expect((await app.calls('getPointsGoodsPage')).map((call) => call.query.page)).toEqual(['1', '2'])
    // The second page brought 3 goods of a possible 10, so the list has ended and this reach must
    // send no third request.
    await reachBottom()
    expect(await app.calls('getPointsGoodsPage')).toHaveLength(2)
  })

  it('"全部" sends no category and another tab sends its id', async () => {
    const app = await openShop()
    await tap(tabTitled(app, '粮油调味'))
    await placed()
    expect(cardNames(app)).toEqual(['东北五常大米 2.5kg', '压榨花生油 900ml'])
    await tap(tabTitled(app, '全部'))
    await placed()
    const sent = (await app.calls('getPointsGoodsPage')).map((call) => call.query.categoryId)
    // The first entry comes from opening the page, the second from the tapped category, the third
    // from going back to "全部", where the parameter is left out rather than sent empty.
    expect(sent).toEqual([undefined, '62', undefined])
    expect(app.all('points-goods')).toHaveLength(10)
  })

  it('shows 0 for a customer without points', async () => {
    const app = await openShop({ signedIn: 10002 })
    expect(app.one('points-balance').textContent).toBe('0')
  })

  it('asks balance and categories again on every show, keeping the goods and the chosen tab', async () => {
    const app = await openShop()
    await tap(tabTitled(app, '休闲饮品'))
    await placed()
    await tap(app.all('points-goods')[0])
    await vi.waitFor(
      () => expect(app.routes().at(-1)).toBe('customerPackage/pages/integralShop/goodsDetails'),
      WAIT,
    )
    await tap(app.top().querySelector<HTMLElement>('.van-nav-bar__left')!)
    await vi.waitFor(() => expect(app.routes()).toHaveLength(1), WAIT)
    await settle()
    expect(await app.calls('getPoints')).toHaveLength(2)
    expect(await app.calls('getPointsGoodsCategoryList')).toHaveLength(2)
    // Two calls are the opening and the tapped tab, so coming back from the details has asked for
    // no goods.
    expect(await app.calls('getPointsGoodsPage')).toHaveLength(2)
    expect(cardNames(app)).toEqual(['100%果汁 橙味 1L'])
  })
})
