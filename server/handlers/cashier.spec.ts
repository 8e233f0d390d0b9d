// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sm2 } from 'sm-crypto-v2'
import type { PayChannelList, PayOrder } from '../../src/api/types/payment'
import type { Wallet } from '../../src/api/types/wallet'
import {
  PAID_MAIN_ORDER_ID,
  PASSWORD_MAIN_ORDER_ID,
  WALLET_ABOVE_MAIN_ORDER_ID,
  WALLET_BELOW_MAIN_ORDER_ID,
  WALLET_EQUAL_MAIN_ORDER_ID,
} from '../seed/mainOrders'
import { DEFAULT_PAY_PASSWORD } from '../seed/payPasswords'
import { appCookie, standin, useStandin } from '../testClient'
import { SEED } from '../seed'
import { StandinState } from '../state'
import {
  ALREADY_PAID,
  PASSWORD_NEEDED,
  SHORT_BALANCE,
  WRONG_PASSWORD,
  debitWallet,
  payMainOrder,
} from './cashier'
import { createPayOrder as newPayOrder } from './payOrders'
import { DEFAULT_SM2_PRIVATE_KEY } from './signIn'

// Most cases go through HTTP: sign in for a cookie, create a pay order for a seeded main order,
// pay it, then read the wallet again to see what moved. Two cases call `payMainOrder` and
// `debitWallet` directly on plain data. The expected balances need seeded state at the start of
// each test: one case empties the first customer's wallet, while later ones expect 12850 and 500
// in it. Within a test, order matters, since a payment changes what the next request answers.
useStandin()

interface Reply<T> {
  success: boolean
  data: T
  message: string
}

/**
 * Answers the JSON body alone, so a refusal shows as `success: false` with its message and the
 * HTTP status goes unnoticed. Without a payload no body is sent at all, which the wallet GET
 * relies on.
 */
async function call<T>(url: string, cookie: string, payload?: unknown, method = 'POST'): Promise<Reply<T>> {
  const reply = await standin.app.inject({
    method: method as 'POST',
    url,
    headers: appCookie(cookie),
    ...(payload !== undefined && { payload: payload as object }),
  })
  return reply.json() as Reply<T>
}

const wallet = (cookie: string) => call<Wallet>('/main/api/customer/wallet', cookie, undefined, 'GET')
/**
 * `storeIds` is the whole request body, a bare array; the handler treats a body that is no array
 * as an empty list.
 */
const channels = (cookie: string, storeIds: unknown) =>
  call<PayChannelList>('/mall/api/scan/order/getPayChannels?source=app', cookie, storeIds)
const createPayOrder = (cookie: string, mainOrderId: number) =>
  call<PayOrder>(`/mall/api/scan/order/createRmsPayOrderV2?mainOrderId=${mainOrderId}`, cookie, {})
/**
 * A null `passCheck` means no password was entered; the handler then compares the order's amount
 * with the customer's free amount.
 */
const payByCard = (cookie: string, payOrderId: unknown, passCheck: string | null) =>
  call<null>('/mall/api/payPlug/vipWalletPlace', cookie, { payOrderId, passCheck })
/**
 * Derived from the key pair's private half, so the handler's `decryptPassword` can read what the
 * tests encrypt; a public key of another pair would make the right password fail too.
 */
const PUBLIC_KEY = sm2.getPublicKeyFromPrivateKey(DEFAULT_SM2_PRIVATE_KEY)
/**
 * Mode 1 is the C1C3C2 layout of an SM2 ciphertext; both sides have to use the same one.
 */
const encrypted = (password: string) => sm2.doEncrypt(password, PUBLIC_KEY, 1)

describe('wallets and pay channels', () => {
  it('answers an empty wallet for the second customer', async () => {
    expect((await wallet(await standin.signIn(10002))).data).toEqual({ amount: 0, giftAmount: 0 })
  })

  // Each row holds the store ids asked for and the channel ids expected. Stores 3 and 1 answer in
  // the order asked, not by number; store 1 listed twice gives its channel once; store 5 gives an
  // empty list, not a refusal.
  it.each([
    [[1], ['lkl-1']],
    [[2], ['ali-2', 'wx-2']],
    [
      [3, 1],
      ['ecny-3', 'lkl-3', 'lkl-1'],
    ],
    [[4], ['lkl-4']],
    [[5], []],
    [[1, 1], ['lkl-1']],
  ])('answers the channels of stores %j', async (storeIds, paramIds) => {
    const reply = await channels(await standin.signIn(), storeIds)
    expect(reply.data.channels.map((channel) => channel.payChannelParamId)).toEqual(paramIds)
  })

  it('gives the channel without mini-program ids none', async () => {
    const [channel] = (await channels(await standin.signIn(), [4])).data.channels
    expect(channel.wxPayPropertiesOriginalId).toBeUndefined()
    expect(channel.alipayPropertiesAppId).toBeUndefined()
  })
})

