/** Turns one catalogue operation and the arguments a page hands it into a call of the request client. */
import { config } from '@/config'
import type { OperationName } from './catalogue'
import { FAILED, http, never, type CallOptions } from './http'
import { storedCookie } from './session'
import type { ArgumentForm, OperationSpec } from './operation'

/** An operation that goes on the wire. */
export type SendingSpec = OperationSpec & { verb: 'GET' | 'POST'; form: Exclude<ArgumentForm, 'noop'> }

export function sends(spec: OperationSpec): spec is SendingSpec {
  return spec.verb !== 'NONE' && spec.form !== 'noop'
}

/** Whether the row's address carries its base in front: every base but the client's default one, and rows marked so. */
function writesBaseOut(spec: OperationSpec): boolean {
  return spec.base !== 'baseUrl' || spec.writtenOut === true
}

/** The path with its base written out, except for the client's default base, which the client puts in front. */
export function addressOf(spec: OperationSpec): string {
  return writesBaseOut(spec) ? `${config[spec.base]}${spec.path}` : spec.path
}

export function requestOf(spec: SendingSpec, args: readonly unknown[]): CallOptions {
  const url = addressOf(spec)
  // an address with its base written out names no other base, whatever text that base and the path share
  const request: CallOptions = { method: spec.verb, url, ...(writesBaseOut(spec) && { baseURL: '' }) }
  if (spec.custom) request.custom = { ...spec.custom }
  switch (spec.form) {
    case 'body':
      return { ...request, data: args[0] }
    case 'query':
      return { ...request, params: args[0] }
    case 'queryEmptyBody':
      return { ...request, params: args[0], data: {} }
    case 'none':
      return request
    case 'bodyQuery':
      return { ...request, data: args[0], params: args[1] }
    case 'queryPathId':
      // the id becomes one path segment, whatever characters it holds
      return { ...request, url: `${url}${encodeURIComponent(String(args[1]))}`, params: args[0] }
  }
}

/**
 * Operations sent only while a condition holds. The cart is the signed-in customer's: while signed out
 * nothing is sent and the caller hears nothing, or, through the settled form, that it failed.
 */
const SENT_ONLY_WHILE: Partial<Record<OperationName, () => boolean>> = {
  getCartList: () => storedCookie() !== '',
}

/**
 * The client's response interceptor settles the call with the reply's payload; with `settle`, with the
 * call's `Settled` outcome.
 */
export function send(spec: SendingSpec, args: readonly unknown[], settle = false): Promise<unknown> {
  const condition = SENT_ONLY_WHILE[spec.name as OperationName]
  if (condition && !condition()) return settle ? Promise.resolve(FAILED) : never()
  const request = requestOf(spec, args)
  if (settle) request.custom = { ...request.custom, settle: true }
  return http.request(request)
}
