// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PageResult } from '../../src/api/types/common'
import type { BargainItem, SeckillMaterials, SeckillSlot } from '../../src/api/types/seckill'
import { buildServer } from '../app'

let app: FastifyInstance
/**
 * Filled before each test with a new session, so call acts as that customer.
 */
let cookie = ''

interface Envelope<T> {
  success: boolean
  data: T
  message: string
}

/**
 * Sends the session cookie with each request and returns the whole envelope. The payload key is
 * left out entirely when there is none, as for GET.
 */
async function call<T>(method: 'GET' | 'POST', url: string, payload?: object): Promise<Envelope<T>> {
  const reply = await app.inject({
    method,
    url,
    headers: { cookie: `${cookie}; LoginType=customer` },
    ...(payload && { payload }),
  })
  return reply.json() as Envelope<T>
}

const slots = () => call<SeckillSlot[]>('GET', '/mall/api/customer/secKill/getSecKillTimeList')
/**
 * The hour selects the slot; the handler matches it against the start hours given by slots.
 */
const materials = (hour: number) =>
  call<SeckillMaterials>('POST', '/mall/api/customer/secKill/getSecKillMaterialList', {
    hour,
    recommendSecKillShowNum: 5,
    merchantId: null,
  })
const grab = (secKillId: number, specId: number) =>
  call<null>('POST', '/mall/api/customer/secKill/toBuySecKill', { secKillId, specId, time: Date.now() })
const addCart = (body: object) => call<null>('POST', '/mall/api/rms/customer/cart/add', body)
const bargains = (currentPage: number) =>
  call<PageResult<BargainItem>>(
    'GET',
    `/mall/api/customer/goods/bargains?currentPage=${currentPage}&pageSize=6`,
  )

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so the asynchronous work of the server and
  // inject is not held up.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A time without a zone is read as local time, which keeps the slot hours below right in
  // whatever zone the tests run.
  vi.setSystemTime(new Date('2026-12-28T10:30:00'))
  app = buildServer({ staticDir: null })
  const reply = await app.inject({ method: 'POST', url: '/__standin/session' })
  cookie = (reply.json() as { cookie: string }).cookie
})

afterEach(async () => {
  await app.close()
  // Restores the real clock so the fixed time does not leak into later tests.
  vi.useRealTimers()
})

describe('seckill schedule', () => {
  const MINUTE = 60 * 1000
  // The cast lets the refusal test send values of the wrong type, such as the text "40000".
  const endIn = (runningEndsInMs: unknown) =>
    app.inject({ method: 'POST', url: '/__standin/seckill', payload: { runningEndsInMs } as object })

  it('starts each slot at the local hour of its label, the running one lasting past the hour', async () => {
    const { data } = await slots()
    expect(data.map((slot) => slot.startHour)).toEqual([10, 12, 14, 16])
    // From 10:30 to the next slot at 12:00 is 90 minutes, which is both what is left of the
    // running slot and the wait for the next.
    expect(data[0]).toMatchObject({ status: 1, startDistance: 0, endDistance: 90 * MINUTE })
    expect(data[1]).toMatchObject({ status: 0, startDistance: 90 * MINUTE })
    // the next slot starts on the dot of its hour
    expect(new Date(Date.now() + data[1].startDistance).toTimeString()).toMatch(/^12:00:00/)
  })

  // The running slot takes its label from the current hour and ends two hours after that hour
  // began: 10:59 leaves 61 minutes to 12:00, and 23:30 leaves 90 minutes to 01:00 across midnight.
  it.each([
    ['10:00', '2026-12-28T10:00:00', 120],
    ['10:59', '2026-12-28T10:59:00', 61],
    ['23:30', '2026-12-28T23:30:00', 90],
  ])('gives a fresh start at %s a running slot for %i minutes', async (_at, time, minutes) => {
    vi.setSystemTime(new Date(time))
    const [running, next] = (await slots()).data
    expect(running).toMatchObject({
      status: 1,
      startHour: new Date(time).getHours(),
      endDistance: minutes * MINUTE,
    })
    // The remainder handles midnight: 23 + 2 is 25, which gives hour 1.
    expect(next.startHour).toBe((running.startHour + 2) % 24)
  })

  it('ends the running slot when the control API says, the next one starting then under its own hour', async () => {
    const [running, next] = (await slots()).data
    const moved = await endIn(40_000)
    expect(moved.statusCode).toBe(200)
    expect(moved.json().slots[0]).toMatchObject({ startHour: running.startHour, endDistance: 40_000 })
    // The next slot moves forward to start when the running one ends, yet keeps its own label, so
    // the label and the actual start may differ.
    expect((await slots()).data[1]).toMatchObject({
      startHour: next.startHour,
      status: 0,
      startDistance: 40_000,
    })

    // Moves the faked clock exactly to the end, showing that the slot is already over at that
    // moment and the next one runs.
    vi.advanceTimersByTime(40_000)
    const later = (await slots()).data
    expect(later[0]).toMatchObject({ startHour: next.startHour, status: 1 })
    // The ended slot drops out of the four that were listed at the start.
    expect(later).toHaveLength(3)
  })

  // The rows cover a negative number, a fraction, a number sent as text and a time beyond a day.
  it.each([-1, 1.5, '40000', 25 * 3600 * 1000])('refuses to end the running slot in %j ms', async (ms) => {
    expect((await endIn(ms)).statusCode).toBe(400)
  })

  it('starts the schedule again once every slot has ended', async () => {
    const first = (await slots()).data
    vi.advanceTimersByTime(24 * 3600 * 1000)
    // Exactly 24 hours later the local time of day is the same, so hours and distances can equal
    // the first schedule.
    expect((await slots()).data).toEqual(first)
  })
})

