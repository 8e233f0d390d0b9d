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

/** Drags the goods list down from its top, as a finger does. */
async function pullDown(app: AppHarness): Promise<void> {
  const track = app.top().querySelector('.van-pull-refresh__track')!
  const touch = (type: string, clientY: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY }] })
    track.dispatchEvent(event)
  }
  touch('touchstart', 0)
  touch('touchmove', 40)
  touch('touchmove', 200)
  touch('touchend', 200)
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
