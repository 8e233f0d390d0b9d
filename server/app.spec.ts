// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { CATALOGUE } from '../src/api/catalogue'
import { buildServer } from './app'
import type { LoggedCall } from './callLog'
import { routePath } from './catalogueRoutes'
import { ok } from './envelope'
import type { Fault } from './faults'
import { HANDLERS } from './handlers'
import { signedIn, type HandlerArea } from './handlers/types'

const CUSTOMER_INFO = '/main/api/customer/customer'

let app: FastifyInstance

async function startWith(options: Parameters<typeof buildServer>[0] = {}) {
  await app?.close()
  app = buildServer({ staticDir: null, ...options })
}

async function signIn(customerId?: number | string): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: '/__standin/session',
    ...(customerId !== undefined && { payload: { customerId } }),
  })
  expect(reply.statusCode).toBe(200)
  return (reply.json() as { cookie: string }).cookie
}

/** The header the app sends: the stored cookie text followed by the sign-in type. */
function appCookie(cookie: string): Record<string, string> {
  return { cookie: `${cookie}; LoginType=customer` }
}

function customerInfo(cookie?: string) {
  return app.inject({ method: 'GET', url: CUSTOMER_INFO, headers: cookie ? appCookie(cookie) : {} })
}

async function setFaults(faults: Fault[]) {
  const reply = await app.inject({ method: 'POST', url: '/__standin/faults', payload: faults })
  expect(reply.statusCode).toBe(200)
}

async function callLog(): Promise<LoggedCall[]> {
  return (await app.inject({ method: 'GET', url: '/__standin/log' })).json()
}

beforeEach(async () => {
  await startWith()
})

afterEach(async () => {
  vi.useRealTimers()
  await app.close()
})

describe('sessions and getCustomerInfo', () => {
  it('answers the signed-in customer in a full envelope', async () => {
    const reply = await customerInfo(await signIn())
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({
      success: true,
      data: expect.objectContaining({
        id: 10001,
        mobile: '13800138000',
        secretFreeAmount: 50000,
        hasPayPassword: true,
      }),
      message: '',
      code: null,
      err_code: null,
    })
  })

  it.each([
    ['no cookie', undefined],
    ['a token that no session has', 'SESSION=0123456789abcdef'],
  ])('answers the sign-in-needed envelope for %s', async (_case, cookie) => {
    expect((await customerInfo(cookie)).json()).toEqual({
      success: false,
      data: null,
      message: '请先登录',
      code: 50000,
      err_code: null,
    })
  })

  it('signs in the customer a session request names, and refuses one that is not seeded', async () => {
    const cookie = await signIn(10002)
    expect(cookie).toMatch(/^SESSION=[0-9a-f]{48}$/)
    const data = (await customerInfo(cookie)).json().data
    expect(data.id).toBe(10002)
    expect(data.mobile).toBeUndefined()

    for (const customerId of [99999, null]) {
      const refused = await app.inject({ method: 'POST', url: '/__standin/session', payload: { customerId } })
      expect(refused.statusCode).toBe(400)
    }
  })

  it('gives every sign-in its own session', async () => {
    const [first, second] = [await signIn(), await signIn()]
    expect(first).not.toBe(second)
    expect((await customerInfo(first)).json().success).toBe(true)
    expect((await customerInfo(second)).json().success).toBe(true)
  })
})

