import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { tap } from '../../../../test/interact'
import { keepDialogHost } from '../../../../test/dialogs'
import { SEED } from '../../../../test/standin'
import type { Merchant } from '@/api/types/merchant'

const seededMerchants = structuredClone(SEED.merchants)

beforeAll(() => import('./store.vue'), 30000)
usePageTests()
keepDialogHost()

afterEach(() => {
  SEED.merchants.splice(0, SEED.merchants.length, ...structuredClone(seededMerchants))
})

function patchMerchant(id: number, fields: Partial<Merchant>): void {
  Object.assign(
    SEED.merchants.find((merchant) => Number(merchant.merchantId) === id)!,
    fields,
  )
}

async function openStore(query: string, options: Parameters<typeof openApp>[0] = {}): Promise<AppHarness> {
  const app = await openApp({ url: `/pages/mall/home/store?${query}`, signedIn: true, ...options })
  await vi.waitFor(() => expect(app.one('store-name')).toBeDefined())
  await settle()
  return app
}

const squeeze = (el: Element | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const texts = (app: AppHarness, testId: string) => app.all(testId).map(squeeze)
const toastText = () => [...document.querySelectorAll('.van-toast')].map(squeeze).join('|')
const bodies = async (app: AppHarness) =>
  (await app.calls('pageByStoreId')).map((call) => call.body as Record<string, unknown>)
const rowOf = (app: AppHarness, name: string) =>
  app.all('store-goods-row').find((row) => row.textContent?.includes(name))!

/** The goods list's own pull-down, raised on its pull-refresh as a finger's release past the head does. */
async function pullDown(app: AppHarness): Promise<void> {
  const refresh = app.one('store-goods-list').querySelector('.van-pull-refresh') as HTMLElement & {
    __vueParentComponent: { emit(event: string): void }
  }
  refresh.__vueParentComponent.emit('refresh')
  await settle()
}

describe('opening a store', () => {
  it('loads recommendations, the store, its goods and coupons in turn, and the cart after start-up', async () => {
    const app = await openStore('merchantId=1')
    const order = (await app.operations()).filter((name) =>
      ['storeRecommend', 'merchantInfo', 'pageByStoreId', 'merchantGetCouponList'].includes(name),
    )
    expect(order.slice(0, 2)).toEqual(['storeRecommend', 'merchantInfo'])
    expect(order.slice(2).sort()).toEqual(['merchantGetCouponList', 'pageByStoreId'])
    expect((await app.calls('getCartList'))[0].query).toEqual({ storeId: '1' })
    expect(await bodies(app)).toEqual([
      {
        categoryId: 101,
        currentPage: 1,
        pageSize: 10,
        priceFlag: null,
        salesVolumeFlag: false,
        storeId: '1',
      },
    ])
    expect(texts(app, 'store-category')).toEqual(['今日推荐', '应季水果', '进口水果', '果切果盘'])
    expect(app.all('store-category')[1].className).toContain('--on')
    expect(squeeze(app.one('store-intro'))).toBe('当季水果产地直采，每日清晨到店，坏果包赔。')
    expect(squeeze(app.one('store-discounts'))).toBe('08:00~10:00打9折20:00~22:00打8.5折')
    expect(texts(app, 'store-coupon-chip')).toEqual(['¥5满28元可用领', '8.5折无门槛领', '¥3满9.9元可用领'])
    expect(app.all('store-goods-row')).toHaveLength(4)
  })
})

describe('categories', () => {
  it('asks "今日推荐" from the recommendations as one page, and moves on only by the switch line', async () => {
    const app = await openStore('merchantId=1')
    // 4 goods fit one page: the switch line shows at once, the end text does not
    expect(app.one('store-step-on')).toBeDefined()
    expect(app.one('paged-list-end')).toBeUndefined()

    await tap(app.all('store-category')[0])
    expect(await app.calls('storeRecommend')).toHaveLength(2)
    expect(await bodies(app)).toHaveLength(1)
    expect(app.all('store-goods-row').map((row) => row.textContent?.includes('阳光玫瑰葡萄'))[0]).toBe(true)

    await tap(app.all('store-category')[2])
    await tap(app.one('store-step-on'))
    expect((await bodies(app)).map((body) => body.categoryId)).toEqual([101, 102, 103])
    expect(app.all('store-category')[3].className).toContain('--on')
    expect(app.one('store-step-on')).toBeUndefined()
    expect(squeeze(app.one('paged-list-end'))).toBe('没有更多了')
  })

  it.each([
    ['a middle category steps back after 1000 ms', 2, 1000, 1],
    ['the last category steps back at once', 3, 0, 2],
    ['the first category reloads itself', 0, 0, 0],
  ])('pulls down: %s', async (_name, from, delay, landing) => {
    const app = await openStore('merchantId=1')
    await tap(app.all('store-category')[from])
    const asked = async () => (await bodies(app)).length + (await app.calls('storeRecommend')).length
    const before = await asked()
    await pullDown(app)
    await vi.advanceTimersByTimeAsync(999)
    await settle()
    expect(await asked()).toBe(delay ? before : before + 1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(await asked()).toBe(before + 1)
    expect(app.all('store-category')[landing].className).toContain('--on')
    if (landing > 0) expect((await bodies(app)).at(-1)?.categoryId).toBe([0, 101, 102][landing])
  })

  it('steps back from the category tapped during the delay of a pull-down', async () => {
    const app = await openStore('merchantId=1')
    await tap(app.all('store-category')[2])
    await pullDown(app)
    await tap(app.all('store-category')[3])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect((await bodies(app)).map((body) => body.categoryId)).toEqual([101, 102, 103, 102])
  })

  it('pages a long category as the list asks for more, and ends it there', async () => {
    const app = await openStore('merchantId=5')
    await vi.waitFor(() => expect(app.all('store-goods-row')).toHaveLength(23))
    expect((await bodies(app)).map((body) => body.currentPage)).toEqual([1, 2, 3])
    expect(app.one('store-step-on')).toBeDefined()
  })

  it('opens a store with only recommendations on them, and a store with neither on "暂无数据"', async () => {
    const only = await openStore('merchantId=4')
    expect(texts(only, 'store-category')).toEqual(['今日推荐'])
    expect(only.all('store-goods-row')).toHaveLength(3)
    expect(await bodies(only)).toEqual([])

    patchMerchant(2, { typeList: [] })
    const none = await openStore('merchantId=2')
    expect(none.all('store-category')).toHaveLength(0)
    expect(none.text()).toContain('暂无数据')
    expect(await none.calls('pageByStoreId')).toHaveLength(0)
    expect(await none.calls('storeRecommend')).toHaveLength(1)
  })
})

describe('sorting', () => {
  it('toggles the price from false, keeps the toggle over a sales tap, and sends sales with no price', async () => {
    const app = await openStore('merchantId=1')
    const flags = async () =>
      (await bodies(app)).slice(1).map((body) => [body.priceFlag, body.salesVolumeFlag])
    const arrows = () =>
      ['price-up', 'price-down'].map((id) => app.one(id).getAttribute('src')?.endsWith('2.svg'))

    await tap(app.one('sort-price'))
    expect(arrows()).toEqual([false, true])
    await tap(app.one('sort-price'))
    expect(arrows()).toEqual([true, false])
    await tap(app.one('sort-sales'))
    expect(arrows()).toEqual([false, false])
    expect(app.one('sort-sales').className).toContain('--on')
    await tap(app.one('sort-sales'))
    await tap(app.one('sort-price'))
    expect(await flags()).toEqual([
      [false, false],
      [true, false],
      [null, true],
      [null, false],
      [false, false],
    ])
    await tap(app.all('store-category')[2])
    expect((await bodies(app)).at(-1)).toMatchObject({ categoryId: 102, priceFlag: false })
  })
})
