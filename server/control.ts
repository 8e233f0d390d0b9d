/** The control API of tests and demos, outside the catalogue paths. */
import type { FastifyInstance } from 'fastify'
import type { CallLog } from './callLog'
import { parseFaults, type FaultTable } from './faults'
import type { SessionStore } from './sessions'
import type { CustomerId, StandinState } from './state'
import { setScanPay } from './handlers/scanPay'
import { endRunningSlotIn, liveSlots, MAX_ENDS_IN_MS, toWireSlot } from './handlers/seckillSchedule'

/**
 * Lets a test or demo steer the running server: reset it, lay faults, read the call log, move the
 * seckill schedule and open sessions. The routes work on the same state objects that are handed in
 * as deps, so a change shows in the next call that reads them. Input that fails a check is
 * answered with a 4xx status and an `error` text, not with the catalogue's envelope.
 */
export const CONTROL_BASE = '/__standin'

/**
 * `operations` holds the names a fault may be laid on; `parseFaults` refuses others.
 */
export interface ControlDeps {
  state: StandinState
  sessions: SessionStore
  faults: FaultTable
  calls: CallLog
  operations: ReadonlySet<string>
}

/** The customer a session request names; absent: the seed's default one; null: not a customer id. */
function namedCustomer(body: unknown, fallback: CustomerId): CustomerId | null {
  // `{}` or no body gives the fallback, but `{ customerId: null }` names something that is not an
  // id and gives null.
  if (typeof body !== 'object' || body === null || !('customerId' in body)) return fallback
  const { customerId } = body
  return typeof customerId === 'number' || typeof customerId === 'string' ? customerId : null
}

export function registerControl(app: FastifyInstance, deps: ControlDeps): void {
  const { state, sessions, faults, calls, operations } = deps

  app.post(`${CONTROL_BASE}/reset`, async () => {
    state.reset()
    faults.clear()
    calls.clear()
    sessions.clear()
    return { ok: true }
  })

  app.post(`${CONTROL_BASE}/faults`, async (request, reply) => {
    const parsed = parseFaults(request.body, operations)
    if (typeof parsed === 'string') return reply.code(400).send({ error: parsed })
    faults.set(parsed)
    return { faults: parsed.length }
  })

  app.get(`${CONTROL_BASE}/log`, async () => calls.list())

  // the running seckill slot ends, and the next one starts, `runningEndsInMs` from now
  app.post(`${CONTROL_BASE}/seckill`, async (request, reply) => {
    const endsIn = (request.body as { runningEndsInMs?: unknown } | undefined)?.runningEndsInMs
    if (typeof endsIn !== 'number' || !Number.isInteger(endsIn) || endsIn < 0 || endsIn > MAX_ENDS_IN_MS)
      return reply
        .code(400)
        .send({ error: `runningEndsInMs is a whole number of ms from 0 to ${MAX_ENDS_IN_MS}` })
    const refused = endRunningSlotIn(state.data.seckill, endsIn, Date.now())
    if (refused) return reply.code(409).send({ error: refused })
    return { slots: liveSlots(state.data.seckill, Date.now()).map(toWireSlot) }
  })

  // the delivery slot list answers only its first `count` slots; null: all of them again
  app.post(`${CONTROL_BASE}/deliverySlots`, async (request, reply) => {
    const count = (request.body as { count?: unknown } | undefined)?.count
    if (count !== null && (typeof count !== 'number' || !Number.isInteger(count) || count < 0))
      return reply.code(400).send({ error: 'count must be a whole number of at least 0, or null' })
    state.data.checkout.slotCount = count
    return { count }
  })

  // how scan payments settle from now on, and which advertisement pictures `adPic` answers
  app.post(`${CONTROL_BASE}/scanPay`, async (request, reply) => {
    const refused = setScanPay(state.data, request.body)
    if (refused) return reply.code(400).send({ error: refused })
    return { settlement: state.data.scanPay.settlement, adPicture: state.data.scanPay.adPicture }
  })

  app.post(`${CONTROL_BASE}/session`, async (request, reply) => {
    const id = namedCustomer(request.body, state.data.defaultCustomerId)
    const customer = id === null ? undefined : state.customer(id)
    if (!customer) return reply.code(400).send({ error: `no seeded customer ${JSON.stringify(id)}` })
    return { cookie: sessions.open(customer.id) }
  })
}
