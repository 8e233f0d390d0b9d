// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CartContents, CartLine } from '../../src/api/types/cart'
import type { PageResult } from '../../src/api/types/common'
import type { Material } from '../../src/api/types/goods'
import { appCookie, standin, useStandin } from '../testClient'

// Checks the cart, its changes, the order preview and the recommendations through HTTP calls,
// signing in anew for each one. The cart belongs to the customer and not to the session, so a
// change made in one call shows up in the next list. The expected figures are those of the seeded
// cart, which each test must find untouched by the others. Much of it turns on one holding of the
// same goods that is split over two lines, three pieces at a special price and the rest at the
// usual one.
useStandin()

interface Envelope<T> {
  success: boolean
  data: T
  message: string
  code?: number
}

async function call<T>(method: 'GET' | 'POST', url: string, payload?: unknown, customerId?: number) {
  const cookie = await standin.signIn(customerId)
  const reply = await standin.app.inject({
    method,
    url: `/mall/api${url}`,
    headers: appCookie(cookie),
    ...(payload !== undefined && { payload: payload as object }),
  })
  return reply.json() as Envelope<T>
}

const list = async (query = '', customerId?: number) =>
  (await call<CartContents>('GET', `/rms/customer/cart/list${query}`, undefined, customerId)).data
/**
 * The parameters travel in the query, and the body is just an empty record.
 */
const edit = (cartId: number, num: number) =>
  call<null>('POST', `/rms/customer/cart/editCartNum?cartId=${cartId}&num=${num}`, {})
const removeBatch = (ids: unknown) => call<null>('POST', '/rms/customer/cart/removeBatch', ids)
const delSecKill = (ids: string) =>
  call<null>('POST', `/customer/secKill/delSecKill?secKillIds=${encodeURIComponent(ids)}`, {})

/** cartId, num, actualTotalCartNum and the four prices of each line */
const brief = (line: CartLine) => [
  line.cartId,
  line.num,
  line.actualTotalCartNum,
  line.bargainPrice,
  line.secKillPrice,
  line.specDiscountPrice,
  line.specPrice,
]
/**
 * `cartData` is absent when nothing can be bought. Lines from `invalidData` are not included, so
 * `line` gives undefined for them too.
 */
const lines = (cart: CartContents) => (cart.cartData ?? []).flatMap((group) => group.goodsList)
const line = (cart: CartContents, cartId: number) => lines(cart).find((entry) => entry.cartId === cartId)

describe('cart list', () => {
  it('groups the lines to buy by store, prices each line, and lists the others apart with their state', async () => {
    const cart = await list()
    expect(cart.cartData?.map((group) => [group.storeId, group.storeName, group.avatar])).toEqual([
      [1, '鲜丰果园（文三路店）', '/merchant/xianfeng.png'],
      [2, '田园蔬菜铺', '/merchant/tianyuan.png'],
    ])
    expect(lines(cart).map(brief)).toEqual([
      [8001, 2, 2, 0, 0, 1290, 1590],
      [8004, 1, 1, 0, 0, 1200, 1500],
      // three pieces at the special price, the fourth at the usual one
      [8005, 3, 4, 2990, 0, 0, 3990],
      [8006, 1, 4, 0, 0, 0, 3990],
      [8002, 1, 1, 990, 0, 0, 1290],
      [8003, 1, 1, 0, 990, 0, 1590],
      [8007, 1, 1, 0, 0, 0, 1290],
    ])
    expect(line(cart, 8004)).toMatchObject({
      goodsName: '丹东草莓',
      specName: '250g',
      optionNames: ['不要冰袋'],
    })
    expect(line(cart, 8003)).toMatchObject({ secKillId: 7006, pic: '/goods/301.png' })
    // Stock alone does not tell why a line is set apart: 8009 has none without being marked sold
    // out, while 8010 and 8011 still show 50.
    expect(
      cart.invalidData?.map(({ cartId, isSellOut, stockNum, secKillPrice }) => [
        cartId,
        isSellOut,
        stockNum,
        secKillPrice,
      ]),
    ).toEqual([
      [8008, true, 0, 0],
      [8009, false, 0, 0],
      [8010, false, 50, 0],
      [8011, false, 50, 3990],
    ])
  })

  it('answers one store part, leaves cartData out without a line to buy, and asks for a sign-in', async () => {
    const store2 = await list('?storeId=2')
    expect(store2.cartData?.map((group) => group.goodsList.map((entry) => entry.cartId))).toEqual([
      [8002, 8003, 8007],
    ])
    expect(store2.invalidData).toEqual([])
    // A store without lines to buy leaves the field out instead of sending an empty list.
    expect((await list('?storeId=3')).cartData).toBeUndefined()
    const second = await list('', 10002)
    expect(second.cartData).toBeUndefined()
    expect(second.invalidData?.map((entry) => entry.cartId)).toEqual([8012])
    // Injected directly, because `call` signs in first and could not show a signed-out request.
    const signedOut = await standin.app.inject({ method: 'GET', url: '/mall/api/rms/customer/cart/list' })
    expect(signedOut.json()).toMatchObject({ success: false, code: 50000 })
  })
})