describe('paying a main order', () => {
  // Runs on a state of its own, without the app. The customer has to own the main order: otherwise
  // `payMainOrder` settles the pay order and returns before touching the main one. It neither
  // checks nor debits a wallet, so 30000 fen settles here although the seeded balance is smaller.
  it('marks the pay order, its main order and each of its merchant orders paid', () => {
    const { data } = new StandinState(SEED)
    const payOrder = newPayOrder(data, {
      customerId: 10001,
      mainOrderId: WALLET_BELOW_MAIN_ORDER_ID,
      amount: 30000,
    })
    payMainOrder(data, payOrder)
    const main = data.mainOrders.orders.find((order) => order.mainOrderId === WALLET_BELOW_MAIN_ORDER_ID)
    expect(payOrder.status).toBe('paid')
    expect(main?.payState).toBe('paid')
    // One `now` is used for both records, so their times agree exactly.
    expect(main?.payTime).toBe(payOrder.payTime)
    expect(main?.merchantOrders.map((order) => order.payState)).toEqual(['paid', 'paid'])
  })

  it('takes the stored value before the gift balance, never more than is there', () => {
    const entry = { customerId: 1, amount: 100, giftAmount: 50 }
    // Takes 100 from the stored value and the remaining 20 from the gift balance, leaving 30. The
    // next call asks for 100 and gets just those 30, so a caller has to check the balance
    // beforehand.
    expect(debitWallet(entry, 120)).toBe(120)
    expect(entry).toMatchObject({ amount: 0, giftAmount: 30 })
    expect(debitWallet(entry, 100)).toBe(30)
    expect(entry).toMatchObject({ amount: 0, giftAmount: 0 })
  })
})

describe('pay orders and the wallet payment', () => {
  it('creates a new pay order for each attempt at one main order, and refuses a paid main order', async () => {
    const cookie = await standin.signIn()
    const first = await createPayOrder(cookie, WALLET_ABOVE_MAIN_ORDER_ID)
    const second = await createPayOrder(cookie, WALLET_ABOVE_MAIN_ORDER_ID)
    expect(first.success && second.success).toBe(true)
    expect(second.data.payOrderId).not.toBe(first.data.payOrderId)
    expect(second.data.code).not.toBe(first.data.code)
    expect((await createPayOrder(cookie, PAID_MAIN_ORDER_ID)).message).toBe(ALREADY_PAID)
    // The second customer is refused because `ownMainOrder` matches the customer as well as the
    // order id.
    expect((await createPayOrder(await standin.signIn(10002), WALLET_ABOVE_MAIN_ORDER_ID)).success).toBe(
      false,
    )
  })

  it('pays from the wallet with the password, debits it and marks the order and its merchant orders paid', async () => {
    const cookie = await standin.signIn()
    const { data } = await createPayOrder(cookie, WALLET_EQUAL_MAIN_ORDER_ID)
    // The order costs exactly the whole balance, 12850 + 500 = 13350 fen. The handler refuses only
    // a smaller balance, so an equal one pays and leaves both parts at zero.
    expect((await payByCard(cookie, data.payOrderId, encrypted(DEFAULT_PAY_PASSWORD))).success).toBe(true)
    expect((await wallet(cookie)).data).toEqual({ amount: 0, giftAmount: 0 })
    // the same pay order, and a new one for the now paid main order
    expect((await payByCard(cookie, data.payOrderId, encrypted(DEFAULT_PAY_PASSWORD))).message).toBe(
      ALREADY_PAID,
    )
    expect((await createPayOrder(cookie, WALLET_EQUAL_MAIN_ORDER_ID)).message).toBe(ALREADY_PAID)
  })

  // The handler checks the password before the balance, so the short-balance row must send the
  // right password to reach that check. The wrong-password row uses an order that needs no
  // password, which shows that one sent anyway is still verified.
  it.each([
    ['a wrong password', WALLET_ABOVE_MAIN_ORDER_ID, '654321', WRONG_PASSWORD],
    ['no password above the free amount', PASSWORD_MAIN_ORDER_ID, null, PASSWORD_NEEDED],
    ['a balance short of the order', WALLET_BELOW_MAIN_ORDER_ID, DEFAULT_PAY_PASSWORD, SHORT_BALANCE],
  ])('refuses %s and leaves the wallet as it was', async (_case, mainOrderId, password, message) => {
    const cookie = await standin.signIn()
    const { data } = await createPayOrder(cookie, mainOrderId)
    const reply = await payByCard(cookie, data.payOrderId, password === null ? null : encrypted(password))
    expect(reply).toMatchObject({ success: false, message })
    // The debit comes after every check, so a refusal at any of them leaves both balances
    // untouched.
    expect((await wallet(cookie)).data).toEqual({ amount: 12850, giftAmount: 500 })
  })

  it('takes no password up to the free amount', async () => {
    const cookie = await standin.signIn()
    const { data } = await createPayOrder(cookie, WALLET_ABOVE_MAIN_ORDER_ID)
    expect((await payByCard(cookie, data.payOrderId, null)).success).toBe(true)
    // 12850 - 6860 = 5990 fen were taken, all from the stored value, which covers the order; the
    // gift balance stays at 500.
    expect((await wallet(cookie)).data).toEqual({ amount: 6860, giftAmount: 500 })
  })
})
