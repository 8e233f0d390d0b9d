// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PageResult } from '../../src/api/types/common'
import type { Material } from '../../src/api/types/goods'
import type { CommunitySite } from '../../src/api/types/site'
import { buildServer } from '../app'
import { STANDIN_MAP_KEY } from '../amap'

/**
 * x is the longitude and y the latitude, given as text because they go into a query string. The
 * first test relies on site 1 lying less than 200 metres from here.
 */
const DEFAULT_POINT = { x: '120.15507', y: '30.274084' }

let app: FastifyInstance

// Each test gets a server built anew, which matters for tests that change its state, such as
// receiving coupons.
beforeEach(() => {
  app = buildServer({ staticDir: null })
})

afterEach(async () => {
  await app.close()
})

/**
 * Returns the whole envelope, so a test can check success and message as well as data. Without a
 * cookie the request is sent as a visitor.
 */
async function data<T>(
  method: 'GET' | 'POST',
  url: string,
  options: { payload?: object; cookie?: string } = {},
) {
  // inject passes the request through Fastify in-process, so no port is opened.
  const reply = await app.inject({
    method,
    url,
    payload: options.payload,
    headers: options.cookie ? { cookie: `${options.cookie}; LoginType=customer` } : {},
  })
  // The cast tells the compiler the shape but checks nothing at run time; the expectations have to
  // do that.
  const envelope = reply.json() as { success: boolean; data: T; message: string }
  return envelope
}

/**
 * query is spread last, so a test can override the page size of 10 or the empty distance.
 */
const sitesAround = (query: Record<string, string>) =>
  data<PageResult<CommunitySite>>(
    'GET',
    `/main/api/customer/community-site/pageByCondition?${new URLSearchParams({ pageSize: '10', distance: '', ...query })}`,
  )

/**
 * Defaults describe the first page over all categories with no site; fields in body replace them.
 */
const homeGoods = (body: object) =>
  data<PageResult<Material>>('POST', '/main/api/pqt/customer/goods/homePageMaterial', {
    payload: { sortRule: 0, categoryId: '', currentPage: 1, pageSize: 10, ...body },
  })

describe('sites around a point', () => {
  it('pages the sites nearest first, each with its distance in metres and without the stand-in fields', async () => {
    const pages = await Promise.all(
      ['1', '2', '3'].map((currentPage) => sitesAround({ ...DEFAULT_POINT, currentPage })),
    )
    const sites = pages.flatMap((page) => page.data.records)
    // 25 sites at 10 a page fill two pages and leave 5 for the third.
    expect(pages.map((page) => page.data.records.length)).toEqual([10, 10, 5])
    expect(pages[0].data.total).toBe(25)
    // A missing distance becomes 0 here, which is why the check for more than 0 further down also
    // proves that a distance was sent.
    const distances = sites.map((site) => site.distance ?? 0)
    // The right side sorts a copy; sorting distances itself would make the comparison pass for any
    // order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(sites[0]).toMatchObject({ id: 1, siteName: '文三路社区站' })
    expect(distances[0]).toBeGreaterThan(0)
    expect(distances[0]).toBeLessThan(200)
    expect(sites[0]).not.toHaveProperty('storeIds')
  })

  // A valid point with nothing in range is a success with an empty page, whereas empty coordinates
  // are an error.
  it('finds none far from every site and refuses a point that is none', async () => {
    expect((await sitesAround({ x: '87.6', y: '43.8', currentPage: '1' })).data).toEqual({
      records: [],
      total: 0,
    })
    expect(await sitesAround({ x: '', y: '', currentPage: '1' })).toMatchObject({ success: false })
  })
})

describe('reverse geocoding', () => {
  // The reply is read directly because the vendor shape has no success and data envelope for the
  // data helper to type.
  const regeo = async (query: Record<string, string>) =>
    (await app.inject({ method: 'GET', url: `/amap/v3/geocode/regeo?${new URLSearchParams(query)}` })).json()

  it('answers in the vendor shape, naming the area of interest near the point', async () => {
    const reply = await regeo({ key: STANDIN_MAP_KEY, location: '120.1555,30.2741' })
    expect(reply).toMatchObject({
      status: '1',
      regeocode: {
        formatted_address: '浙江省杭州市西湖区文新街道文三数码园',
        addressComponent: { city: '杭州市' },
        aois: [{ name: '文三数码园' }],
      },
    })
  })

  // The vendor shape shows a missing city as an empty array, not as an empty string or null, so
  // callers must expect both types.
  it('gives a municipality no city of its own, and no aoi far from every area', async () => {
    const reply = await regeo({ key: STANDIN_MAP_KEY, location: '121.40,31.30' })
    expect(reply.regeocode.addressComponent.city).toEqual([])
    expect(reply.regeocode.aois).toEqual([])
  })

  // Each row holds a query and the expected info; %j prints the query in the test title. A refusal
  // is told by status "0", a string.
  it.each([
    [{ key: 'other', location: '120.1,30.2' }, 'INVALID_USER_KEY'],
    [{ key: STANDIN_MAP_KEY, location: 'x,y' }, 'INVALID_PARAMS'],
  ])('refuses %j', async (query, info) => {
    expect(await regeo(query)).toMatchObject({ status: '0', info })
  })
})

