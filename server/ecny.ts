/**
 * The e-CNY payment address that `cnyH5Pay` hands out: the host's e-CNY mini-program posts to it when the
 * customer pays there, which settles the pay order with its main order and merchant orders. An address pays
 * once.
 */
import type { FastifyInstance } from 'fastify'
import { payMainOrder } from './handlers/cashier'
import { ECNY_PAY_PATH } from './handlers/payOrders'
import type { StandinState } from './state'

export function registerEcny(app: FastifyInstance, state: StandinState): void {
  app.post(ECNY_PAY_PATH, async (request, reply) => {
    const { ticket } = request.query as { ticket?: unknown }
    const entry =
      typeof ticket === 'string' && ticket !== ''
        ? state.data.payOrders.orders.find((order) => order.cnyTicket === ticket)
        : undefined
    if (!entry) return reply.code(404).send({ error: 'no payment at this address' })
    payMainOrder(state.data, entry)
    return { paid: true }
  })
}
