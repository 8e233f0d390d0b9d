import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { hideLoading, isLoadingShown, showLoading, toast, toastE } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { syncCookieJar } from '@/platform/cookieJar'
import { getStore, setStore } from '@/store/global'
import { createHttp, setupHttp, type RequestCustomOptions } from './http'
import { keepSession, signOut, storedCookie, TOKEN_KEY } from './session'
import { browserTransport, type HttpReply, type HttpRequest, type Transport } from './transport'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), getCurrentPages: vi.fn(() => []) }))
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return {
    ...real,
    toast: vi.fn(real.toast),
    toastE: vi.fn(real.toastE),
    showLoading: vi.fn(real.showLoading),
    hideLoading: vi.fn(real.hideLoading),
  }
})

type Reply = (request: HttpRequest) => Promise<HttpReply>

let reply: Reply
const sent: HttpRequest[] = []
const transport: Transport = (request) => {
  sent.push(request)
  return reply(request)
}

function answer(body: unknown, status = 200): Reply {
  return async () => ({ status, data: typeof body === 'string' ? body : JSON.stringify(body) })
}

/** No reply at all: the transport fails. */
function failWith(message: string): Reply {
  return async () => {
    throw new Error(message)
  }
}

const client = () => setupHttp(createHttp(), { baseUrl: '/main' }, transport)

interface Tracked {
  value?: unknown
  error?: unknown
  settled: boolean
}

function call(custom?: RequestCustomOptions, http = client()): Tracked {
  const state: Tracked = { settled: false }
  http.get('/api/x', { custom }).then(
    (value) => Object.assign(state, { value, settled: true }),
    (error: unknown) => Object.assign(state, { error, settled: true }),
  )
  return state
}

/** Lets replies arrive and every toast follow-up run. */
async function settle(ms = 5000): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}

const signedInCustomer = { id: 1, contact: '顾客' }

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  sent.length = 0
  reply = answer({ success: true, data: {} })
  vi.mocked(getCurrentPages).mockReturnValue([])
})

afterEach(async () => {
  // the re-login rule keeps its state until its follow-up has run
  await vi.runOnlyPendingTimersAsync()
  vi.useRealTimers()
})