describe('seckill grab', () => {
  it('puts an open offer into the cart once, lowers its stock and marks it taken', async () => {
    const [running] = (await slots()).data
    // Offers are grouped by category name; this takes the first one under fruit.
    const item = (await materials(running.startHour)).data.secKillData['水果'][0]
    expect(item).toMatchObject({ secKillBeginStatus: 1, participateFlag: false })

    expect((await grab(Number(item.id), Number(item.materialSpecId))).success).toBe(true)
    const again = await grab(Number(item.id), Number(item.materialSpecId))
    expect(again).toMatchObject({ success: false, message: '您已抢购过该商品' })
    const after = (await materials(running.startHour)).data.secKillData['水果'][0]
    // The stock is down by one, not two, so the refused second grab took nothing.
    expect(after).toMatchObject({ participateFlag: true, number: item.number - 1 })
  })

  // The cases depend on the order of checks in toBuySecKill: a slot not started is refused before
  // the spec is compared, and stock is looked at last, so the sold-out case must name the right
  // spec.
  it.each([
    ['a sold-out offer', 7002, 1031, '商品已抢光'],
    ['an offer of a slot not started', 7011, 1021, '秒杀活动未开始'],
    ['the wrong spec', 7001, 1012, '秒杀商品规格不符'],
  ])('refuses %s', async (_case, secKillId, specId, message) => {
    await slots()
    expect(await grab(secKillId, specId)).toMatchObject({ success: false, message })
  })
})

describe('cart and bargains', () => {
  it('adds pieces onto the same line up to the stock, and shows a bargain as in the cart', async () => {
    const page1 = (await bargains(1)).data
    expect(page1.records).toHaveLength(6)
    // More than 12 entries at 6 a page means at least three pages.
    expect(page1.total).toBeGreaterThan(12)
    // A bargain not yet in the cart is needed, or the change of cartFlag could not be seen. The
    // throw below also narrows the type for the compiler.
    const onion = page1.records.find((record) => record.cartFlag === false)
    if (!onion) throw new Error('every bargain of page 1 lies in the cart')
    expect((await addCart({ goodsId: onion.goodsId, num: 1, rmsMaterialSpecId: onion.specId })).success).toBe(
      true,
    )
    const flagged = (await bargains(1)).data.records.find((record) => record.id === onion.id)
    expect(flagged?.cartFlag).toBe(true)

    // There is room for three pieces: 2 fit, 2 more would make 4 and are refused, and 1 more makes
    // 3. The last step also shows that the refusal left the line as it was.
    const banana = { goodsId: 104, rmsMaterialSpecId: '1041', materialOptionId: [] }
    expect((await addCart({ ...banana, num: 2 })).success).toBe(true)
    expect(await addCart({ ...banana, num: 2 })).toMatchObject({ success: false, message: '库存不足' })
    expect((await addCart({ ...banana, num: 1 })).success).toBe(true)
  })

  // Each row breaks one rule and expects that rule's own message, so a refusal for another reason
  // fails the test.
  it.each([
    ['a goods with specs but none named', { goodsId: 101, num: 1, rmsMaterialSpecId: '' }, '请选择规格'],
    [
      'an option that is not offered',
      { goodsId: 302, num: 1, rmsMaterialSpecId: '3021', materialOptionId: [34] },
      '备注已下架',
    ],
    ['a quantity of 0', { goodsId: 306, num: 0, rmsMaterialSpecId: '3061' }, '购买数量不正确'],
    ['a sold-out goods', { goodsId: 307, num: 1, rmsMaterialSpecId: '3071' }, '商品已售罄'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await addCart(body)).toMatchObject({ success: false, message })
  })
})
