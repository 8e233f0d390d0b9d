// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { Coupon } from '../../src/api/types/coupon'
import type { FlowMonth, RechargeGiftRule } from '../../src/api/types/flow'
import type { Wallet } from '../../src/api/types/wallet'
import { appCookie, standin, useStandin } from '../testClient'

useStandin()

/**
 * Signs in again on each call unless told otherwise, so two calls share no cookie; a test that
 * follows one customer through several requests has to keep its own cookie. The whole envelope
 * comes back, refusals included, so `success` and `message` can be checked as well as `data`.
 */
async function get<T>(
  url: string,
  signedIn = true,
): Promise<{ success: boolean; data: T; message?: string }> {
  const headers = signedIn ? appCookie(await standin.signIn()) : {}
  return (await standin.app.inject({ method: 'GET', url, headers })).json()
}

const CENTRE = '/main/api/consumer/coupon/pageByCondition'
const centre = (query: string) => get<Coupon[]>(`${CENTRE}${query}`)
const statuses = (coupons: Coupon[]) => coupons.map((coupon) => coupon.status)

describe('coupon centre', () => {
  it('reads type 0 and an absent type as all, and 1 to 3 as that state only', async () => {
    const all = (await centre('')).data
    expect((await centre('?type=0')).data).toEqual(all)
    expect(new Set(statuses(all))).toEqual(new Set([1, 2, 3]))
    for (const type of [1, 2, 3]) {
      const tab = (await centre(`?type=${type}`)).data
      // `every` is true of an empty list, so the tab must first be shown to hold something.
      expect(tab.length).toBeGreaterThan(0)
      expect(statuses(tab).every((status) => status === type)).toBe(true)
    }
    expect(await centre('?type=7')).toMatchObject({ success: false })
  })

  it('draws the platform offers with their rate in percent and holds them once received', async () => {
    // One cookie serves all three requests: the receipt has to be seen by the same customer who
    // asks for the list again.
    const cookie = await standin.signIn()
    const list = async () =>
      (await standin.app.inject({ method: 'GET', url: CENTRE, headers: appCookie(cookie) })).json()
        .data as Coupon[]
    const rate = (await list()).find((coupon) => coupon.id === 9002)
    expect(rate).toMatchObject({ type: 1, discount: 85, status: 1, receive: false, recordId: null })
    // The body is a bare array of coupon ids, not an object.
    await standin.app.inject({
      method: 'POST',
      url: '/main/api/consumer/coupon/acceptCoupon',
      headers: appCookie(cookie),
      payload: [9002],
    })
    // The list is fetched anew, since the answer held in `rate` dates from before the receipt; the
    // status has gone from 1 to 2.
    expect((await list()).find((coupon) => coupon.id === 9002)).toMatchObject({ status: 2, receive: true })
  })

  it('counts validity from now: an expired coupon has no time left, one ending today has less than a day', async () => {
    const all = (await centre('')).data
    expect(all.find((coupon) => coupon.status === 3)?.reTime).toBeLessThanOrEqual(0)
    const soon = all.find((coupon) => coupon.id === 9102)
    expect(soon?.reTime).toBeGreaterThan(0)
    expect(soon?.reTime).toBeLessThanOrEqual(86_400_000)
  })
})

describe('monthly records', () => {
  // Goes to day 1 before moving the month. From 31 March one month back would otherwise be 31
  // February, which Date rolls on to early March. January less one rolls to December of the year
  // before, so `month(1)` is right in January too.
  const month = (offset: number) => {
    const at = new Date()
    at.setDate(1)
    at.setMonth(at.getMonth() - offset)
    return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`
  }
  const payments = (date: string) => get<FlowMonth>(`/main/api/customer/order-flow/daily?date=${date}`)
  const recharges = (date: string) => get<FlowMonth>(`/main/api/customer/recharge-flow/daily?date=${date}`)

  it('answers this month and the last with a month header, entries of that month and their totals', async () => {
    const [now, before] = [(await payments(month(0))).data, (await payments(month(1))).data]
    for (const answer of [now, before]) {
      expect(answer.count).toBeGreaterThan(0)
      // The month header sits in `list` but is not counted, so a month with 3 entries has a list
      // of 4.
      expect(answer.list).toHaveLength(answer.count + 1)
      expect(answer.list[0].dateYM).toBeTruthy()
    }
    // `slice(1)` steps over the header, which carries `dateYM` and is not an entry.
    expect(now.list.slice(1).every((entry) => entry.date?.startsWith(month(0)))).toBe(true)
    expect(now).toMatchObject({ payedAmount: 127.8, refundedAmount: 10 })
    // A month without entries has no header either: the list is empty, not one long.
    expect((await payments(month(2))).data).toEqual({ count: 0, list: [], payedAmount: 0, refundedAmount: 0 })
    expect(await payments('2026-13')).toMatchObject({ success: false })
  })

  it('lists recharges without a header', async () => {
    // Here `list` holds entries alone, so its length equals `count`, unlike the payments above.
    const answer = (await recharges(month(1))).data
    expect(answer.list).toHaveLength(answer.count)
    expect(answer).toMatchObject({ count: 2, payedAmount: 230, refundedAmount: 30 })
  })

  it('keeps the entries of this month on or before today', async () => {
    // Only Date is faked, so the timers and promises the request relies on keep running. Month
    // index 2 is March: the clock stands at noon on the first, which leaves the first as the one
    // day an entry of this month may bear.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 2, 1, 12) })
    const answer = (await payments('2027-03')).data
    expect(answer.list.slice(1).every((entry) => entry.date === '2027-03-01')).toBe(true)
  })
})

describe('wallet', () => {
  it('answers the balance and the gift rules, and needs a customer', async () => {
    expect((await get<Wallet>('/main/api/customer/wallet')).data).toEqual({ amount: 12850, giftAmount: 500 })
    const rules = (await get<RechargeGiftRule[]>('/main/api/customer/wallet/rechargeGiftCount')).data
    expect(rules).toContainEqual({ conditionPrice: 10000, elseCount: null })
    // `false` sends no cookie at all, so this is the answer to a caller who is not signed in.
    expect(await get('/main/api/customer/wallet', false)).toMatchObject({
      success: false,
      message: '请先登录',
    })
  })
})
