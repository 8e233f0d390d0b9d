/*
 * Tests the favourites page, which holds two lists with different lifetimes: the favourites load
 * again on each show checked here and after a removal, while the recommendations grow page by page
 * and stay. The logged requests tell the two apart, as a needless reload would leave the screen
 * looking the same. `oddPrices` extends the seed where the standard goods don't cover a price
 * case.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { toastText } from '../../../../test/forms'
import { reachBottom, tap } from '../../../../test/interact'
import { SEED, type Seed } from '../../../../test/standin'

const URL = '/customerPackage/pages/commonFunctions/collect'
const PAGE_MOUNT = { timeout: 10000 }

usePageTests()

/**
 * Moves the clock on by two seconds before settling, so the tests start with both lists loaded.
 */
async function openFavourites(seed?: Seed): Promise<AppHarness> {
  const app = await openApp({ url: URL, signedIn: true, seed })
  await vi.advanceTimersByTimeAsync(2000)
  await settle()
  return app
}

/** Two more kept goods: one priced 305 fen, one without any spec. */
function oddPrices(): Seed {
  // Works on a deep copy, because `SEED` is shared and pushing into it would leak goods and
  // favourites into other tests.
  const seed = structuredClone(SEED)
  const goods = (id: number, specList: Seed['goods'][number]['specList']) => ({
    ...structuredClone(seed.goods[0]),
    id,
    name: `货${id}`,
    isHot: false,
    specList,
  })
  seed.goods.push(goods(9001, [{ id: 1, name: '小份', price: 305, num: 9 }]), goods(9002, []))
  seed.collects.push({ customerId: 10001, goodsId: 9001 }, { customerId: 10001, goodsId: 9002 })
  return seed
}

/**
 * Gives `undefined` when the row has no such element, which the hot line check relies on to tell
 * absent from empty.
 */
const text = (row: HTMLElement, testId: string) =>
  row.querySelector(`[data-testid="${testId}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
const favouriteNames = (app: AppHarness) =>
  app.all('favourite').map((row) => row.querySelector('.collect__name')?.textContent)
const recommendationPages = async (app: AppHarness) =>
  (await app.calls('selectedRecommendations')).map((call) => call.query)

describe('favourites page', () => {
  it('asks for 1000 favourites and shows spec, hot line and split price, 0 and "00" without a spec', async () => {
    const app = await openFavourites(oddPrices())
    expect(app.text()).toContain('收藏商品')
    expect((await app.calls('collectPage'))[0].query).toEqual({ currentPage: '1', pageSize: '1000' })
    const rows = app.all('favourite')
    expect(favouriteNames(app)).toEqual(['全脂纯牛奶', '水果玉米', '货9001', '货9002'])
    // The cents keep two digits: 305 fen split into 3 yuan and "05", and goods 9002, having no
    // spec, fall back to 0 fen and read 0.00.
    expect(rows.map((row) => text(row, 'favourite-price'))).toEqual([
      '¥ 59.90',
      '¥ 12.90',
      '¥ 3.05',
      '¥ 0.00',
    ])
    expect(rows[0].textContent).toContain('【规格：250ml×12盒】')
    expect(rows[3].textContent).not.toContain('【规格：')
    expect(rows.map((row) => text(row, 'favourite-hot') !== undefined)).toEqual([false, true, false, false])
  })

  it('loads ten recommendations at load, appends the next ten at the bottom, and keeps them on a new show', async () => {
    const app = await openFavourites()
    // Counts within the top page only, so cards on a page lower in the stack can't add to the
    // number.
    const cards = () => app.top().querySelectorAll('[data-testid="recommendations"] .card1').length
    expect(await recommendationPages(app)).toEqual([{ currentPage: '1', pageSize: '10' }])
    await reachBottom()
    await vi.advanceTimersByTimeAsync(2500)
    await settle()
    expect((await recommendationPages(app)).map((query) => query.currentPage)).toEqual(['1', '2'])
    const shown = cards()
    // More than ten cards means that the second page was appended; replacing the first would leave
    // ten at most.
    expect(shown).toBeGreaterThan(10)
    await tap(app.one('favourite'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/goodsDetails'), PAGE_MOUNT)
    expect(getCurrentPages().at(-1)?.options).toEqual({ materialId: '305' })
    // Going back shows the page again without loading it anew. The favourites are therefore
    // requested a second time, while the recommendations stay at two requests and the same number
    // of cards.
    await navigateBack({ delta: 1 })
    await settle()
    expect(await app.calls('collectPage')).toHaveLength(2)
    expect(await recommendationPages(app)).toHaveLength(2)
    expect(cards()).toBe(shown)
  })

  it('removes a favourite without opening it and reloads only the favourites', async () => {
    const app = await openFavourites()
    await tap(app.one('uncollect'))
    expect(toastText()).toBe('已取消收藏')
    await settle()
    // The button lies inside a row that opens the goods when tapped, so an unchanged route shows
    // that the tap didn't reach the row.
    expect(app.routes()).toEqual(['customerPackage/pages/commonFunctions/collect'])
    expect((await app.calls('collectOrNot'))[0].query).toEqual({ goodsId: '305', collectFlag: 'false' })
    expect(favouriteNames(app)).toEqual(['水果玉米'])
    expect(await recommendationPages(app)).toHaveLength(1)
    // Removes the last remaining favourite to reach the empty view.
    await tap(app.one('uncollect'))
    await settle()
    expect(app.one('favourite-empty')?.textContent).toContain('暂无收藏数据')
  })

  it('keeps the favourites and reloads nothing when a removal fails', async () => {
    const app = await openFavourites()
    await app.control.faults([{ operation: 'collectOrNot', kind: 'status', status: 500, times: 1 }])
    await tap(app.one('uncollect'))
    await settle()
    // The single call is the one from opening the page: a failed removal must not trigger a
    // reload.
    expect(await app.calls('collectPage')).toHaveLength(1)
    expect(favouriteNames(app)).toEqual(['全脂纯牛奶', '水果玉米'])
  })
})
