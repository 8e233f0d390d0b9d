// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standin, useStandin } from './testClient'

useStandin()

describe('sessions and getCustomerInfo', () => {
  it('answers the signed-in customer in a full envelope', async () => {
    const reply = await standin.customerInfo(await standin.signIn())
    expect(reply.statusCode).toBe(200)
    // The envelope's own fields are matched in full, while `objectContaining` lets the customer
    // carry further fields without failing the test.
    expect(reply.json()).toEqual({
      success: true,
      data: expect.objectContaining({
        id: 10001,
        mobile: '13800138000',
        secretFreeAmount: 10000,
        hasPayPassword: true,
      }),
      message: '',
      code: null,
      err_code: null,
    })
  })

  // A missing cookie and an unknown token must get the same answer. The token here has 16 hex
  // digits, and issued ones have 48, so it can never match a real session.
  it.each([
    ['no cookie', undefined],
    ['a token that no session has', 'SESSION=0123456789abcdef'],
  ])('answers the sign-in-needed envelope for %s', async (_case, cookie) => {
    expect((await standin.customerInfo(cookie)).json()).toEqual({
      success: false,
      data: null,
      message: '请先登录',
      code: 50000,
      err_code: null,
    })
  })

  it('signs in the customer a session request names, and refuses one that is not seeded', async () => {
    const cookie = await standin.signIn(10002)
    // 48 hex digits are the 24 random bytes of a session token.
    expect(cookie).toMatch(/^SESSION=[0-9a-f]{48}$/)
    const data = (await standin.customerInfo(cookie)).json().data
    expect(data.id).toBe(10002)
    // Customer 10002 has no mobile number, unlike the default customer, so the field must be
    // absent from the answer.
    expect(data.mobile).toBeUndefined()

    // An unknown number and a null id are both refused with status 400.
    for (const customerId of [99999, null]) {
      const refused = await standin.app.inject({
        method: 'POST',
        url: '/__standin/session',
        payload: { customerId },
      })
      expect(refused.statusCode).toBe(400)
    }
  })

  it('gives every sign-in its own session', async () => {
    // Both sign-ins are for the same default customer; the checks below prove that the second
    // leaves the first session open.
    const [first, second] = [await standin.signIn(), await standin.signIn()]
    expect(first).not.toBe(second)
    expect((await standin.customerInfo(first)).json().success).toBe(true)
    expect((await standin.customerInfo(second)).json().success).toBe(true)
  })
})