describe('catalogue routes', () => {
  const sending = CATALOGUE.filter((operation) => operation.verb !== 'NONE')

  it('serves every operation at its base and path with an envelope', async () => {
    expect(sending).toHaveLength(123)
    for (const operation of sending) {
      const url = routePath(operation).replace(':id', '15')
      const reply = await app.inject({ method: operation.verb as 'GET' | 'POST', url })
      expect(reply.statusCode, operation.name).toBe(200)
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
    expect(operation && `${operation.verb} ${routePath(operation)}`).toBe(route)
  })

  it('answers an operation without a handler with a failed envelope naming it', async () => {
    const reply = await app.inject({ method: 'GET', url: '/mall/api/customer/order/num' })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toMatchObject({ success: false, message: 'stand-in does not serve orderNum' })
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
    await startWith({ handlers })
    const cookie = await signIn()
    await app.inject({
      method: 'GET',
      url: '/mall/api/customer/comment/store/15?currentPage=1&pageSize=10&orderType=2',
      headers: appCookie(cookie),
    })
    const removed = await app.inject({
      method: 'POST',
      url: '/mall/api/rms/customer/cart/removeBatch',
      payload: [3, 4],
    })

    expect(seen).toEqual([
      { query: { currentPage: '1', pageSize: '10', orderType: '2' }, id: '15', customerId: 10001 },
      [3, 4],
    ])
    expect(removed.json()).toEqual({ success: true, data: null, message: '', code: null, err_code: null })
  })

  it('takes a POST without a body, also one that says it is JSON', async () => {
    for (const headers of [{}, { 'content-type': 'application/json' }]) {
      const reply = await app.inject({
        method: 'POST',
        url: '/main/api/customer/customer/unregister',
        headers,
      })
      expect(reply.statusCode).toBe(200)
    }
  })

  it('refuses to start with a handler for an operation that is not in the catalogue', () => {
    const handlers = { getCustomerInfoo: () => ok(null) } as HandlerArea
    expect(() => buildServer({ staticDir: null, handlers })).toThrow(/getCustomerInfoo/)
  })
})

describe('faults', () => {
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
    await setFaults([fault])
    const reply = await customerInfo(await signIn())
    expect(reply.statusCode).toBe(status)
    expect(reply.json()).toEqual(body)
  })

  it('answers a malformed fault with a 200 body that is not an envelope', async () => {
    await setFaults([{ operation: 'getCustomerInfo', kind: 'malformed' }])
    const reply = await customerInfo()
    expect(reply.statusCode).toBe(200)
    expect(() => reply.json()).toThrow()
    expect(reply.body).not.toContain('success')
  })

  it('meets a fault as often as `times` says, then answers as usual', async () => {
    await setFaults([{ operation: 'getCustomerInfo', kind: 'business', times: 2 }])
    const cookie = await signIn()
    const answers = []
    for (let call = 0; call < 3; call += 1) answers.push((await customerInfo(cookie)).json().success)
    expect(answers).toEqual([false, false, true])
  })

  it('keeps a fault without `times` until reset, and only for its operation', async () => {
    await setFaults([{ operation: 'getCustomerInfo', kind: 'business' }])
    for (let call = 0; call < 3; call += 1) expect((await customerInfo()).json().message).toBe('操作失败')
    const other = await app.inject({ method: 'GET', url: '/mall/api/customer/order/num' })
    expect(other.json().message).toBe('stand-in does not serve orderNum')

    await app.inject({ method: 'POST', url: '/__standin/reset' })
    expect((await customerInfo()).json().message).toBe('请先登录')
  })

  it('answers a delay fault late, with the usual answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await setFaults([{ operation: 'getCustomerInfo', kind: 'delay', delayMs: 2000 }])
    const cookie = await signIn()
    let settled = false
    const reply = customerInfo(cookie).finally(() => {
      settled = true
    })
    await vi.advanceTimersByTimeAsync(1999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await reply).json()).toMatchObject({ success: true, data: { id: 10001 } })
  })

  it('never answers a hang fault, and still closes', async () => {
    await setFaults([{ operation: 'getCustomerInfo', kind: 'hang' }])
    const reply = customerInfo()
    const outcome = await Promise.race([
      reply.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('pending'), 50)),
    ])
    expect(outcome).toBe('pending')
    await app.close()
    await expect(reply).rejects.toThrow()
  })

  it('closes a listening server with a hanging request open', async () => {
    await setFaults([{ operation: 'getCustomerInfo', kind: 'hang' }])
    const address = await app.listen({ host: '127.0.0.1', port: 0 })
    const request = fetch(`${address}${CUSTOMER_INFO}`)
    request.catch(() => undefined)
    await vi.waitFor(async () => expect(await callLog()).toHaveLength(1))
    await app.close()
    await expect(request).rejects.toThrow()
  })

  it.each<[string, unknown]>([
    ['not a list', { operation: 'getCustomerInfo', kind: 'business' }],
    ['an unknown operation', [{ operation: 'getCustomerInf', kind: 'business' }]],
    ['an unknown kind', [{ operation: 'getCustomerInfo', kind: 'slow' }]],
    ['a count of 0', [{ operation: 'getCustomerInfo', kind: 'business', times: 0 }]],
    ['a status that is not a failure', [{ operation: 'getCustomerInfo', kind: 'status', status: 200 }]],
  ])('refuses a fault list that is %s', async (_case, payload) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: payload as InjectOptions['payload'],
    })
    expect(reply.statusCode).toBe(400)
    expect(reply.json().error).toEqual(expect.any(String))
  })
})

