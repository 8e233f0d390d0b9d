/**
 * The one HTTP client of the catalogue: adds the sign-in cookie, shows the loading overlay, unwraps the
 * reply envelope and turns every failure into exactly one toast. A failed call as a rule never settles:
 * its continuation does not run and the page stays as it was. A call sent with `settle` settles in every
 * case, with its `Settled` outcome, so that a page can free what it holds (a busy button) after a failure.
 */
import { hideLoading, showLoading, toast, toastE } from '@/platform/feedback'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { signOut, storedCookie } from './session'
import type { ApiResponse } from './types/common'
import {
  browserTransport,
  type HttpMethod,
  type HttpReply,
  type HttpRequest,
  type Transport,
} from './transport'

export type { ApiResponse }

/** Per-call options under the request property `custom`. */
export interface RequestCustomOptions {
  auth?: boolean
  ShowLoading?: boolean
  LoadingMask?: boolean
  LoadingText?: string
  catch?: boolean
  /**
   * settle with a `Settled` outcome, also on failure, after the same toast (a `catch` call then settles
   * too, rather than failing); set by `$api.settled`
   */
  settle?: boolean
}

/** The outcome of a call sent with `settle`: the payload, or the word that it failed. */
export type Settled<T> = { ok: true; data: T } | { ok: false }

export interface HttpSettings {
  /** the default base; a call whose address carries its base in front sends `baseURL` '' */
  baseUrl: string
}

export const DEFAULT_CUSTOM: Required<RequestCustomOptions> = {
  auth: true,
  ShowLoading: false,
  LoadingMask: true,
  LoadingText: '正在加载',
  catch: false,
  settle: false,
}

export const REQUEST_TIMEOUT_MS = 60000
export const RELOGIN_TOAST_MS = 1200
export const LOGIN_PAGE = 'pages/login/login'
/** follows the stored cookie in every `Cookie` header the app sends */
export const LOGIN_TYPE_COOKIE = 'LoginType=customer'

export const STATUS_TEXTS: Record<number, string> = {
  404: '您所请求的资源无法找到',
  500: '服务器内部错误，无法完成请求',
}
export const OTHER_FAILURE_TEXT = '服务器异常'
export const NO_MESSAGE_TEXT = '系统异常'

/** The result of a call that must never settle. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

export const FAILED: Settled<never> = Object.freeze({ ok: false })

const isSuccess = (status: number) => status >= 200 && status < 300

/** What a failed call gives its caller when it gives nothing else: a settled call hears of it, others never end. */
function failed(custom: Required<RequestCustomOptions>): Promise<never> {
  return custom.settle ? Promise.resolve(FAILED as never) : never()
}

export function statusText(status: number | undefined): string {
  return (status !== undefined && STATUS_TEXTS[status]) || OTHER_FAILURE_TEXT
}

export function isEnvelope(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && 'success' in body
}

/** The re-login rule: the server says the sign-in is over or was never made. */
export function needsRelogin(body: ApiResponse): boolean {
  const message = typeof body.message === 'string' ? body.message : ''
  return (
    (body.err_code === 9999 && message.includes('请重新登录')) ||
    (body.code === 50000 && message.includes('请先登录'))
  )
}

/** The `data` handed to the caller: falsy payloads become an empty record, except `false`. */
export function payloadOf(body: ApiResponse): unknown {
  return body.data || body.data === false ? body.data : {}
}

/** Calls that meet the re-login rule together share one toast and one sign-in page. */
let reloginRunning = false

function runRelogin(): void {
  if (reloginRunning) return
  reloginRunning = true
  toast('请先登录', RELOGIN_TOAST_MS, () => {
    reloginRunning = false
    // an overlay a page raised for a call that meets the rule meanwhile would never be hidden: that call
    // never ends, and the sign-in page must not open under it
    hideLoading()
    signOut()
    const top = getCurrentPages().at(-1)
    if (top?.route !== LOGIN_PAGE) void navigateTo({ url: `/${LOGIN_PAGE}` })
  })
}

export function onRequest(request: HttpRequest): HttpRequest {
  const { custom } = request
  const cookie = custom.auth ? storedCookie() : ''
  if (cookie) request.headers.Cookie = `${cookie}; ${LOGIN_TYPE_COOKIE}`
  if (custom.ShowLoading) showLoading(custom.LoadingText || '正在加载', custom.LoadingMask)
  return request
}