describe('home goods', () => {
  it('holds only the goods of the site stores, and all goods without a site', async () => {
    // A page size of 100 is the most the handler grants, so these comparisons need the full list
    // to fit in one page.
    const all = await homeGoods({ pageSize: 100 })
    const site6 = await homeGoods({ pageSize: 100, siteId: 6 })
    expect(site6.data.total).toBeGreaterThan(0)
    expect(site6.data.total).toBeLessThan(all.data.total)
    // Collecting store ids in a set drops repeats, so this shows that every goods on the page
    // belongs to store 2.
    expect(new Set(site6.data.records.map((goods) => goods.storeId))).toEqual(new Set([2]))
    // An unknown site must be refused, not treated like a missing one, which would list all goods.
    expect(await homeGoods({ siteId: 999 })).toMatchObject({ success: false })
  })

  it('splits a first-level category among its children', async () => {
    const parent = await homeGoods({ pageSize: 100, categoryId: 1 })
    const children = await Promise.all(
      [101, 102].map((categoryId) => homeGoods({ pageSize: 100, categoryId })),
    )
    // Both id lists are sorted the same way, so equality means no goods is lost and none appears
    // under both children.
    const childIds = children.flatMap((child) => child.data.records.map((goods) => goods.id)).sort()
    expect(childIds).toEqual(parent.data.records.map((goods) => goods.id).sort())
    // Guards against a split where one child holds everything and the other is empty.
    expect(children.every((child) => child.data.total > 0)).toBe(true)
  })

  it('draws the list in the order of the sort rule', async () => {
    const byId = (await homeGoods({ pageSize: 100, sortRule: 0 })).data.records.map((goods) =>
      Number(goods.id),
    )
    const newest = (await homeGoods({ pageSize: 100, sortRule: 4 })).data.records.map((goods) =>
      Number(goods.id),
    )
    // Rule 4 is rule 0 turned round, and a plain reversal matches because both lists hold the same
    // goods on a single page.
    expect(newest).toEqual([...byId].reverse())
  })
})

describe('platform coupons', () => {
  const LIST = '/mall/api/customer/merchant/getPlatFormCouponList'
  const ACCEPT = '/main/api/consumer/coupon/acceptCoupon'

  it('receives the listed coupons once, after which they are no longer offered', async () => {
    // The control route opens a session and returns the cookie that makes the following requests
    // those of a customer.
    const cookie = (await app.inject({ method: 'POST', url: '/__standin/session' })).json().cookie as string
    const offered = await data<{ id: number }[]>('GET', LIST, { cookie })
    const ids = offered.data.map((coupon) => coupon.id)
    // More than one coupon is needed to show that the whole array of ids is handled.
    expect(ids.length).toBeGreaterThan(1)
    expect(await data('POST', ACCEPT, { cookie, payload: ids })).toMatchObject({ success: true })
    expect((await data('GET', LIST, { cookie })).data).toEqual([])
    // Sending the same ids again is refused because each of them already has a receipt.
    expect(await data('POST', ACCEPT, { cookie, payload: ids })).toMatchObject({ success: false })
    // Without the cookie the full list comes back: receipts belong to a customer and do not use up
    // the coupon for others.
    expect((await data<unknown[]>('GET', LIST)).data).toHaveLength(ids.length)
  })

  it('needs a customer', async () => {
    expect(await data('POST', ACCEPT, { payload: [9001] })).toMatchObject({
      success: false,
      message: '请先登录',
    })
  })
})

describe('notices', () => {
  it('pages the notices', async () => {
    const page = await data<PageResult<{ content: string }>>(
      'GET',
      '/mall/api/customer/notice/page?currentPage=2&pageSize=20',
    )
    expect(page.data.total).toBeGreaterThan(20)
    // The second page of 20 holds the rest, so this works for totals from 21 to 40; with more
    // notices the page would stop at 20.
    expect(page.data.records).toHaveLength(page.data.total - 20)
  })
})
