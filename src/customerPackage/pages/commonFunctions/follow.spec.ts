/*
 * Tests the follows page: its one page of stores, the priced goods strip under a store, the taps
 * leading away, and unfollowing. `openFollows` starts it with the standard seed, or with the
 * larger one from `manyFollows` for paging and prices. Calls to `followMerchantPage` are counted
 * throughout, since returning to the page and a successful unfollow load the list again, whereas
 * reaching the bottom and a failed unfollow do not.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { toastText } from '../../../../test/forms'
import { reachBottom, tap } from '../../../../test/interact'
import { SEED, type Seed } from '../../../../test/standin'

const URL = '/customerPackage/pages/commonFunctions/follow'
const PAGE_MOUNT = { timeout: 10000 }

usePageTests()

async function openFollows(seed?: Seed): Promise<AppHarness> {
  const app = await openApp({ url: URL, signedIn: true, seed })
  await vi.advanceTimersByTimeAsync(200)
  await settle()
  return app
}

/** 25 followed stores; the first one's strip has a discounted, a plain and a spec-less goods item. */
function manyFollows(): Seed {
  const seed = structuredClone(SEED)
  const [template] = seed.merchants
  // Ids run from 900 to 924 and names from 1 to 25, so the first store is 900, the one the strip
  // goods below belong to.
  const extra = Array.from({ length: 25 }, (_, i) => ({
    ...template,
    merchantId: 900 + i,
    merchantName: `关注店${i + 1}`,
  }))
  const goods = (id: number, specList: Seed['goods'][number]['specList']) => ({
    ...structuredClone(seed.goods[0]),
    id,
    name: `货${id}`,
    storeId: 900,
    merchantId: 900,
    specList,
  })
  // the server leaves `specList` out of a strip goods that has none
  const specless = goods(9003, [])
  // `goods` always sets the key, and an empty list isn't the same as none: `stripPrice` would show
  // 0 for an empty list, but gives no price when the property is absent. `Reflect.deleteProperty`
  // removes it where the type doesn't mark it optional.
  Reflect.deleteProperty(specless, 'specList')
  seed.merchants.push(...extra)
  seed.goods.push(
    goods(9001, [{ id: 1, name: '份', price: 1590, specDiscountPrice: 1205, num: 9 }]),
    goods(9002, [{ id: 2, name: '份', price: 305, num: 9 }]),
    specless,
  )
  // Replaces the seeded follows instead of adding to them, so the customer follows exactly these
  // 25 stores in this order.
  seed.follows = extra.map((store) => ({ customerId: 10001, merchantId: store.merchantId }))
  return seed
}

const storeNames = (app: AppHarness) =>
  app.all('follow-store').map((row) => row.querySelector('.follow__name')?.textContent)

describe('follows page', () => {
  it('shows the first 20 of 25 followed stores and asks for no further page', async () => {
    const app = await openFollows(manyFollows())
    expect(app.text()).toContain('关注店家')
    expect(storeNames(app)).toHaveLength(20)
    expect(storeNames(app)[0]).toBe('关注店1')
    await reachBottom(2)
    await settle()
    // Five of the 25 stores are left over, yet the log must still hold just the first request
    // after scrolling to the bottom.
    expect((await app.calls('followMerchantPage')).map((call) => call.query)).toEqual([
      { currentPage: '1', pageSize: '20' },
    ])
  })

  it('prices the strip: a discount over the struck list price, a plain price, none without specs', async () => {
    const app = await openFollows(manyFollows())
    const strip = app.all('follow-store')[0].querySelectorAll<HTMLElement>('[data-testid="follow-goods"]')
    const priceOf = (item: HTMLElement) => item.querySelector('[data-testid="follow-price"]')?.textContent
    // 1205 fen become 12 and ".05", beside the list price of 1590 fen as 15.9: the struck price is
    // a plain number in yuan and isn't padded to two digits. The last item has no price element,
    // hence `undefined`.
    expect([...strip].map(priceOf)).toEqual([' ¥ 12 .05 ¥15.9', ' ¥ 3.05', undefined])
  })

  it('opens goods details from a strip item, loads the list again on return, and opens the store', async () => {
    const app = await openFollows()
    const row = app.one('follow-store')
    await tap(row.querySelector<HTMLElement>('[data-testid="follow-goods"]')!)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/goodsDetails'), PAGE_MOUNT)
    expect(getCurrentPages().at(-1)?.options).toEqual({ materialId: '201' })
    await navigateBack({ delta: 1 })
    await settle()
    // One load from opening and one from coming back.
    expect(await app.calls('followMerchantPage')).toHaveLength(2)
    // The row is looked up again, because the reload may have replaced the element found earlier.
    await tap(app.one('follow-store'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/mall/home/store'), PAGE_MOUNT)
    expect(getCurrentPages().at(-1)?.options).toEqual({ merchantId: '2' })
  })

  it('unfollows the only store, toasts and reloads into the empty view', async () => {
    const app = await openFollows()
    expect(storeNames(app)).toEqual(['田园蔬菜铺'])
    await tap(app.one('unfollow'))
    expect(toastText()).toBe('已取消关注')
    await settle()
    expect((await app.calls('followOrNot'))[0].query).toEqual({ merchantId: '2', followFlag: 'false' })
    // The second call is the reload after the unfollow, which is what empties the view.
    expect(await app.calls('followMerchantPage')).toHaveLength(2)
    expect(app.routes()).toEqual(['customerPackage/pages/commonFunctions/follow'])
    expect(app.one('follow-empty')?.textContent).toContain('暂无关注数据')
  })

  it('keeps the list and asks nothing more when unfollowing fails', async () => {
    const app = await openFollows()
    await app.control.faults([{ operation: 'followOrNot', kind: 'business', message: '取消失败', times: 1 }])
    await tap(app.one('unfollow'))
    await settle()
    expect(toastText()).toBe('取消失败')
    // A refused unfollow leaves the first load as the only one, and the store stays listed.
    expect(await app.calls('followMerchantPage')).toHaveLength(1)
    expect(storeNames(app)).toEqual(['田园蔬菜铺'])
  })
})