describe('cart lines in an order preview', () => {
  it('prices an ordered line as the whole cart counts it, not as the ordered lines alone', async () => {
    // Orders the single piece of 8006. Counted alone it would fall within the allowance of three
    // and cost 2990; the whole cart holds four, so it stays at 3990.
    const preview = (await call<CartContents>('POST', '/rms/customer/cart/submitCart', { cartIds: [8006] }))
      .data
    // the usual-price rest of a special-price holding stays at the usual price
    expect(brief(line(preview, 8006) as CartLine)).toEqual([8006, 1, 4, 0, 0, 0, 3990])
  })
})

describe('cart changes', () => {
  it('splits a special-price holding at its allowance again after every change', async () => {
    // the fourth piece goes: the usual-price line leaves
    expect((await edit(8006, 3)).success).toBe(true)
    let cart = await list()
    expect(line(cart, 8006)).toBeUndefined()
    expect(brief(line(cart, 8005) as CartLine)).toEqual([8005, 3, 3, 2990, 0, 0, 3990])
    // two more from the special-price line: the pieces beyond three come back on a new line
    expect((await edit(8005, 5)).success).toBe(true)
    cart = await list()
    expect(brief(line(cart, 8005) as CartLine)).toEqual([8005, 3, 5, 2990, 0, 0, 3990])
    // The new line takes the next free id after 8012, which is a line of the other customer; the
    // removed 8006 is not used again.
    expect(brief(line(cart, 8013) as CartLine)).toEqual([8013, 2, 5, 0, 0, 0, 3990])
    expect(await edit(8003, 2)).toMatchObject({ success: false, message: '秒杀商品不能修改数量' })
  })

  it('deletes seckill lines by offer and other lines by id; what is left of a holding is split again', async () => {
    expect((await delSecKill('7006,7021')).success).toBe(true)
    // An id that is not in the cart does not make the request fail. Removing 8005 takes three of
    // the four pieces of the holding and leaves the one on 8006.
    expect((await removeBatch([8005, 8007, 99999])).success).toBe(true)
    const cart = await list()
    expect(lines(cart).map((entry) => entry.cartId)).toEqual([8001, 8004, 8006, 8002])
    // the one piece left takes the special price
    expect(brief(line(cart, 8006) as CartLine)).toEqual([8006, 1, 1, 2990, 0, 0, 3990])
    expect(cart.invalidData?.map((entry) => entry.cartId)).toEqual([8008, 8009, 8010])
  })

  // Both ways of deleting refuse a request that names nothing, with the same message.
  it.each([
    ['an empty list', () => removeBatch([])],
    ['a body that is no list', () => removeBatch({ ids: [8001] })],
    ['no seckill id', () => delSecKill('')],
  ])('refuses to delete with %s', async (_case, send) => {
    expect(await send()).toMatchObject({ success: false, message: '请选择要删除的商品' })
  })
})

describe('recommendations', () => {
  it('pages every goods still offered by the stores of the sites, in id order', async () => {
    const page = (n: number) =>
      call<PageResult<Material>>(
        'GET',
        `/customer/goods/selectedRecommendations?currentPage=${n}&pageSize=10`,
      )
    // The pages are requested together, but `Promise.all` returns them in the order asked for, so
    // the ids below can be joined and checked for order.
    const pages = await Promise.all([1, 2, 3].map(async (n) => (await page(n)).data))
    // 21 goods at ten a page make 10, 10 and 1, and each page reports the full total.
    expect(pages.map((answer) => [answer.records.length, answer.total])).toEqual([
      [10, 21],
      [10, 21],
      [1, 21],
    ])
    const ids = pages.flatMap((answer) => answer.records.map((record) => Number(record.id)))
    expect(ids).not.toContain(307)
    expect(ids.every((id) => id < 400)).toBe(true)
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    // The comparator is needed because the default order is by text.
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
  })
})
