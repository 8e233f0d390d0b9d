// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PageResult } from '../../src/api/types/common'
import type { OrderCounts, PointsInfo } from '../../src/api/types/customerCentre'
import { appCookie, standin, useStandin } from '../testClient'

useStandin()

type Reply<T> = { success: boolean; data: T; message?: string }

describe("the me tab's figures", () => {
  // Each count is checked against the `total` of the matching order-list tab rather than a fixed
  // number, so the test keeps holding when the seeded orders change, as long as both handlers
  // agree.
  it('counts as many orders as each order-list tab holds, and the held coupons', async () => {
    const headers = appCookie(await standin.signIn())
    const get = async <T>(url: string) =>
      (await standin.app.inject({ method: 'GET', url, headers })).json<Reply<T>>()
    const tabTotal = async (type: number) =>
      (
        await standin.app.inject({
          method: 'POST',
          url: '/mall/api/customer/order/page3',
          headers,
          payload: { currentPage: 1, pageSize: 100, type },
        })
      ).json<Reply<PageResult<unknown>>>().data.total
    const counts = (await get<OrderCounts>('/mall/api/customer/order/num')).data
    // The tab numbers do not follow the order of the fields: `deliveringNum` is tab 4, while
    // `toReceive` and `received` are tabs 2 and 3.
    expect(counts).toEqual({
      toAccept: await tabTotal(1),
      deliveringNum: await tabTotal(4),
      toReceive: await tabTotal(2),
      received: await tabTotal(3),
      couponNum: expect.any(Number),
    })
    // Without this, the comparison above would also pass if both sides were zero.
    expect(counts.toAccept).toBeGreaterThan(0)
    expect((await get<PointsInfo>('/main/api/customer/points/getInfo')).data).toEqual({ point: 350 })
  })

  it('asks for a sign-in', async () => {
    // No cookie header is sent, unlike in the test above.
    const reply = await standin.app.inject({ method: 'GET', url: '/mall/api/customer/order/num' })
    expect(reply.json().message).toBe('请先登录')
  })
})
