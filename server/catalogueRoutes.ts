/** One route per catalogue operation: log the call, meet any fault, else answer through the handler. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { OperationName } from '../src/api/catalogue'
import type { OperationBase, OperationSpec } from '../src/api/operation'
import type { CallLog } from './callLog'
import { fail, relogin, signInNeeded, toWire } from './envelope'
import {
  DEFAULT_BUSINESS_MESSAGE,
  DEFAULT_DELAY_MS,
  DEFAULT_FAULT_STATUS,
  MALFORMED_BODY,
  type Fault,
  type FaultTable,
} from './faults'
import type { HandlerArea, Query } from './handlers/types'
import type { HeldReplies } from './heldReplies'
import type { SessionStore } from './sessions'
import type { StandinState } from './state'

/** The stand-in's base addresses, the app's default settings. */
export const BASE_PREFIXES: Record<OperationBase, string> = {
  baseUrl: '/main',
  baseUrl2: '/mall',
  imgUrl2: '/img2',
}

/**
 * The control routes change state, sessions, faults and calls in place, so both registrations need
 * the same instances for a reset or a new fault list to take effect here.
 */
export interface CatalogueDeps {
  state: StandinState
  sessions: SessionStore
  faults: FaultTable
  calls: CallLog
  held: HeldReplies
  handlers: HandlerArea
}

/**
 * A `queryPathId` operation takes its id as the last path segment. The slash is added only when
 * missing, so on `baseUrl` both `/a` and `/a/` become `/main/a/:id`.
 */
export function routePath(operation: OperationSpec): string {
  const path = `${BASE_PREFIXES[operation.base]}${operation.path}`
  if (operation.form !== 'queryPathId') return path
  return `${path.endsWith('/') ? path : `${path}/`}:id`
}

function queryOf(request: FastifyRequest): Query {
  return typeof request.query === 'object' && request.query !== null ? { ...(request.query as Query) } : {}
}

function pathIdOf(request: FastifyRequest): string | undefined {
  const params = request.params as { id?: string } | undefined
  return params?.id
}

/**
 * Takes only faults that answer at once. `hang` and `delay` must be dealt with by the caller
 * first, or they would fall to the default case and send the malformed body. Business and relogin
 * faults keep HTTP 200 and fail in the envelope alone.
 */
export function sendFault(reply: FastifyReply, fault: Fault): FastifyReply {
  switch (fault.kind) {
    case 'business':
      return reply.send(toWire(fail(fault.message ?? DEFAULT_BUSINESS_MESSAGE)))
    case 'relogin':
      return reply.send(toWire(relogin(fault.message)))
    case 'status':
      return reply
        .code(fault.status ?? DEFAULT_FAULT_STATUS)
        .send(toWire(fail(fault.message ?? `HTTP ${fault.status ?? DEFAULT_FAULT_STATUS}`)))
    default: // malformed
      return reply.type('text/html; charset=utf-8').send(fault.message ?? MALFORMED_BODY)
  }
}

export function registerCatalogue(
  app: FastifyInstance,
  catalogue: readonly OperationSpec[],
  deps: CatalogueDeps,
) {
  const { state, sessions, faults, calls, held, handlers } = deps

  async function answer(operation: OperationSpec, request: FastifyRequest, reply: FastifyReply) {
    const query = queryOf(request)
    // Recorded before the fault is looked up, so a call that hangs or fails still shows in the
    // log.
    calls.record({
      operation: operation.name,
      method: request.method,
      path: request.url.split('?')[0],
      query,
      body: request.body ?? null,
      cookie: request.headers.cookie ?? null,
    })

    // Taking a fault uses up one of its `times`, so this must run once per request.
    const fault = faults.take(operation.name)
    if (fault?.kind === 'hang') return held.wait(reply)
    // A delay is the one fault that goes on to the handler afterwards; the others end the call
    // here.
    if (fault?.kind === 'delay') await held.wait(reply, fault.delayMs ?? DEFAULT_DELAY_MS)
    else if (fault) return sendFault(reply, fault)

    const name = operation.name as OperationName
    // The own-property check keeps an operation named like an `Object.prototype` member, such as
    // `toString`, from finding an inherited function.
    const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined
    if (!handler) return reply.send(toWire(fail(`stand-in does not serve ${operation.name}`)))
    const result = await handler({
      operation,
      state,
      query,
      body: request.body,
      pathId: pathIdOf(request),
      customerId: sessions.customerOf(request.headers.cookie),
      sessions,
      signInNeeded,
    })
    return reply.send(toWire(result))
  }

  for (const operation of catalogue) {
    // An operation without an HTTP verb gets no route.
    if (operation.verb === 'NONE') continue
    app.route({
      method: operation.verb,
      url: routePath(operation),
      handler: (request, reply) => answer(operation, request, reply),
    })
  }
}
