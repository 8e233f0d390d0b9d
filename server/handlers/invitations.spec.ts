// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Coupon } from '../../src/api/types/coupon'
import type { Invitation } from '../../src/api/types/invitation'
import { appCookie, standin, useStandin } from '../testClient'

useStandin()

type Reply<T> = { success: boolean; data: T; message?: string }

/**
 * Signs in anew for each call and sends that session's cookie; without a `customerId` the choice
 * of customer is left to `signIn`.
 */
async function get<T>(url: string, customerId?: number): Promise<Reply<T>> {
  const headers = appCookie(await standin.signIn(customerId))
  return (await standin.app.inject({ method: 'GET', url, headers })).json<Reply<T>>()
}

const LIST = '/mall/api/customer/invitation/list'

describe('invitations', () => {
  it('lists the invitations of one type, newest first, and only the asking customer’s', async () => {
    // Comparing the times as an ordered array checks the sorting as well as the selection.
    const history = (await get<Invitation[]>(`${LIST}?type=1`)).data
    expect(history.map((entry) => entry.acceptTime)).toEqual([
      '2026-12-28 19:02:11',
      '2026-12-20 08:45:30',
      '2026-11-30 21:17:02',
    ])
    // `toEqual` also rejects extra fields with a value, so this shows that `inviterId` and `type`
    // are left out of the answer.
    expect(history[0]).toEqual({ mobile: '139****5521', name: '陈思远', acceptTime: '2026-12-28 19:02:11' })
    expect((await get<Invitation[]>(`${LIST}?type=-1`)).data).toHaveLength(2)
    // A customer without invitations gets an empty list, not a failure.
    expect((await get<Invitation[]>(`${LIST}?type=1`, 10002)).data).toEqual([])
  })

  // The handler compares the type as text with the two it knows, so an empty type is refused too
  // and does not mean "all".
  it.each(['', '0', '2', 'x'])('refuses the type %j', async (type) => {
    expect(await get(`${LIST}?type=${type}`)).toMatchObject({ success: false, message: '邀请类型有误' })
  })

  it('grants the received 10-yuan coupon for 49 yuan, valid for 45 days', async () => {
    const [gift] = (await get<Coupon[]>('/mall/api/customer/invitation/gifts')).data
    // Amounts are in fen: 1000 is the 10 yuan taken off and 4900 the 49 yuan to spend.
    expect(gift).toMatchObject({ type: 0, discountPrice: 1000, money: 4900, status: 2, receive: true })
    // An exact match is possible because the card takes its end and its remaining time from the
    // same `now`: 45 × 24 × 3,600,000 is 3,888,000,000 ms, however long the request takes.
    expect(gift.reTime).toBe(45 * 24 * 3_600_000)
  })

  it('asks for a sign-in', async () => {
    const reply = await standin.app.inject({ method: 'GET', url: `${LIST}?type=1` })
    expect(reply.json().message).toBe('请先登录')
  })
})