describe('a successful envelope', () => {
  it.each([
    ['null → {}', null, {}],
    ['0 → {}', 0, {}],
    ['"" → {}', '', {}],
    ['absent → {}', undefined, {}],
    ['false → false', false, false],
    ['[] → []', [], []],
    ['a record → the record', { amount: 300 }, { amount: 300 }],
  ])('hands over data %s', async (_, data, expected) => {
    reply = answer({ success: true, data })
    const result = call()
    await settle()
    expect(result).toEqual({ settled: true, value: expected })
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the re-login rule', () => {
  beforeEach(() => {
    keepSession({ Cookie: 'SESSION=s1', expiresIn: 3600 })
    setStore('vuex_userData', signedInCustomer)
  })

  it.each([
    [
      'err_code 9999, phrase at the end',
      { success: false, err_code: 9999, message: '登录已失效，请重新登录' },
    ],
    ['err_code 9999, phrase at the start', { success: false, err_code: 9999, message: '请重新登录后再试' }],
    ['code 50000', { success: false, code: 50000, message: '请先登录' }],
    ['code 50000, phrase inside', { success: false, code: 50000, message: '操作前请先登录哦' }],
  ])('%s: "请先登录" for 1200 ms, then signed out and the sign-in page', async (_, body) => {
    reply = answer(body)
    const result = call({ catch: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledOnce()
    expect(toast).toHaveBeenCalledWith('请先登录', 1200, expect.any(Function))

    await vi.advanceTimersByTimeAsync(1199)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getStore('vuex_userData')).toEqual(signedInCustomer)

    await vi.advanceTimersByTimeAsync(1)
    expect(getStore('vuex_userData')).toBe('')
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    expect(storedCookie()).toBeFalsy()
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/login' })
    await settle()
    expect(result.settled).toBe(false)
  })

  it('empties the browser’s cookie jar in the same step as "Token", so pictures no longer carry the session', async () => {
    syncCookieJar('SESSION=s1; LoginType=customer')
    reply = answer({ success: false, err_code: 9999, message: '请重新登录' })
    call()
    await vi.advanceTimersByTimeAsync(1199)
    expect(document.cookie).toContain('SESSION=s1')
    await vi.advanceTimersByTimeAsync(1)
    expect(storedCookie()).toBe('')
    expect(document.cookie).toBe('')
  })

  it('shows one toast and opens the sign-in page once for calls that meet it together', async () => {
    reply = answer({ success: false, err_code: 9999, message: '请重新登录' })
    const http = client()
    const results = [call({}, http), call({ catch: true }, http), call({}, http)]
    await settle()
    expect(vi.mocked(toast).mock.calls.filter(([text]) => text === '请先登录')).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledOnce()
    expect(results.some((result) => result.settled)).toBe(false)
  })

  it('signs out without opening the sign-in page again when it is already on top', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([
      { route: 'pages/mall/home/index', options: {}, $vm: null },
      { route: 'pages/login/login', options: {}, $vm: null },
    ])
    reply = answer({ success: false, code: 50000, message: '请先登录' })
    call()
    await settle()
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    expect(getStore('vuex_userData')).toBe('')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the sign-in page without an overlay that a page raised for a call meeting it during the toast', async () => {
    reply = answer({ success: false, code: 50000, message: '请先登录' })
    const http = client()
    call({}, http)
    await vi.advanceTimersByTimeAsync(600)
    showLoading('支付中...', true)
    call({}, http)
    await vi.advanceTimersByTimeAsync(599)
    expect(isLoadingShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateTo).toHaveBeenCalledOnce()
    expect(isLoadingShown()).toBe(false)
  })

  it('runs again for a call that meets it after the first round has finished', async () => {
    reply = answer({ success: false, err_code: 9999, message: '请重新登录' })
    call()
    await settle()
    call()
    await settle()
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })
})

describe('an ordinary business failure', () => {
  it.each([
    ['9999 without "请重新登录"', { success: false, err_code: 9999, message: '请先登录' }, '请先登录'],
    ['9999 with another message', { success: false, err_code: 9999, message: '余额不足' }, '余额不足'],
    ['50000 without "请先登录"', { success: false, code: 50000, message: '请重新登录' }, '请重新登录'],
    ['no message', { success: false, data: null }, '系统异常'],
    ['an empty message', { success: false, message: '' }, '系统异常'],
    ['a body that is not JSON', '<html>bad gateway</html>', '系统异常'],
    ['a record without `success`', { data: { amount: 1 } }, '系统异常'],
    ['a JSON null', 'null', '系统异常'],
  ])('%s shows one toast and never settles', async (_, body, text) => {
    keepSession({ Cookie: 'SESSION=s1', expiresIn: 3600 })
    reply = answer(body)
    const result = call()
    await settle()
    expect(toast).toHaveBeenCalledExactlyOnceWith(text)
    expect(result.settled).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(storedCookie()).toBe('SESSION=s1')
  })

  it('rejects a `catch` call with the whole envelope after the toast of its message', async () => {
    const envelope = { success: false, message: '密码错误', err_code: 1001, data: { left: 2 } }
    reply = answer(envelope)
    const result = call({ catch: true })
    await settle()
    expect(toast).toHaveBeenCalledExactlyOnceWith('密码错误')
    expect(result).toEqual({ settled: true, error: envelope })
  })
})

describe('a transport failure', () => {
  it.each([
    ['status 404', answer({ success: false }, 404), '您所请求的资源无法找到'],
    ['status 500', answer({ success: false }, 500), '服务器内部错误，无法完成请求'],
    [
      'status 401 with a re-login envelope',
      answer({ success: false, err_code: 9999, message: '请重新登录' }, 401),
      '服务器异常',
    ],
    [
      'status 403 with a re-login envelope',
      answer({ success: false, code: 50000, message: '请先登录' }, 403),
      '服务器异常',
    ],
    ['status 502', answer('', 502), '服务器异常'],
    ['no connection', failWith('Network Error'), '服务器异常'],
    ['the time-out', failWith('timeout of 60000ms exceeded'), '服务器异常'],
  ])('%s shows one error toast and never settles, also with `catch`', async (_, failure, text) => {
    keepSession({ Cookie: 'SESSION=s1', expiresIn: 3600 })
    reply = failure
    const result = call({ catch: true })
    await settle()
    expect(toastE).toHaveBeenCalledExactlyOnceWith(text)
    expect(toast).not.toHaveBeenCalled()
    expect(result.settled).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(storedCookie()).toBe('SESSION=s1')
  })

  it('is what a call becomes after 60000 ms: the client asks its transport for that time-out', async () => {
    call()
    await settle()
    expect(sent[0].timeout).toBe(60000)
  })
})

describe('the two forms of a call: never settling on failure, or settling with the outcome', () => {
  const envelope = { success: false, message: '余额不足', err_code: 1001 }
  const never = { settled: false }
  const failed = { settled: true, value: { ok: false } }

  it.each([
    [
      'success',
      answer({ success: true, data: { amount: 3 } }),
      {},
      undefined,
      { settled: true, value: { amount: 3 } },
      { settled: true, value: { ok: true, data: { amount: 3 } } },
    ],
    [
      'an empty success',
      answer({ success: true, data: null }),
      {},
      undefined,
      { settled: true, value: {} },
      {
        settled: true,
        value: { ok: true, data: {} },
      },
    ],
    ['a business failure', answer(envelope), {}, ['toast', '余额不足'], never, failed],
    [
      'a business failure of a `catch` call',
      answer(envelope),
      { catch: true },
      ['toast', '余额不足'],
      { settled: true, error: envelope },
      failed,
    ],
    [
      'the re-login rule',
      answer({ success: false, code: 50000, message: '请先登录' }),
      { catch: true },
      ['toast', '请先登录'],
      never,
      failed,
    ],
    [
      'an HTTP failure',
      answer({ success: true, data: {} }, 500),
      { catch: true },
      ['toastE', '服务器内部错误，无法完成请求'],
      never,
      failed,
    ],
    ['no connection', failWith('Network Error'), { catch: true }, ['toastE', '服务器异常'], never, failed],
    ['the time-out', failWith('timeout'), {}, ['toastE', '服务器异常'], never, failed],
    [
      'a body that is no envelope',
      answer('<html>bad gateway</html>'),
      {},
      ['toast', '系统异常'],
      never,
      failed,
    ],
  ] as const)('%s', async (_, failure, custom, shown, plain, outcome) => {
    reply = failure
    const http = client()
    for (const [settling, expected] of [
      [false, plain],
      [true, outcome],
    ] as const) {
      vi.mocked(toast).mockClear()
      vi.mocked(toastE).mockClear()
      const result = call({ ...custom, settle: settling, ShowLoading: true }, http)
      await settle()
      expect(result).toEqual(expected)
      // the same toast, exactly once, whichever form, and no overlay left behind
      const toasts = [...vi.mocked(toast).mock.calls, ...vi.mocked(toastE).mock.calls].map(([text]) => text)
      expect(toasts).toEqual(shown ? [shown[1]] : [])
      if (shown) expect(shown[0] === 'toast' ? toast : toastE).toHaveBeenCalledOnce()
      expect(isLoadingShown()).toBe(false)
    }
  })
})

describe('the sign-in cookie', () => {
  const cookieOf = (request: HttpRequest) => request.headers.Cookie

  it('goes out as "<token>; LoginType=customer", read anew for every call', async () => {
    const http = client()
    call({}, http)
    await settle()
    keepSession({ Cookie: 'SESSION=s1', expiresIn: 3600 })
    call({}, http)
    await settle()
    // signing out writes an empty text straight into the storage key
    signOut()
    call({}, http)
    await settle()
    expect(sent.map(cookieOf)).toEqual([undefined, 'SESSION=s1; LoginType=customer', undefined])
  })
})

describe('the loading overlay', () => {
  function deferred(): { reply: Reply; release: (body: unknown) => void } {
    let release: (body: unknown) => void = () => undefined
    const gate = new Promise<unknown>((resolve) => (release = resolve))
    return { reply: async (request) => answer(await gate)(request), release: (body) => release(body) }
  }

  it.each([
    ['the default text, blocking', { ShowLoading: true }, ['正在加载', true]],
    ['an empty text falls back', { ShowLoading: true, LoadingText: '' }, ['正在加载', true]],
    [
      'its own text, not blocking',
      { ShowLoading: true, LoadingText: '提交中', LoadingMask: false },
      ['提交中', false],
    ],
  ])('shows %s while the call runs and closes with the reply', async (_, custom, shown) => {
    const gate = deferred()
    reply = gate.reply
    const result = call(custom)
    await vi.advanceTimersByTimeAsync(0)
    expect(showLoading).toHaveBeenCalledExactlyOnceWith(...shown)
    expect(isLoadingShown()).toBe(true)
    gate.release({ success: true, data: { ok: 1 } })
    await settle()
    expect(isLoadingShown()).toBe(false)
    expect(result.value).toEqual({ ok: 1 })
  })

  it('is not shown for a call that does not ask for it', async () => {
    call()
    await settle()
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['a business failure', answer({ success: false, message: '取消失败' }), toast],
    ['a transport failure', answer('', 500), toastE],
    ['a time-out', failWith('timeout of 60000ms exceeded'), toastE],
  ])('leaves no overlay behind after %s', async (_, failure, shownToast) => {
    reply = failure
    call({ ShowLoading: true })
    await settle()
    expect(showLoading).toHaveBeenCalledOnce()
    expect(shownToast).toHaveBeenCalledOnce()
    expect(isLoadingShown()).toBe(false)
  })
})

describe('the browser transport', () => {
  interface Fetched {
    url: string
    method?: string
    headers: Headers
    body?: unknown
    signal?: AbortSignal | null
  }
  const fetched: Fetched[] = []

  /** A fetch that records each call and answers as `respond` says, or never (until aborted). */
  function fakeFetch(respond?: () => Response): typeof fetch {
    return (input, init) => {
      fetched.push({
        url: String(input),
        method: init?.method,
        headers: new Headers(init?.headers),
        body: init?.body,
        signal: init?.signal,
      })
      if (respond) return Promise.resolve(respond())
      return new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))
      })
    }
  }

  const browserClient = (respond?: () => Response) =>
    setupHttp(createHttp(), { baseUrl: '/main' }, browserTransport(fakeFetch(respond)))

  beforeEach(() => {
    fetched.length = 0
    syncCookieJar('')
  })

  it('starts the fetch within the call, the sign-in cookie in the jar of the origin, not as a header', () => {
    keepSession({ Cookie: 'SESSION=s1', expiresIn: 3600 })
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => undefined))
    void setupHttp(createHttp(), { baseUrl: '/main' }).get('/api/x')
    expect(fetchSpy).toHaveBeenCalledOnce()
    expect(document.cookie).toContain('SESSION=s1')
    expect(document.cookie).toContain('LoginType=customer')
    expect(new Headers(fetchSpy.mock.calls[0][1]?.headers).has('Cookie')).toBe(false)
  })

  it('sends the query without null or absent members, and a body as JSON', async () => {
    const ok = () => new Response('{"success":true,"data":1}', { status: 200 })
    const http = browserClient(ok)
    await http.get('/api/x', { params: { a: 1, b: null, c: undefined, d: '许 &', e: [1, 2] } })
    await http.post('/api/y', { id: 7, list: [1] }, { baseURL: '', params: { from: 'app' } })
    expect(fetched.map(({ url, method }) => [method, decodeURIComponent(url)])).toEqual([
      ['GET', '/main/api/x?a=1&d=许+&&e[]=1&e[]=2'],
      ['POST', '/api/y?from=app'],
    ])
    expect(fetched[0].body).toBeUndefined()
    expect(fetched[1].body).toBe('{"id":7,"list":[1]}')
    expect(fetched[1].headers.get('content-type')).toBe('application/json')
  })

  it.each([
    [
      'a status outside 200 to 299',
      () => new Response('{"success":true}', { status: 500 }),
      'toastE',
      '服务器内部错误，无法完成请求',
    ],
    [
      'a body that is not JSON',
      () => new Response('<html>bad gateway</html>', { status: 200 }),
      'toast',
      '系统异常',
    ],
    ['an empty body', () => new Response(null, { status: 204 }), 'toast', '系统异常'],
    ['no reply in 60000 ms', undefined, 'toastE', '服务器异常'],
  ] as const)('hands the client %s', async (_, respond, kind, text) => {
    const result = call({ catch: true }, browserClient(respond))
    await vi.advanceTimersByTimeAsync(59_999)
    if (!respond) expect(toastE).not.toHaveBeenCalled()
    await settle()
    expect(kind === 'toast' ? toast : toastE).toHaveBeenCalledExactlyOnceWith(text)
    expect(result.settled).toBe(kind === 'toast')
  })
})