describe('call log and reset', () => {
  it('records the catalogue calls in order with their cookie, and no control calls', async () => {
    const cookie = await signIn()
    await customerInfo(cookie)
    await app.inject({
      method: 'POST',
      url: '/mall/api/customer/goods/collectOrNot?goodsId=7&type=1',
      payload: {},
    })
    await app.inject({ method: 'POST', url: '/main/api/consumer/coupon/acceptCoupon', payload: [11, 12] })

    expect(await callLog()).toEqual([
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

  it('records a call that meets a fault', async () => {
    await setFaults([{ operation: 'getCustomerInfo', kind: 'status', status: 500 }])
    await customerInfo()
    expect((await callLog()).map((call) => call.operation)).toEqual(['getCustomerInfo'])
  })

  it('puts the data back to the seed and drops the log, the faults and the sessions', async () => {
    const handlers: HandlerArea = {
      ...HANDLERS,
      editCustomerInfo: signedIn((_context, customer) => {
        customer.contact = '改过的名字'
        return ok(null)
      }),
    }
    await startWith({ handlers })
    const cookie = await signIn()
    await app.inject({
      method: 'POST',
      url: '/main/api/customer/customer',
      headers: appCookie(cookie),
      payload: {},
    })
    expect((await customerInfo(cookie)).json().data.contact).toBe('改过的名字')
    await setFaults([{ operation: 'orderNum', kind: 'hang' }])

    const reset = await app.inject({ method: 'POST', url: '/__standin/reset' })
    expect(reset.statusCode).toBe(200)

    expect(await callLog()).toEqual([])
    expect((await customerInfo(cookie)).json().message).toBe('请先登录')
    const fresh = await customerInfo(await signIn())
    expect(fresh.json().data.contact).toBe('林小满')
    expect((await app.inject({ method: 'GET', url: '/mall/api/customer/order/num' })).statusCode).toBe(200)
  })
})

describe('static app, pictures and policy pages', () => {
  let folder: string
  let dist: string

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'standin-'))
    dist = join(folder, 'dist')
    await mkdir(join(dist, 'assets'), { recursive: true })
    await writeFile(join(folder, 'secret.txt'), 'outside the app')
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>Lumvero</title>')
    const files: Record<string, string> = {
      'assets/index-3f2a.js': 'export {}',
      'assets/index-3f2a.css': 'body{}',
      'assets/font.woff2': 'w',
      'logo.svg': '<svg/>',
      'icon.png': 'p',
      'manifest.json': '{}',
    }
    for (const [name, text] of Object.entries(files)) await writeFile(join(dist, name), text)
  })

  afterAll(async () => {
    await rm(folder, { recursive: true, force: true })
  })

  beforeEach(async () => {
    await startWith({ staticDir: dist })
  })

  it('serves index.html for "/" without caching', async () => {
    const reply = await app.inject('/')
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(reply.headers['cache-control']).toBe('no-cache')
    expect(reply.body).toContain('<title>Lumvero</title>')
  })

  it.each([
    ['/assets/index-3f2a.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/index-3f2a.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/font.woff2', 'font/woff2', 'public, max-age=31536000, immutable'],
    ['/logo.svg', 'image/svg+xml', 'no-cache'],
    ['/icon.png', 'image/png', 'no-cache'],
    ['/manifest.json', 'application/json; charset=utf-8', 'no-cache'],
  ])('serves %s as %s', async (url, type, cache) => {
    const reply = await app.inject(url)
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe(type)
    expect(reply.headers['cache-control']).toBe(cache)
  })

  it.each([
    '/missing.js',
    '/assets',
    '/..%2f..%2fetc/passwd',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/index.html%00.png',
  ])('answers 404 for %s', async (url) => {
    const reply = await app.inject(url)
    expect(reply.statusCode).toBe(404)
    expect(reply.body).not.toContain('outside the app')
  })

  it('says so when the app is not built', async () => {
    await startWith({ staticDir: join(folder, 'nothing') })
    const reply = await app.inject('/')
    expect(reply.statusCode).toBe(404)
    expect(reply.body).toContain('npm run build')
  })

  it('draws a placeholder picture for every path of both picture bases, the same each time', async () => {
    const urls = ['/img/site/cover-1.png', '/img2/goods/apple.jpg', '/img2/goods/pear.jpg']
    const svgs = []
    for (const url of urls) {
      const reply = await app.inject(url)
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-type']).toBe('image/svg+xml')
      svgs.push(reply.body)
    }
    expect(svgs[0]).toContain('cover-1')
    expect(svgs[1]).toContain('>apple<')
    expect(new Set(svgs.map((svg) => svg.match(/fill="(hsl[^"]+)"/)?.[1])).size).toBe(3)
    expect((await app.inject(urls[1])).body).toBe(svgs[1])
  })

  it('escapes the label it takes from the path', async () => {
    const body = (await app.inject('/img2/goods/%3Cscript%3E.png')).body
    expect(body).not.toContain('<script>')
    expect(body).toContain('&#60;script&#62;')
  })

  it('keeps the catalogue operation under the goods-picture base', async () => {
    const reply = await app.inject('/img2/nginxParam/isMallButtonEnabled')
    expect(reply.headers['content-type']).toContain('application/json')
  })

  it.each([
    ['/policy/policy_lmv.html', '隐私政策'],
    ['/policy/userTreaty_lmv.html', '用户协议'],
  ])('serves the policy page %s', async (url, title) => {
    const reply = await app.inject(url)
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(reply.body).toContain(title)
  })
})
