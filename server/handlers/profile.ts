/**
 * The profile and account merging: `editCustomerInfo` keeps the edited fields; `getCustomerExcludeSelf`
 * lists the other accounts of the customer's mobile number; `capSend` sends an SMS code to that number and
 * `customerMerge` takes it to merge the signed-in account into the chosen one. The merged account is gone
 * afterwards: its balance, sign-in password and WeChat accounts pass to the chosen one, and its sessions end.
 */
import type { Customer, Gender } from '../../src/api/types/customer'
import type { SameMobileAccount } from '../../src/api/types/profile'
import { fail, ok } from '../envelope'
import type { StandinState } from '../state'
import { sendSmsCode, takeSmsCode } from './signIn'
import { signedIn, type HandlerArea } from './types'
import { bodyFields, queryText, sameId, wholeNumber } from './wireInput'

const GENDERS: readonly Gender[] = [0, 1, 2]

function others(state: StandinState, customer: Customer): Customer[] {
  if (!customer.mobile) return []
  return state.data.customers.filter(
    (other) => other.mobile === customer.mobile && !sameId(other.id, customer.id),
  )
}

function walletOf(state: StandinState, customer: Customer) {
  return state.data.wallets.find((wallet) => sameId(wallet.customerId, customer.id))
}

function accountOf(state: StandinState, customer: Customer): SameMobileAccount {
  return {
    id: customer.id,
    code: customer.code || customer.id8 || '',
    mobile: customer.mobile ?? '',
    amount: walletOf(state, customer)?.amount ?? 0,
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value.trim() : undefined
}

/** Moves what the merged account holds to the chosen one and removes it. */
function merge(state: StandinState, from: Customer, into: Customer): void {
  const wallet = walletOf(state, from)
  if (wallet) {
    const target = walletOf(state, into)
    if (target) target.amount += wallet.amount
    else state.data.wallets.push({ ...wallet, customerId: Number(into.id) })
    state.data.wallets.splice(state.data.wallets.indexOf(wallet), 1)
  }
  const { passwords, unionIds } = state.data.signIn
  const password = passwords[String(from.id)]
  if (password !== undefined && passwords[String(into.id)] === undefined)
    passwords[String(into.id)] = password
  delete passwords[String(from.id)]
  for (const unionId of Object.keys(unionIds))
    if (sameId(unionIds[unionId], from.id)) unionIds[unionId] = into.id
  state.data.customers.splice(state.data.customers.indexOf(from), 1)
}

export const profileHandlers: HandlerArea = {
  getCustomerExcludeSelf: signedIn((context, customer) =>
    ok(others(context.state, customer).map((other) => accountOf(context.state, other))),
  ),

  editCustomerInfo: signedIn((context, customer) => {
    const fields = bodyFields(context.body)
    const contact = text(fields.contact)
    const address = text(fields.address) ?? ''
    const gender = GENDERS.find((value) => value === fields.gender)
    const secretFreeAmount = wholeNumber(fields.secretFreeAmount, 0)
    if (!contact) return fail('请输入姓名')
    if (gender === undefined) return fail('性别不正确')
    if (secretFreeAmount === undefined) return fail('免密金额不正确')
    Object.assign(customer, { contact, address, gender, secretFreeAmount })
    return ok(null)
  }),

  capSend: signedIn((context, customer) => {
    const mobile = queryText(context.query, 'mobile')
    if (!others(context.state, customer).some((other) => other.mobile === mobile))
      return fail('没有该手机号的会员')
    sendSmsCode(context.state.data.signIn, mobile)
    return ok(null)
  }),

  customerMerge: signedIn((context, customer) => {
    const fields = bodyFields(context.body)
    const into = others(context.state, customer).find((other) => sameId(other.id, fields.customerId))
    if (!into) return fail('请选择要合并的会员')
    const refused = takeSmsCode(context.state.data.signIn, into.mobile ?? '', text(fields.captcha) ?? '')
    if (refused) return fail(refused)
    merge(context.state, customer, into)
    context.sessions.closeAllOf(customer.id)
    return ok(null)
  }),
}
