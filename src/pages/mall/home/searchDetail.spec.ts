/*
 * Opens the results page above the search page and checks its queries, its cards and its switch
 * between goods and stores. `openResults` starts a new app, sets the site before navigating and
 * waits for the first lists; after that `act` and `bottom` perform one step and wait until no list
 * is loading. A case may open the page more than once, and the recorded calls then count from the
 * latest opening. Faked time is advanced by hand where an answer is delayed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { setStore } from '@/store/global'
import { navigateTo } from '@/platform/router'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../../test/app'
import { reachBottom, tap } from '../../../../test/interact'

let app: AppHarness

// the pages load lazily: loaded here once, so that no case waits for a chunk
beforeAll(() => Promise.all([import('./searchDetail.vue'), import('./store.vue')]), 30000)
usePageTests()

/** Opens the results over the search page, as the search page does, with a site chosen or none. */
async function openResults(query: string, siteId?: number, faults: Fault[] = []): Promise<void> {
  app = await openApp({ url: '/pages/mall/home/search', faults })
  // Must come before the navigation, since the results page already sends the site with its first
  // query. Left out, the app keeps whatever site it started with.
  if (siteId !== undefined) setStore('vuex_location', { id: siteId, siteName: '站' })
  await navigateTo({ url: `/pages/mall/home/searchDetail?${query}` })
  await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/mall/home/searchDetail'), { timeout: 5000 })
  await settle()
  await ready()
}

/** Waits until no list of the page has a page on its way, however loaded the machine is. */
const ready = () =>
  vi.waitFor(() => expect(app.top().querySelector('.paged-list[aria-busy="true"]')).toBeNull(), {
    timeout: 5000,
  })
/**
 * Waiting after each tap keeps the queries in the order of the taps and stops the next step from
 * acting on a half-loaded list.
 */
const act = async (el: HTMLElement) => {
  await tap(el)
  await ready()
}
const bottom = async () => {
  await reachBottom()
  await ready()
}
const names = () => app.all('good-list').map((card) => card.querySelector('.gl-name')?.textContent)
const goodsQueries = async () => (await app.calls('materialPageByKeyword')).map((call) => call.query)

