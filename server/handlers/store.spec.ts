// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PageResult } from '../../src/api/types/common'
import type { CouponOffer, Material } from '../../src/api/types/goods'
import { buildServer } from '../app'

let app: FastifyInstance
/**
 * The session cookie that `call` sends; `beforeEach` renews it, and a test may empty it to act as
 * a signed-out visitor.
 */
let cookie = ''

interface Envelope<T> {
  success: boolean
  data: T
  message: string
}

/**
 * The request is injected into the app, so no port is opened. The HTTP status is not looked at: a
 * refusal shows only as `success: false` in the envelope.
 */
async function call<T>(method: 'GET' | 'POST', url: string, payload?: unknown): Promise<Envelope<T>> {
  const reply = await app.inject({
    method,
    url,
    headers: { cookie: `${cookie}; LoginType=customer` },
    ...(payload !== undefined && { payload: payload as object }),
  })
  return reply.json() as Envelope<T>
}

const recommend = (storeId: number) =>
  call<Material[]>('GET', `/mall/api/customer/goods/storeRecommend?storeId=${storeId}`)
/**
 * The defaults ask for no sorting: a null `priceFlag` is neither true nor false, so the goods come
 * in ascending id order. `body` is spread last, so a test's own fields win.
 */
const storePage = (body: object) =>
  call<PageResult<Material>>('POST', '/mall/api/customer/goods/pageByStoreId', {
    currentPage: 1,
    pageSize: 10,
    priceFlag: null,
    salesVolumeFlag: false,
    ...body,
  })
const coupons = (merchantId: number) =>
  call<CouponOffer[]>('GET', `/mall/api/customer/merchant/getCouponList?merchantId=${merchantId}`)
const ids = (goods: Material[]) => goods.map((item) => Number(item.id))
/**
 * Works out the price as the handler's own sort does. `||` passes over 0 as well as a missing
 * price, so a spec with bargain 0, discount 8 and price 10 counts as 8.
 */
const lowest = (goods: Material) =>
  Math.min(...goods.specList.map((spec) => spec.bargainPrice || spec.specDiscountPrice || spec.price))

// Each test gets its own server and a session opened on it, so the cookie must be read before the
// first `call`.
beforeEach(async () => {
  app = buildServer({ staticDir: null })
  const reply = await app.inject({ method: 'POST', url: '/__standin/session' })
  cookie = (reply.json() as { cookie: string }).cookie
})

afterEach(() => app.close())

describe('store goods', () => {
  it('recommends a store’s own goods in their order, and nothing for a store without any', async () => {
    expect(ids((await recommend(1)).data)).toEqual([102, 106])
    expect(ids((await recommend(4)).data)).toEqual([4001, 4002, 4003])
    expect((await recommend(2)).data).toEqual([])
  })

  it('pages one category of one store', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((currentPage) => storePage({ storeId: 5, categoryId: 501, currentPage })),
    )
    // 23 goods at 10 a page leave 3 for the last one, while `total` counts the whole category.
    expect(pages.map((page) => page.data.records.length)).toEqual([10, 10, 3])
    expect(pages[0].data.total).toBe(23)
    expect(ids((await storePage({ storeId: 1, categoryId: 101 })).data.records)).toEqual([101, 102, 103, 104])
    expect(ids((await storePage({ storeId: 1, categoryId: 201 })).data.records)).toEqual([])
  })

  it.each([
    ['cheapest first', { priceFlag: true }, (a: Material, b: Material) => lowest(a) - lowest(b)],
    ['dearest first', { priceFlag: false }, (a: Material, b: Material) => lowest(b) - lowest(a)],
    [
      'best sellers first',
      { salesVolumeFlag: true },
      (a: Material, b: Material) => (b.salesVolume ?? 0) - (a.salesVolume ?? 0),
    ],
  ])('sorts %s', async (_name, flags, compare) => {
    // A page size of 30 holds all 23 goods, so the order is checked over the full list and not
    // over one slice.
    const { records } = (await storePage({ storeId: 5, categoryId: 501, pageSize: 30, ...flags })).data
    expect(records).toHaveLength(23)
    // Array sorting is stable, so equal prices or sales keep their places and only a wrongly
    // ordered pair changes the ids.
    expect(ids(records)).toEqual(ids([...records].sort(compare)))
    // Proves that the seed tells the orders apart: plain id order would otherwise pass the check
    // above with the flags ignored.
    expect(ids(records)).not.toEqual(ids([...records].sort((a, b) => Number(a.id) - Number(b.id))))
  })

  it('finds a store’s goods by keyword over all its categories', async () => {
    // Without a `categoryId` the shelf filter lets every good of the store through.
    const found = (await storePage({ storeId: 5, keyWord: '芒果' })).data
    expect(found.total).toBe(3)
    expect(found.records.every((goods) => goods.name?.includes('芒果'))).toBe(true)
  })
})

describe('store coupons', () => {
  const ACCEPT = '/main/api/consumer/coupon/acceptCoupon'

  it('marks a received store coupon with its record id', async () => {
    const before = (await coupons(1)).data
    expect(before.map((coupon) => coupon.id)).toEqual([501, 502, 503])
    expect(before.some((coupon) => coupon.couponRecordId !== undefined)).toBe(false)
    expect(await call('POST', ACCEPT, [502])).toMatchObject({ success: true })
    const after = (await coupons(1)).data
    expect(after.map((coupon) => coupon.couponRecordId !== undefined)).toEqual([false, true, false])
    expect(await call('POST', ACCEPT, [502])).toMatchObject({ success: false })
    // Signed out there is no customer id, so no receipt matches and the same coupons come back
    // unmarked.
    cookie = ''
    expect((await coupons(1)).data.some((coupon) => coupon.couponRecordId !== undefined)).toBe(false)
  })
})

describe('cart quantity', () => {
  const edit = (cartId: number, num: number) =>
    call('POST', `/mall/api/rms/customer/cart/editCartNum?cartId=${cartId}&num=${num}`)

  it('takes 0 as removing the line, and refuses less', async () => {
    // The three steps build on each other: the refused -1 must leave the line in place for 0 to
    // remove, and 1 then finds no line.
    expect(await edit(8001, -1)).toMatchObject({ success: false })
    expect(await edit(8001, 0)).toMatchObject({ success: true })
    expect(await edit(8001, 1)).toMatchObject({ success: false, message: '购物车商品不存在' })
  })
})
