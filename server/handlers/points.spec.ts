// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appCookie, standin, useStandin } from '../testClient'

// The first test spends 160 points and adds a redemption, yet the later ones expect 350 points and
// three redemptions again, so the tests rely on starting from fresh data.
useStandin()

const BASE = '/main/api/customer'

/**
 * Sends the request through inject, without a network connection, and returns the parsed envelope.
 * T is only asserted, not checked.
 */
async function call<T>(
  cookie: string,
  method: 'GET' | 'POST',
  url: string,
  payload?: object,
): Promise<{ success: boolean; data: T; message?: string }> {
  return (
    await standin.app.inject({ method, url: `${BASE}${url}`, headers: appCookie(cookie), payload })
  ).json()
}

/**
 * The defaults make a valid request and the caller's fields are spread last, so a test can break a
 * single one, such as an empty gmtBook.
 */
const redeem = (cookie: string, fields: object) =>
  call<null>(cookie, 'POST', '/points-redeem/doExchange', {
    marketId: '3',
    gmtBook: '2026-12-31',
    remark: '',
    ...fields,
  })

describe('points redemption', () => {
  it('refuses beyond the stock, the limit or the balance, and spends stock and points otherwise', async () => {
    const cookie = await standin.signIn()
    const balance = async () => (await call<{ point: number }>(cookie, 'GET', '/points/getInfo')).data.point
    expect(await redeem(cookie, { goodsId: 7103, quantity: 1 })).toMatchObject({ message: '商品库存不足' })
    // Stock is checked before the limit, so this message also shows that the stock covers 3.
    expect(await redeem(cookie, { goodsId: 7102, quantity: 3 })).toMatchObject({
      message: '该商品限购数量为2',
    })
    // Two at 300 points need 600, more than the balance of 350.
    expect(await redeem(cookie, { goodsId: 7102, quantity: 2 })).toMatchObject({ message: '积分不足' })
    expect(await redeem(cookie, { goodsId: 7101, quantity: 1, gmtBook: '' })).toMatchObject({
      success: false,
    })
    // Five of these lines down the road nothing has been spent: the refusals above left the
    // balance alone.
    expect(await balance()).toBe(350)

    expect(await redeem(cookie, { goodsId: 7104, quantity: 2, remark: '下午' })).toMatchObject({
      success: true,
    })
    // Two pieces cost 160 points together, and 350 - 160 = 190.
    expect(await balance()).toBe(190)
    const goods = await call<{ quantity: string }>(cookie, 'GET', '/points-goods/getById?id=7104')
    // The stock stays a string after the subtraction.
    expect(goods.data.quantity).toBe('3')
    const waiting = await call<{ goodsName: string; pointExchangeOrder: { point: number } }[]>(
      cookie,
      'GET',
      '/points-redeem/list?status=0',
    )
    // New redemptions are put at the front, so the one just made is first.
    expect(waiting.data[0]).toMatchObject({
      goodsName: '100%果汁 橙味 1L',
      pointExchangeOrder: { point: 160 },
    })
    const ledger = await call<{ records: { point: number; flag: boolean }[]; total: number }>(
      cookie,
      'GET',
      '/points/records?currentPage=1&pageSize=20',
    )
    // The total counts the whole ledger, the new entry included, although a page holds at most 20.
    expect(ledger.data.total).toBe(46)
    expect(ledger.data.records[0]).toMatchObject({ point: 160, flag: false })
  })

  it('prepares a preview with the goods as one picture and the balance as a record', async () => {
    const cookie = await standin.signIn()
    // The ids travel in the query even though this is a POST, since the handler reads no body.
    const preview = await call<Record<string, unknown>>(
      cookie,
      'POST',
      '/points-redeem/toExchange?goodsId=7102&marketId=3',
    )
    expect(preview.data).toMatchObject({
      point: { point: 350 },
      pointMaterial: { id: 7102, mainPic: '/points/大米1.png', point: 300, limitQuantity: 2 },
    })
  })

  it('lists redemptions by status: absent all, 0, 1 and -1', async () => {
    const cookie = await standin.signIn()
    const count = async (query: string) =>
      (await call<unknown[]>(cookie, 'GET', `/points-redeem/list${query}`)).data.length
    // The count without a status equals the sum of the three others.
    expect([
      await count(''),
      await count('?status=0'),
      await count('?status=1'),
      await count('?status=-1'),
    ]).toEqual([3, 1, 1, 1])
  })
})
