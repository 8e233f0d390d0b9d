/**
 * What the payment mini-program does on the stand-in when the customer pays on its `/pages/pay` page: it
 * settles the pay order it was handed, with `walletDeduction` taking what the customer's wallet holds
 * first (the rest counts as paid by WeChat). A pay order that is paid already, or unknown, is refused.
 */
import type { FastifyInstance } from 'fastify'
import { debitWallet, isPaid, payMainOrder, walletOf } from './handlers/cashier'
import { bodyFields, sameId } from './handlers/wireInput'
import type { StandinState } from './state'

/** under the mini-program host's base (miniProgramHost.ts) */
export const MINI_PROGRAM_PAY_PATH = '/__miniprogram/pay'

export function registerMiniProgramPay(app: FastifyInstance, state: StandinState): void {
  app.post(MINI_PROGRAM_PAY_PATH, async (request, reply) => {
    const fields = bodyFields(request.body)
    const payOrder = state.data.payOrders.orders.find((entry) => sameId(entry.payOrderId, fields.payOrderId))
    if (!payOrder) return reply.code(404).send({ error: 'no such pay order' })
    if (isPaid(state.data, payOrder)) return reply.code(409).send({ error: 'paid already' })
    const fromWallet =
      fields.walletDeduction === true || fields.walletDeduction === 'true'
        ? debitWallet(walletOf(state.data, payOrder.customerId), payOrder.amount)
        : 0
    payMainOrder(state.data, payOrder)
    return { ok: true, fromWallet, fromWechat: payOrder.amount - fromWallet }
  })
}
