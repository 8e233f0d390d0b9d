/**
 * The one HTTP client of the catalogue: adds the sign-in cookie, shows the loading overlay, unwraps the
 * reply envelope and turns every failure into exactly one toast. A failed call as a rule never settles:
 * its continuation does not run and the page stays as it was. A call sent with `settle` settles in every
 * case, with its `Settled` outcome, so that a page can free what it holds (a busy button) after a failure.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { hideLoading, showLoading, toast, toastE } from '@/platform/feedback'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { syncCookieJar } from '@/platform/cookieJar'
import { signOut, storedCookie } from './session'
import type { ApiResponse } from './types/common'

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

declare module 'axios' {
  interface AxiosRequestConfig {
    custom?: RequestCustomOptions
  }
}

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
const LOGIN_TYPE_COOKIE = 'LoginType=customer'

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

export function mergeCustom(custom?: RequestCustomOptions): Required<RequestCustomOptions> {
  return { ...DEFAULT_CUSTOM, ...custom }
}

/** Calls that meet the re-login rule together share one toast and one sign-in page. */
let reloginRunning = false

function runRelogin(): void {
  if (reloginRunning) return
  reloginRunning = true
  toast('请先登录', RELOGIN_TOAST_MS, () => {
    reloginRunning = false
    signOut()
    const top = getCurrentPages().at(-1)
    if (top?.route !== LOGIN_PAGE) void navigateTo({ url: `/${LOGIN_PAGE}` })
  })
}

export function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const custom = mergeCustom(config.custom)
  config.custom = custom
  const cookie = custom.auth ? storedCookie() : ''
  if (cookie) config.headers.set('Cookie', `${cookie}; ${LOGIN_TYPE_COOKIE}`)
  if (custom.ShowLoading) showLoading(custom.LoadingText || '正在加载', custom.LoadingMask)
  return config
}

export function onResponse(response: AxiosResponse): Promise<unknown> {
  const custom = mergeCustom(response.config.custom)
  if (custom.ShowLoading) hideLoading()
  const body: unknown = response.data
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

export function onTransportFailure(error: unknown): Promise<never> {
  const config = error instanceof AxiosError ? error.config : undefined
  const custom = mergeCustom(config?.custom)
  if (custom.ShowLoading) hideLoading()
  toastE(statusText(error instanceof AxiosError ? error.response?.status : undefined))
  return failed(custom)
}

/** Bodies arrive as text and are decoded here, so a body that is not JSON reaches the envelope check as is. */
export function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

/**
 * In a browser, scripts may not set `Cookie`: the same text goes into the cookie jar of the app's own
 * origin, which then sends it as the header.
 */
function browserTransport(): AxiosAdapter {
  const xhr = axios.getAdapter('xhr')
  return (config) => {
    const headers = AxiosHeaders.from(config.headers)
    const cookie = headers.get('Cookie')
    syncCookieJar(typeof cookie === 'string' ? cookie : '')
    headers.delete('Cookie')
    config.headers = headers
    return xhr(config)
  }
}

/** Interceptors first, then the defaults, as the start-up prescribes. */
export function setupHttp(
  instance: AxiosInstance,
  settings: HttpSettings,
  adapter?: AxiosAdapter,
): AxiosInstance {
  // run in the call itself, so that the request leaves before whatever the caller changes is drawn
  instance.interceptors.request.use(onRequest, undefined, { synchronous: true })
  // the response interceptor hands the caller the payload, not the axios response
  instance.interceptors.response.use(
    onResponse as (r: AxiosResponse) => Promise<AxiosResponse>,
    onTransportFailure,
  )
  instance.defaults.baseURL = settings.baseUrl
  instance.defaults.timeout = REQUEST_TIMEOUT_MS
  instance.defaults.responseType = 'text'
  instance.defaults.transformResponse = [decodeBody]
  instance.defaults.custom = { ...DEFAULT_CUSTOM }
  // no server of the app sets an XSRF cookie; looking for one goes through the browser's cookie store,
  // whose answer comes only when the main thread is free, and holds every call back until it does
  instance.defaults.withXSRFToken = false
  if (adapter) instance.defaults.adapter = adapter
  else if (typeof XMLHttpRequest !== 'undefined' && typeof document !== 'undefined') {
    instance.defaults.adapter = browserTransport()
  }
  return instance
}

/** The app's client; the catalogue sends every call through it. */
export const http = axios.create()
