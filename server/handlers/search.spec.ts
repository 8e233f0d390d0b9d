// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PageResult } from '../../src/api/types/common'
import type { Material } from '../../src/api/types/goods'
import type { RankingEntry, SearchEntry, StoreCard } from '../../src/api/types/search'
import { standin, useStandin } from '../testClient'

useStandin()

/**
 * Sends no cookie: the searches are asked without signing in. URLSearchParams encodes the Chinese
 * keywords for the URL.
 */
async function get<T>(
  url: string,
  query: Record<string, string> = {},
): Promise<{ success: boolean; data: T }> {
  const reply = await standin.app.inject({ method: 'GET', url: `${url}?${new URLSearchParams(query)}` })
  return reply.json()
}

/**
 * The caller's fields are spread last and so replace the defaults. An empty `priceFlag` asks for
 * no price order, which keeps the goods in seed order.
 */
const goodsPage = (query: Record<string, string>) =>
  get<PageResult<Material>>('/main/api/pqt/customer/goods/materialPageByKeyword', {
    currentPage: '1',
    pageSize: '20',
    priceFlag: '',
    ...query,
  })
const storePage = (query: Record<string, string>) =>
  get<PageResult<StoreCard>>('/main/api/pqt/customer/goods/searchStorePageByKeyword', {
    currentPage: '1',
    pageSize: '20',
    priceFlag: '',
    marketId: '3',
    ...query,
  })

describe('keyword search', () => {
  it('suggests stores as type 1 and goods as type 0 with their ids, and nothing for an empty keyword', async () => {
    const { data } = await get<SearchEntry[]>('/mall/api/customer/goods/globalSearch', {
      keyword: '果',
      marketId: '3',
    })
    // Stores are put ahead of goods, so the first suggestion is a store; it has no
    // `platMaterialId`.
    expect(data[0]).toEqual({ platMaterialName: '鲜丰果园（文三路店）', type: 1 })
    expect(data).toContainEqual({ platMaterialName: '红心火龙果', platMaterialId: 101, type: 0 })
    expect(data.length).toBeLessThanOrEqual(10)
    expect((await get<SearchEntry[]>('/mall/api/customer/goods/globalSearch', { keyword: '' })).data).toEqual(
      [],
    )
  })

  it('ranks the best sellers and gives each store its tags', async () => {
    const ranking = (await get<RankingEntry[]>('/mall/api/customer/goods/salesRankings')).data
    expect(ranking).toHaveLength(10)
    expect(ranking[0]).toMatchObject({ text: '爆款' })
    // The label goes to the first three places, so index 3 is the first entry without one.
    expect(ranking[3].text).toBeUndefined()
    expect((await get<string[]>('/mall/api/merchant/searchTags', { storeId: '5' })).data).toEqual([
      '整箱',
      '礼盒',
    ])
    // A store that is not found has no tags; it is not an error.
    expect((await get<string[]>('/mall/api/merchant/searchTags', { storeId: 'x' })).data).toEqual([])
  })

  it('pages the goods of a keyword at 20 with their store’s delivery terms, cheapest or dearest first', async () => {
    const first = await goodsPage({ keyword: '整箱' })
    expect(first.data.total).toBe(23)
    expect(first.data.records).toHaveLength(20)
    // 23 goods at 20 a page leave 3 for the second, while `total` counts the goods of all pages.
    expect((await goodsPage({ keyword: '整箱', currentPage: '2' })).data.records).toHaveLength(3)
    expect(first.data.records[0]).toMatchObject({ merchantName: '整箱鲜果批发', conditionAmount: 9900 })
    // The price order covers all 23 goods before the page is cut, so each first record is the
    // extreme of the whole result, not of one page.
    const cheapest = (await goodsPage({ keyword: '整箱', priceFlag: 'true' })).data.records[0]
    const dearest = (await goodsPage({ keyword: '整箱', priceFlag: 'false' })).data.records[0]
    expect([cheapest.goodsName, dearest.goodsName]).toEqual(['整箱苹果1号', '整箱柚子14号'])
    expect((await goodsPage({ keyword: '西兰花', siteId: '6' })).data.total).toBe(1)
    expect((await goodsPage({ keyword: '西兰花', siteId: '9' })).data.total).toBe(0)
    // Three outcomes for one keyword: site 6 has the goods, site 9 is known but has no store with
    // it and answers an empty page, and site 999 is not in the seed, which is a refusal.
    expect((await goodsPage({ keyword: '西兰花', siteId: '999' })).success).toBe(false)
  })

  it('finds stores by their name or their goods, with coupons and a strip of the goods found', async () => {
    const { data } = await storePage({ keyword: '草' })
    expect(data.records.map((card) => card.merchantId)).toEqual([1])
    // When goods of the store match the keyword, the strip shows those alone and not the rest of
    // its range.
    expect(data.records[0].goodsList?.map((goods) => goods.name)).toEqual(['丹东草莓'])
    expect(data.records[0].couponList).toHaveLength(3)
    const byName = await storePage({ keyword: '海岸线' })
    expect(byName.data.records).toHaveLength(1)
    // A store without a picture has the field left out, not sent empty.
    expect(byName.data.records[0].avatar).toBeUndefined()
    // A store found by its name still gets a filled strip: with no matching goods it falls back to
    // the store's own.
    expect(byName.data.records[0].goodsList?.length).toBeGreaterThan(0)
  })
})