/** Bodies arrive as text and are decoded here, so a body that is not JSON reaches the envelope check as is. */
export function decodeBody(data: string): unknown {
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

/**
 * The `data` of a reply that is a success envelope, as it came; for replies that reach the app beside this
 * client (uploads), which show no toast of their own and follow no re-login rule.
 */
export function successData(reply: HttpReply): Settled<unknown> {
  if (!isSuccess(reply.status)) return FAILED
  const body = decodeBody(reply.data)
  return isEnvelope(body) && body.success ? { ok: true, data: body.data } : FAILED
}

/** A reply with a success status: the envelope decides. */
export function onResponse(reply: HttpReply, request: HttpRequest): Promise<unknown> {
  const { custom } = request
  if (custom.ShowLoading) hideLoading()
  const body = decodeBody(reply.data)
  if (isEnvelope(body) && body.success) {
    const data = payloadOf(body)
    return Promise.resolve(custom.settle ? { ok: true, data } : data)
  }
  if (isEnvelope(body) && needsRelogin(body)) {
    runRelogin()
    return failed(custom)
  }
  const message = isEnvelope(body) && typeof body.message === 'string' ? body.message : ''
  toast(message || NO_MESSAGE_TEXT)
  if (custom.catch && !custom.settle) {
    return Promise.reject(isEnvelope(body) ? body : { success: false, data: body })
  }
  return failed(custom)
}

/** No reply (`status` undefined) or one with a status outside 200 to 299. */
export function onTransportFailure(status: number | undefined, request: HttpRequest): Promise<never> {
  const { custom } = request
  if (custom.ShowLoading) hideLoading()
  toastE(statusText(status))
  return failed(custom)
}

/** A call as its caller gives it; the client's defaults fill in the rest. */
export interface CallOptions {
  method: HttpMethod
  url: string
  /** the default base when absent; empty for an address that carries its base in front */
  baseURL?: string
  params?: unknown
  data?: unknown
  custom?: RequestCustomOptions
}

export interface HttpDefaults {
  baseURL: string
  timeout: number
  custom: Required<RequestCustomOptions>
}

export interface HttpClient {
  defaults: HttpDefaults
  transport: Transport
  /** settles as the interceptors decide: with the payload, with a failure (`catch`), or never */
  request(options: CallOptions): Promise<unknown>
  get(url: string, options?: Omit<CallOptions, 'method' | 'url' | 'data'>): Promise<unknown>
  post(url: string, data?: unknown, options?: Omit<CallOptions, 'method' | 'url' | 'data'>): Promise<unknown>
}

export function createHttp(): HttpClient {
  const client: HttpClient = {
    defaults: { baseURL: '', timeout: REQUEST_TIMEOUT_MS, custom: { ...DEFAULT_CUSTOM } },
    transport: browserTransport(),
    request(options) {
      const { defaults } = client
      // the request interceptor runs within the call, so that the request leaves before whatever the caller
      // changes next is drawn
      const request = onRequest({
        method: options.method,
        url: options.url,
        baseURL: options.baseURL ?? defaults.baseURL,
        params: options.params,
        data: options.data,
        headers: {},
        timeout: defaults.timeout,
        custom: { ...defaults.custom, ...options.custom },
      })
      return new Promise<HttpReply>((resolve) => resolve(client.transport(request))).then(
        (reply) =>
          isSuccess(reply.status) ? onResponse(reply, request) : onTransportFailure(reply.status, request),
        () => onTransportFailure(undefined, request),
      )
    },
    get: (url, options) => client.request({ ...options, method: 'GET', url }),
    post: (url, data, options) => client.request({ ...options, method: 'POST', url, data }),
  }
  return client
}

/** The defaults, once, before the first page opens; the interceptors are the client's own. */
export function setupHttp(client: HttpClient, settings: HttpSettings, transport?: Transport): HttpClient {
  client.defaults = { baseURL: settings.baseUrl, timeout: REQUEST_TIMEOUT_MS, custom: { ...DEFAULT_CUSTOM } }
  if (transport) client.transport = transport
  return client
}

/** The app's client; the catalogue sends every call through it. */
export const http = createHttp()
