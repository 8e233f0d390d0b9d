// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CATALOGUE } from '../src/api/catalogue'
import { routePath } from './catalogueRoutes'
import { ok } from './envelope'
import type { HandlerArea } from './handlers/types'
import { appCookie, standin, useStandin } from './testClient'

useStandin()

describe('catalogue routes', () => {
  // `NONE` is no HTTP method, so such an operation cannot be requested.
  const sending = CATALOGUE.filter((operation) => operation.verb !== 'NONE')

  it('serves every operation at its base and path with an envelope', async () => {
    // The exact count keeps the loop from passing on an empty list, and has to be changed whenever
    // a sendable operation joins or leaves the catalogue.
    expect(sending).toHaveLength(123)
    for (const operation of sending) {
      const url = routePath(operation).replace(':id', '15')
      const reply = await standin.app.inject({ method: operation.verb as 'GET' | 'POST', url })
      expect(reply.statusCode, operation.name).toBe(200)
      // Only the presence of `success` is checked: the requests carry no query, body or cookie, so
      // a refusal, `success: false` under status 200, passes too.
      expect(reply.json(), operation.name).toHaveProperty('success')
    }
  })

  it.each([
    ['getCustomerInfo', 'GET /main/api/customer/customer'],
    ['removeBatch', 'POST /mall/api/rms/customer/cart/removeBatch'],
    ['isMallButtonEnabled', 'GET /img2/nginxParam/isMallButtonEnabled'],
    ['homePageMaterial', 'POST /main/api/pqt/customer/goods/homePageMaterial'],
    ['getCommentByStore', 'GET /mall/api/customer/comment/store/:id'],
  ])('puts %s at %s', (name, route) => {
    const operation = CATALOGUE.find((item) => item.name === name)
    // A name missing from the catalogue gives undefined here, which fails the comparison; `:id`
    // stays in the expected route because `routePath` returns the pattern.
    expect(operation && `${operation.verb} ${routePath(operation)}`).toBe(route)
  })

  it('answers an operation without a handler with a failed envelope naming it', async () => {
    const reply = await standin.app.inject({
      method: 'GET',
      url: '/main/api/scan/customer/getMaterialWithTypeAndGroup',
    })
    expect(reply.statusCode).toBe(200)
    // The message carries the operation's catalogue name, `getFoodList`, which differs from the
    // last segment of its path.
    expect(reply.json()).toMatchObject({ success: false, message: 'stand-in does not serve getFoodList' })
  })

  it('hands the handler the query, the path id, the body and the session', async () => {
    const seen: unknown[] = []
    const handlers: HandlerArea = {
      getCommentByStore: (context) => {
        seen.push({ query: context.query, id: context.pathId, customerId: context.customerId })
        return ok({ content: [], totalElements: 0 })
      },
      removeBatch: (context) => {
        seen.push(context.body)
        return ok(null)
      },
    }
    await standin.restart({ handlers })
    // Sign in after the restart: `buildServer` makes a new `SessionStore`, so a cookie from before
    // it would match no session.
    const cookie = await standin.signIn()
    await standin.app.inject({
      method: 'GET',
      url: '/mall/api/customer/comment/store/15?currentPage=1&pageSize=10&orderType=2',
      headers: appCookie(cookie),
    })
    const removed = await standin.app.inject({
      method: 'POST',
      url: '/mall/api/rms/customer/cart/removeBatch',
      payload: [3, 4],
    })

    // Query values and the path id arrive as strings, while the body keeps its JSON numbers. The
    // order holds because the first request is awaited before the second is sent.
    expect(seen).toEqual([
      { query: { currentPage: '1', pageSize: '10', orderType: '2' }, id: '15', customerId: 10001 },
      [3, 4],
    ])
    expect(removed.json()).toEqual({ success: true, data: null, message: '', code: null, err_code: null })
  })
})
