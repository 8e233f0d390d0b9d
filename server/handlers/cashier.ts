/**
 * The cashier's operations: the pay channels of the stores in a checkout, a new pay order for an unpaid
 * main order, and the wallet payment of a pay order (the wallet itself is answered in wallet.ts). `payMainOrder` settles a pay order together with
 * its main order and that order's merchant orders; the payment mini-program uses it too.
 */
import type { PayChannel } from '../../src/api/types/payment'
import { fail, ok } from '../envelope'
import type { MainOrderEntry } from '../seed/mainOrders'
import type { PayOrderEntry } from '../seed/payOrders'
import type { SeededWallet } from '../seed/wallet'
import type { CustomerId, StandinData } from '../state'
import { decryptPassword } from './signIn'
import { createPayOrder, ownPayOrder, settlePayOrder, wireTime } from './payOrders'
import { signedIn, type HandlerArea } from './types'
import { bodyFields, queryText, sameId } from './wireInput'

export const NO_MAIN_ORDER = '订单不存在'
export const ALREADY_PAID = '订单已支付'
export const PASSWORD_NEEDED = '请输入支付密码'
export const WRONG_PASSWORD = '支付密码错误'
export const SHORT_BALANCE = '会员卡余额不足'

export function walletOf(data: StandinData, customerId: CustomerId): SeededWallet {
  const found = data.wallets.find((entry) => sameId(entry.customerId, customerId))
  if (found) return found
  const entry: SeededWallet = { customerId: Number(customerId), amount: 0, giftAmount: 0 }
  data.wallets.push(entry)
  return entry
}

export function ownMainOrder(
  data: StandinData,
  customerId: CustomerId,
  mainOrderId: unknown,
): MainOrderEntry | undefined {
  return data.mainOrders.orders.find(
    (entry) => sameId(entry.mainOrderId, mainOrderId) && sameId(entry.customerId, customerId),
  )
}

/** Takes up to `amount` fen from the wallet, the stored value first, and answers what it took. */
export function debitWallet(wallet: SeededWallet, amount: number): number {
  const fromAmount = Math.min(wallet.amount, amount)
  const fromGift = Math.min(wallet.giftAmount, amount - fromAmount)
  wallet.amount -= fromAmount
  wallet.giftAmount -= fromGift
  return fromAmount + fromGift
}

/** Marks the pay order, its main order and every merchant order of it paid. */
export function payMainOrder(data: StandinData, payOrder: PayOrderEntry, now = new Date()): void {
  settlePayOrder(payOrder, now)
  const main = ownMainOrder(data, payOrder.customerId, payOrder.mainOrderId)
  if (!main) return
  main.payState = 'paid'
  main.payTime = wireTime(now)
  for (const order of main.merchantOrders) order.payState = 'paid'
}

/** Whether the pay order or the main order it pays is paid already. */
export function isPaid(data: StandinData, payOrder: PayOrderEntry): boolean {
  const main = ownMainOrder(data, payOrder.customerId, payOrder.mainOrderId)
  return payOrder.status === 'paid' || main?.payState === 'paid'
}

/** The channels of the listed stores in the order listed, each channel once. */
function channelsOf(data: StandinData, storeIds: unknown[]): PayChannel[] {
  const channels: PayChannel[] = []
  for (const storeId of storeIds) {
    const store = data.payChannels.find((entry) => sameId(entry.storeId, storeId))
    for (const channel of store?.channels ?? []) {
      if (!channels.some((taken) => taken.payChannelParamId === channel.payChannelParamId))
        channels.push(channel)
    }
  }
  return channels
}

export const cashierHandlers: HandlerArea = {
  getPayChannels: signedIn(({ state, body }) =>
    ok({ channels: channelsOf(state.data, Array.isArray(body) ? body : []) }),
  ),

  createRmsPayOrder: signedIn(({ state, query }, customer) => {
    const main = ownMainOrder(state.data, customer.id, queryText(query, 'mainOrderId'))
    if (!main) return fail(NO_MAIN_ORDER)
    if (main.payState === 'paid') return fail(ALREADY_PAID)
    const entry = createPayOrder(state.data, {
      customerId: customer.id,
      mainOrderId: main.mainOrderId,
      amount: main.amount,
    })
    return ok({ payOrderId: entry.payOrderId, code: entry.code })
  }),

  wxPayByCard: signedIn(({ state, body }, customer) => {
    const fields = bodyFields(body)
    const payOrder = ownPayOrder(state.data, customer.id, fields.payOrderId)
    if (!payOrder) return fail('支付订单不存在')
    if (isPaid(state.data, payOrder)) return fail(ALREADY_PAID)
    const passCheck = typeof fields.passCheck === 'string' ? fields.passCheck : ''
    if (passCheck) {
      const password = state.data.payPasswords[String(customer.id)]
      if (!password || decryptPassword(passCheck) !== password) return fail(WRONG_PASSWORD)
    } else if (payOrder.amount > (customer.secretFreeAmount ?? 0)) {
      return fail(PASSWORD_NEEDED)
    }
    const wallet = walletOf(state.data, customer.id)
    if (wallet.amount + wallet.giftAmount < payOrder.amount) return fail(SHORT_BALANCE)
    debitWallet(wallet, payOrder.amount)
    payMainOrder(state.data, payOrder)
    return ok(null)
  }),
}
