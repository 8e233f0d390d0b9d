// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { InjectOptions } from 'fastify'
import { MAX_DELAY_MS, type Fault } from './faults'
import { CUSTOMER_INFO, standin, useStandin } from './testClient'

useStandin()

describe('faults', () => {
  // Business and relogin faults answer HTTP 200 and are told apart by `err_code`, which is 9999
  // only for relogin. Their bodies are compared whole, so the null fields count too. For the
  // status faults the HTTP code is what matters, and any JSON value but null passes as the body.
  it.each<[string, Fault, number, unknown]>([
    [
      'business',
      { operation: 'getCustomerInfo', kind: 'business', message: '库存不足' },
      200,
      { success: false, data: null, message: '库存不足', code: null, err_code: null },
    ],
    [
      'relogin',
      { operation: 'getCustomerInfo', kind: 'relogin' },
      200,
      { success: false, data: null, message: '登录已过期，请重新登录', code: null, err_code: 9999 },
    ],
    ['status', { operation: 'getCustomerInfo', kind: 'status', status: 500 }, 500, expect.anything()],
    ['status 403', { operation: 'getCustomerInfo', kind: 'status', status: 403 }, 403, expect.anything()],
  ])('answers a %s fault', async (_kind, fault, status, body) => {
    await standin.setFaults([fault])
    // The call is signed in, so a failure here comes from the fault and not from a missing
    // session.
    const reply = await standin.customerInfo(await standin.signIn())
    expect(reply.statusCode).toBe(status)
    expect(reply.json()).toEqual(body)
  })

  it('answers a malformed fault with a 200 body that is not an envelope', async () => {
    await standin.setFaults([{ operation: 'getCustomerInfo', kind: 'malformed' }])
    const reply = await standin.customerInfo()
    expect(reply.statusCode).toBe(200)
    // The body is HTML, so parsing it as JSON throws, which is what a client would meet.
    expect(() => reply.json()).toThrow()
    expect(reply.body).not.toContain('success')
  })

  it('meets a fault as often as `times` says, then answers as usual', async () => {
    await standin.setFaults([{ operation: 'getCustomerInfo', kind: 'business', times: 2 }])
    // A valid session is needed for the third call to succeed once both uses of the fault are
    // spent.
    const cookie = await standin.signIn()
    const answers = []
    for (let call = 0; call < 3; call += 1) answers.push((await standin.customerInfo(cookie)).json().success)
    expect(answers).toEqual([false, false, true])
  })

  it('keeps a fault without `times` until reset, and only for its operation', async () => {
    await standin.setFaults([{ operation: 'getCustomerInfo', kind: 'business' }])
    for (let call = 0; call < 3; call += 1)
      expect((await standin.customerInfo()).json().message).toBe('操作失败')
    // This operation has no handler, so the message shows that the call got past the faults and
    // was not caught by the one laid on `getCustomerInfo`.
    const other = await standin.app.inject({
      method: 'GET',
      url: '/main/api/scan/customer/getMaterialWithTypeAndGroup',
    })
    expect(other.json().message).toBe('stand-in does not serve getFoodList')

    await standin.app.inject({ method: 'POST', url: '/__standin/reset' })
    // Signed out, the usual answer is the sign-in message, which differs from the fault's default
    // one.
    expect((await standin.customerInfo()).json().message).toBe('请先登录')
  })

  it('answers a delay fault late, with the usual answer', async () => {
    // Only the timeout functions are faked, so the other scheduling that the injected request
    // depends on keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await standin.setFaults([{ operation: 'getCustomerInfo', kind: 'delay', delayMs: 2000 }])
    const cookie = await standin.signIn()
    let settled = false
    // The flag shows whether the reply has come without awaiting it, which would block until the
    // clock is moved on. At 1999 ms it must still be false; one more millisecond completes the
    // 2000 ms delay.
    const reply = standin.customerInfo(cookie).finally(() => {
      settled = true
    })
    await vi.advanceTimersByTimeAsync(1999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await reply).json()).toMatchObject({ success: true, data: { id: 10001 } })
  })

  it('never answers a hang fault, and still closes', async () => {
    await standin.setFaults([{ operation: 'getCustomerInfo', kind: 'hang' }])
    const reply = standin.customerInfo()
    // A hang cannot be awaited, so the reply races a 50 ms timer and the timer has to win. Closing
    // the server then makes the open call reject.
    const outcome = await Promise.race([
      reply.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('pending'), 50)),
    ])
    expect(outcome).toBe('pending')
    await standin.app.close()
    await expect(reply).rejects.toThrow()
  })

  it('closes a listening server with a hanging request open', async () => {
    await standin.setFaults([{ operation: 'getCustomerInfo', kind: 'hang' }])
    // A real socket is used here, since an injected request opens no connection that could hold up
    // the close.
    const address = await standin.app.listen({ host: '127.0.0.1', port: 0 })
    const request = fetch(`${address}${CUSTOMER_INFO}`)
    // Marks the rejection as handled, because the request may fail during the close, before the
    // last line awaits it.
    request.catch(() => undefined)
    // The call is logged just before it starts to hang, so one entry means the request has
    // arrived. Closing sooner could miss the case under test.
    await vi.waitFor(async () => expect(await standin.callLog()).toHaveLength(1))
    await standin.app.close()
    await expect(request).rejects.toThrow()
  })

  // The unknown operation is a real name short of its last letter. A delay of 2 ** 31 is one more
  // than a Node timer can hold; such a timer would fire almost at once instead of late.
  it.each<[string, unknown]>([
    ['not a list', { operation: 'getCustomerInfo', kind: 'business' }],
    ['an unknown operation', [{ operation: 'getCustomerInf', kind: 'business' }]],
    ['an unknown kind', [{ operation: 'getCustomerInfo', kind: 'slow' }]],
    ['a count of 0', [{ operation: 'getCustomerInfo', kind: 'business', times: 0 }]],
    ['a status that is not a failure', [{ operation: 'getCustomerInfo', kind: 'status', status: 200 }]],
    ['a delay above the bound', [{ operation: 'getCustomerInfo', kind: 'delay', delayMs: MAX_DELAY_MS + 1 }]],
    ['a delay no timer can hold', [{ operation: 'getCustomerInfo', kind: 'delay', delayMs: 2 ** 31 }]],
  ])('refuses a fault list that is %s', async (_case, payload) => {
    const reply = await standin.app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: payload as InjectOptions['payload'],
    })
    // The parser reports a bad list as a string, which the control route sends back as the error
    // with a 400.
    expect(reply.statusCode).toBe(400)
    expect(reply.json().error).toEqual(expect.any(String))
  })
})
