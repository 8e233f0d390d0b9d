/**
 * What the request client hands on to be sent, and the transport that sends it in a browser. A transport
 * answers with every HTTP reply it gets, whatever its status, and fails only when no reply came (no
 * connection, the time-out); the client decides what a status means.
 */
import { createFetch } from 'ofetch'
import { syncCookieJar } from '@/platform/cookieJar'
import type { RequestCustomOptions } from './http'

export type HttpMethod = 'GET' | 'POST'

/** One call as the client has prepared it. */
export interface HttpRequest {
  method: HttpMethod
  /** the path under `baseURL`, or the whole address when `baseURL` is empty */
  url: string
  baseURL: string
  /** sent as the query string */
  params?: unknown
  /** sent as JSON body */
  data?: unknown
  headers: Record<string, string>
  /** ms until the call is given up */
  timeout: number
  custom: Required<RequestCustomOptions>
}

/** An HTTP reply; the body is the text as it arrived. */
export interface HttpReply {
  status: number
  data: string
}

export type Transport = (request: HttpRequest) => Promise<HttpReply>

/** `base` and `url` joined by one slash, as a base address and a path are. */
function joined(base: string, url: string): string {
  return base && url ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : base + url
}

/**
 * The query string of `params`: members that are null or absent are left out, a list gives one `name[]` per
 * item, a record one `name[key]` per member.
 */
export function queryOf(params: unknown): string {
  const search = new URLSearchParams()
  const add = (name: string, value: unknown): void => {
    if (value === null || value === undefined) return
    if (Array.isArray(value)) for (const item of value) add(`${name}[]`, item)
    else if (value instanceof Date) search.append(name, value.toISOString())
    else if (typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) add(`${name}[${key}]`, item)
    } else search.append(name, String(value))
  }
  if (typeof params === 'object' && params !== null) {
    for (const [name, value] of Object.entries(params)) add(name, value)
  }
  return search.toString()
}

/** The address a request goes to, query string included. */
export function addressOfRequest(request: Pick<HttpRequest, 'baseURL' | 'url' | 'params'>): string {
  const address = joined(request.baseURL, request.url)
  const query = queryOf(request.params)
  return query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address
}

/**
 * Sends with the browser's fetch. Scripts may not set `Cookie`: the same text goes into the cookie jar of the
 * app's own origin, which then sends it as the header. The fetch starts within the call.
 */
export function browserTransport(
  fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
): Transport {
  const send = createFetch({ fetch: fetchImpl })
  return async (request) => {
    const { Cookie: cookie = '', ...headers } = request.headers
    syncCookieJar(cookie)
    const response = await send.raw<string, 'text'>(addressOfRequest(request), {
      method: request.method,
      headers,
      body: request.data as Record<string, unknown> | undefined,
      timeout: request.timeout,
      responseType: 'text',
      retry: false,
      ignoreResponseError: true,
    })
    return { status: response.status, data: response._data ?? '' }
  }
}
