// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CallLog, type LoggedCall } from './callLog'
import { ok } from './envelope'
import { HANDLERS } from './handlers'
import { signedIn, type HandlerArea } from './handlers/types'
import { appCookie, CUSTOMER_INFO, standin, useStandin } from './testClient'

useStandin()

describe('call log and reset', () => {
  // The last two calls carry no cookie. Logging comes before the handler runs, so their entries do
  // not depend on how the calls are answered.
  it('records the catalogue calls in order with their cookie, and no control calls', async () => {
    const cookie = await standin.signIn()
    await standin.customerInfo(cookie)
    await standin.app.inject({
      method: 'POST',
      url: '/mall/api/customer/goods/collectOrNot?goodsId=7&type=1',
      payload: {},
    })
    await standin.app.inject({
      method: 'POST',
      url: '/main/api/consumer/coupon/acceptCoupon',
      payload: [11, 12],
    })

    // Query values stay strings, as in `goodsId: '7'`, and the path is cut at the question mark. A
    // request without a body is logged with null, while an array body is kept as sent.
    expect(await standin.callLog()).toEqual([
      {
        operation: 'getCustomerInfo',
        method: 'GET',
        path: CUSTOMER_INFO,
        query: {},
        body: null,
        cookie: `${cookie}; LoginType=customer`,
      },
      {
        operation: 'collectOrNot',
        method: 'POST',
        path: '/mall/api/customer/goods/collectOrNot',
        query: { goodsId: '7', type: '1' },
        body: {},
        cookie: null,
      },
      {
        operation: 'acceptCoupon',
        method: 'POST',
        path: '/main/api/consumer/coupon/acceptCoupon',
        query: {},
        body: [11, 12],
        cookie: null,
      },
    ])
  })

  // The entry is written before the fault is taken, so the 500 reply does not keep the call out of
  // the log.
  it('records a call that meets a fault', async () => {
    await standin.setFaults([{ operation: 'getCustomerInfo', kind: 'status', status: 500 }])
    await standin.customerInfo()
    expect((await standin.callLog()).map((call) => call.operation)).toEqual(['getCustomerInfo'])
  })

  it('puts the data back to the seed and drops the log, the faults and the sessions', async () => {
    // This handler changes the customer record in place, which gives the reset a real change to
    // undo.
    const handlers: HandlerArea = {
      ...HANDLERS,
      editCustomerInfo: signedIn((_context, customer) => {
        customer.contact = '改过的名字'
        return ok(null)
      }),
    }
    // The sign-in follows the restart, so that its session belongs to the server that has the
    // replaced handler.
    await standin.restart({ handlers })
    const cookie = await standin.signIn()
    await standin.app.inject({
      method: 'POST',
      url: '/main/api/customer/customer',
      headers: appCookie(cookie),
      payload: {},
    })
    // Proves that the edit took hold; without this the seed name found after the reset would show
    // nothing.
    expect((await standin.customerInfo(cookie)).json().data.contact).toBe('改过的名字')
    await standin.setFaults([{ operation: 'getMarketInfo', kind: 'hang' }])

    const reset = await standin.app.inject({ method: 'POST', url: '/__standin/reset' })
    expect(reset.statusCode).toBe(200)

    // Must be read before the next customer call, which would add an entry of its own.
    expect(await standin.callLog()).toEqual([])
    // The old cookie no longer names a session, so the call is answered as signed out. A new
    // sign-in then reads the seed's name again.
    expect((await standin.customerInfo(cookie)).json().message).toBe('请先登录')
    const fresh = await standin.customerInfo(await standin.signIn())
    expect(fresh.json().data.contact).toBe('林小满')
    expect(
      (await standin.app.inject({ method: 'GET', url: '/mall/api/customer/order/num' })).statusCode,
    ).toBe(200)
  })

  // With room for 3 entries, recording five drops the oldest two, `a` and `b`, and keeps the rest
  // in order.
  it('keeps only the newest calls once the log is full', () => {
    const log = new CallLog(3)
    const call = (operation: string): LoggedCall => ({
      operation,
      method: 'GET',
      path: '/',
      query: {},
      body: null,
      cookie: null,
    })
    for (const name of ['a', 'b', 'c', 'd', 'e']) log.record(call(name))
    expect(log.list().map((entry) => entry.operation)).toEqual(['c', 'd', 'e'])
  })
})
