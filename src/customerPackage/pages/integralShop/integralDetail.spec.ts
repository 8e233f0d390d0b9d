/*
 * Checks how the points ledger pages through its entries, by counting the drawn rows and by
 * reading the page numbers of the requests sent. Row counts alone would not reveal a page asked
 * twice, which is why pagesAsked is compared at the end of both paging tests.
 */
import { describe, expect, it } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { reachBottom } from '../../../../test/interact'

const URL = '/customerPackage/pages/integralShop/integralDetail'

usePageTests()

const pagesAsked = async (app: AppHarness) =>
  (await app.calls('getPointRecords')).map((call) => call.query.currentPage)

describe('points ledger', () => {
  it('pages 45 entries by 20 to their end, each page once, gains with a plus', async () => {
    const app = await openApp({ url: URL, signedIn: true })
    await settle()
    expect((await app.calls('getPointRecords'))[0].query).toEqual({
      currentPage: '1',
      pageSize: '20',
      marketId: '',
    })
    expect(app.all('ledger-row')).toHaveLength(20)
    const points = app.all('ledger-points').map((el) => el.textContent)
    expect(points.slice(0, 2)).toEqual(['50', '+11'])
    // However the reaches fall, the list grows by one page only, from 20 to 40 rows.
    await reachBottom(2)
    expect(app.all('ledger-row')).toHaveLength(40)
    await reachBottom()
    expect(app.all('ledger-row')).toHaveLength(45)
    // 45 is 20 + 20 + 5: the short third page ends the list, so no page 4 is asked.
    await reachBottom()
    expect(await pagesAsked(app)).toEqual(['1', '2', '3'])
  })

  it('keeps what it holds after a failed page and asks that page again', async () => {
    const app = await openApp({
      url: URL,
      signedIn: true,
      faults: [{ operation: 'getPointRecords', kind: 'business', message: '查询失败', times: 1 }],
    })
    await settle()
    expect(app.all('ledger-row')).toHaveLength(0)
    await reachBottom()
    expect(app.all('ledger-row')).toHaveLength(20)
    await reachBottom()
    // The fault strikes once, so page 1 is asked again and then succeeds; the page number moves on
    // only after an answer.
    expect(await pagesAsked(app)).toEqual(['1', '1', '2'])
  })

  it('shows "暂无积分明细数据" without entries', async () => {
    const app = await openApp({ url: URL, signedIn: 10002 })
    await settle()
    expect(app.text()).toContain('暂无积分明细数据')
  })
})
