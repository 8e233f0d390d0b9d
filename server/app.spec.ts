// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { MAX_BODY_DEPTH } from './bodyDepth'
import { ok } from './envelope'
import type { HandlerArea } from './handlers/types'
import { standin, useStandin } from './testClient'

useStandin()

/** A JSON text of lists nested `depth` deep, around `inner`. */
function nested(depth: number, inner = '1'): string {
  // `nested(2)` gives `[[1]]`, which `nestingDepth` counts as 2.
  return `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`
}

describe('bodies and handlers', () => {
  it('refuses a body nested deeper than the bound with 400, and keeps the call log answering', async () => {
    const post = (payload: string) =>
      standin.app.inject({
        method: 'POST',
        url: '/main/api/consumer/coupon/acceptCoupon',
        headers: { 'content-type': 'application/json' },
        payload,
      })
    expect((await post(nested(20_000))).statusCode).toBe(400)
    // One level past the bound is refused and the bound itself accepted, which pins the comparison
    // as "greater than".
    expect((await post(nested(MAX_BODY_DEPTH + 1))).statusCode).toBe(400)
    expect((await post(nested(MAX_BODY_DEPTH))).statusCode).toBe(200)
    // brackets inside a text are not nesting
    expect((await post(`[${JSON.stringify(nested(100))}]`)).statusCode).toBe(200)

    const log = await standin.app.inject({ method: 'GET', url: '/__standin/log' })
    expect(log.statusCode).toBe(200)
    // Of the four posts only the two accepted ones are logged; the refused bodies fail in the
    // parser, before the call log.
    expect(log.json()).toHaveLength(2)
  })

  it('takes a POST without a body, also one that says it is JSON', async () => {
    for (const headers of [{}, { 'content-type': 'application/json' }]) {
      const reply = await standin.app.inject({
        method: 'POST',
        url: '/main/api/customer/customer/unregister',
        headers,
      })
      expect(reply.statusCode).toBe(200)
    }
  })

  it('refuses to start with a handler for an operation that is not in the catalogue', () => {
    // The cast gets the misspelt name past the type checker, leaving the check at run time to
    // catch it.
    const handlers = { getCustomerInfoo: () => ok(null) } as HandlerArea
    expect(() => buildServer({ staticDir: null, handlers })).toThrow(/getCustomerInfoo/)
  })
})
