/**
 * The account's own operations: changing the payment password (the old one must match the stored one,
 * both arrive SM2-encrypted) and cancelling the account, which removes the customer with its passwords and
 * WeChat tie and ends every session of it.
 */
import { fail, ok } from '../envelope'
import type { CustomerId, StandinData } from '../state'
import { decryptPassword } from './signIn'
import { signedIn, type HandlerArea } from './types'
import { bodyFields, sameId } from './wireInput'

export const NO_PAY_PASSWORD = '尚未设置支付密码'
export const WRONG_OLD_PASSWORD = '原密码错误'
export const BAD_NEW_PASSWORD = '新密码必须是6位的数字'

const SIX_DIGITS = /^[0-9]{6}$/

function cipherField(body: unknown, name: string): string {
  const value = bodyFields(body)[name]
  return typeof value === 'string' ? decryptPassword(value) : ''
}

function removeCustomer(data: StandinData, id: CustomerId): void {
  data.customers = data.customers.filter((customer) => !sameId(customer.id, id))
  delete data.payPasswords[String(id)]
  delete data.signIn.passwords[String(id)]
  for (const [unionId, owner] of Object.entries(data.signIn.unionIds))
    if (sameId(owner, id)) delete data.signIn.unionIds[unionId]
}

export const accountHandlers: HandlerArea = {
  changePayPassword: signedIn(({ state, body }, customer) => {
    const stored = state.data.payPasswords[String(customer.id)]
    if (stored === undefined) return fail(NO_PAY_PASSWORD)
    if (cipherField(body, 'oldPassword') !== stored) return fail(WRONG_OLD_PASSWORD)
    const next = cipherField(body, 'newPassword')
    if (!SIX_DIGITS.test(next)) return fail(BAD_NEW_PASSWORD)
    state.data.payPasswords[String(customer.id)] = next
    return ok(null)
  }),

  unregister: signedIn(({ state, sessions }, customer) => {
    removeCustomer(state.data, customer.id)
    sessions.closeAllOf(customer.id)
    return ok(null)
  }),
}