describe('search results', () => {
  it.each([
    ['type=1', 'stores'],
    ['type=0', 'goods'],
    ['', 'goods'],
    ['type=x', 'goods'],
  ])('opens with %j on %s', async (type, kind) => {
    // Only type 1 opens on stores; a missing or unreadable type falls back to goods. The switch is
    // labelled with the other kind, the one it leads to.
    await openResults(`platMaterialName=整箱&${type}`)
    expect(app.all(kind === 'stores' ? 'store-list' : 'good-list').length).toBeGreaterThan(0)
    expect(app.one('detail-switch').textContent?.trim()).toBe(kind === 'stores' ? '切换商品' : '切换店铺')
  })

  it('asks twenty a page, at the chosen site, and marks the end at the bottom without asking again', async () => {
    await openResults('platMaterialName=西兰花', 6)
    // Everything travels as text, including the page number and the site id, and an empty
    // `priceFlag` means no order by price.
    expect(await goodsQueries()).toEqual([
      { currentPage: '1', pageSize: '20', keyword: '西兰花', siteId: '6', priceFlag: '' },
    ])
    await openResults('platMaterialName=整箱')
    expect(app.all('good-list')).toHaveLength(20)
    // 20 rows and then 3 make 23. The end marker is not shown yet; it takes one more arrival at
    // the bottom, which sends no third query.
    await bottom()
    expect(app.all('good-list')).toHaveLength(23)
    expect(app.one('detail-marker')).toBeUndefined()
    await bottom()
    expect(app.one('detail-marker').dataset.state).toBe('nomore')
    expect(await goodsQueries()).toHaveLength(2)
  })

  it('shows the delivery terms with a site and "免配送费" alone without one, and sends no site then', async () => {
    await openResults('platMaterialName=火龙果', 1)
    expect(app.one('result-fee').textContent).toBe(' 满28免配送费 配送费用￥5')
    expect(app.one('result-price').textContent?.replace(/\s+/g, '')).toBe('¥12.90¥15.9销量12')
    await openResults('platMaterialName=火龙果')
    expect(app.one('result-fee').textContent).toBe('免配送费')
    // The key must be absent altogether, not sent empty.
    expect((await goodsQueries())[0]).not.toHaveProperty('siteId')
  })

  it('sorts by price ascending first, then toggles; "综合" again changes nothing but asks afresh', async () => {
    await openResults('platMaterialName=整箱')
    for (const tab of ['detail-sort-1', 'detail-sort-1', 'detail-sort-0', 'detail-sort-0', 'detail-sort-1'])
      await act(app.one(tab))
    // The first entry is the query of the opening, the other five belong to the taps. The second
    // tap on the same overall tab still asks again, and the price tab afterwards starts at true
    // instead of resuming from its earlier false.
    expect((await goodsQueries()).map((query) => query.priceFlag)).toEqual([
      '',
      'true',
      'false',
      '',
      '',
      'true',
    ])
    expect(app.one('arrow-up').className).toContain('price-arrows--lit')
    expect(names()[0]).toBe('整箱苹果1号')
  })

  it('drops a late page of an earlier sort, so it neither joins the list nor replaces its total', async () => {
    // Only the first answer is delayed, the one for the unsorted page; the query sent by the price
    // tab is answered normally.
    await openResults('platMaterialName=整箱', undefined, [
      { operation: 'materialPageByKeyword', kind: 'delay', delayMs: 3000, times: 1 },
    ])
    await act(app.one('detail-sort-1'))
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    // Both first pages joined would make 40 rows. The later scroll to 23 shows that paging still
    // goes by the sorted query's own total.
    expect(app.all('good-list')).toHaveLength(20)
    expect(names()[0]).toBe('整箱苹果1号')
    await bottom()
    expect(app.all('good-list')).toHaveLength(23)
  })

  it('switches to stores and back, each kind asked afresh; "暂无商品" only when neither kind has rows', async () => {
    await openResults('platMaterialName=整箱')
    await act(app.one('detail-switch'))
    expect(app.all('store-list').map((card) => card.querySelector('.sl-name')?.textContent)).toEqual([
      '整箱鲜果批发',
    ])
    expect((await app.calls('searchStorePageByKeyword'))[0].query).toMatchObject({
      marketId: '3',
      pageSize: '20',
    })
    expect(app.all('strip-goods')).toHaveLength(6)
    await act(app.one('detail-switch'))
    // One query from the opening and one from switching back: the earlier goods rows are not
    // reused.
    expect(await goodsQueries()).toHaveLength(2)

    // Opens on stores with a keyword that matches neither kind, which is what the empty text
    // requires.
    await openResults('platMaterialName=没有这种东西&type=1')
    expect(app.one('detail-none').textContent).toBe('暂无商品')
    // a store without its own picture shows the app logo
    await openResults('platMaterialName=海岸线&type=1')
    expect(app.one('store-avatar').getAttribute('src')).toBe('/static/images/logo.png')
  })

  it('expands a goods card’s coupons without opening the goods, and opens a store from its card', async () => {
    await openResults('platMaterialName=火龙果')
    // Folded, the goods card shows two of its three coupons. The toggle lies inside a card that
    // opens the goods when tapped, so the route is checked to be unchanged.
    expect(app.all('result-coupon')).toHaveLength(2)
    await tap(app.one('coupon-toggle'))
    expect(app.all('result-coupon')).toHaveLength(3)
    expect(app.routes().at(-1)).toBe('pages/mall/home/searchDetail')
    await act(app.one('detail-switch'))
    // three coupons: no toggle
    expect(app.all('store-coupon')).toHaveLength(3)
    expect(app.one('store-coupon-toggle')).toBeUndefined()
    await tap(app.one('store-list'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/mall/home/store'), { timeout: 5000 })
    // The store page receives only the store's id, under the name `merchantId`.
    expect(decodeURIComponent(location.hash)).toBe('#/pages/mall/home/store?merchantId=1')
  })
})
