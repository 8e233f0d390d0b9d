/**
 * Sign-in operations: password (decrypted with the stand-in's SM2 private key), SMS code, WeChat union id,
 * binding a mobile number to a WeChat account, the mini-program phone sign-in and the password change.
 * A sign-in body with an inviter's id answers `inviteFlag`: true when the sign-in registered the customer,
 * false when the customer existed before.
 */
import { randomInt } from 'node:crypto'
import { sm2 } from 'sm-crypto-v2'
import type { Customer, SignInReply } from '../../src/api/types/customer'
import { LoginType } from '../../src/api/types/customer'
import { InvitationType } from '../../src/api/types/invitation'
import { fail, ok } from '../envelope'
import { newCustomer } from '../seed/customers'
import { smsCodeOf, type SignInData } from '../seed/signIn'
import type { StandinState } from '../state'
import { wireTime } from './payOrders'
import { signedIn, type HandlerArea, type HandlerContext } from './types'

/** The private twin of the app's default public key; a deployment of the stand-in may set its own pair. */
export const DEFAULT_SM2_PRIVATE_KEY = 'f8c9564d4a0516dbc01ed0effafe7fa7225086c9c0660f2d80ebbbff44c68ccd'
const C1C3C2 = 1
/** seconds a sign-in cookie lives */
export const COOKIE_LIFETIME_S = 7 * 24 * 3600
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000
/** wrong codes a sent code takes before it dies, so that six digits cannot be guessed */
export const SMS_CODE_TRIES = 3
export const MIN_PASSWORD_LENGTH = 10
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/

export function sm2PrivateKey(): string {
  return process.env.STANDIN_SM2_PRIVATE_KEY || DEFAULT_SM2_PRIVATE_KEY
}

/** The clear text of an SM2 ciphertext in the app's form; empty when it is not one of ours. */
export function decryptPassword(cipher: string): string {
  try {
    return sm2.doDecrypt(cipher, sm2PrivateKey(), C1C3C2, { output: 'string' })
  } catch {
    return ''
  }
}

export function isMobile(text: string): boolean {
  return MAINLAND_MOBILE.test(text)
}

function field(record: unknown, name: string): string {
  if (typeof record !== 'object' || record === null) return ''
  const value = (record as Record<string, unknown>)[name]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function queryText(context: HandlerContext, name: string): string {
  const value = context.query[name]
  return typeof value === 'string' ? value : ''
}

function signInData(state: StandinState): SignInData {
  return state.data.signIn
}

/** Sends a fresh six-digit code to a number; a later one replaces it. */
export function sendSmsCode(data: SignInData, mobile: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  data.smsCodes[mobile] = { code, sentAt: Date.now(), wrongTries: 0 }
}

/** Takes the code sent to a number; the failure text when it does not match. */
export function takeSmsCode(data: SignInData, mobile: string, code: string): string | undefined {
  const sent = smsCodeOf(data, mobile)
  if (!sent || Date.now() - sent.sentAt > SMS_CODE_LIFETIME_MS) return '验证码已失效，请重新获取'
  if (sent.code !== code) {
    sent.wrongTries += 1
    if (sent.wrongTries >= SMS_CODE_TRIES) delete data.smsCodes[mobile]
    return '验证码错误'
  }
  delete data.smsCodes[mobile]
  return undefined
}

function customerByMobile(state: StandinState, mobile: string): Customer | undefined {
  return state.data.customers.find((customer) => customer.mobile === mobile)
}

/** A new number registers by signing in, as the sign-in page says ("新号码默认注册"). */
function register(state: StandinState, mobile: string): Customer {
  const id = Math.max(0, ...state.data.customers.map((customer) => Number(customer.id) || 0)) + 1
  const customer = newCustomer({ id, id8: String(id).padEnd(8, '0'), mobile })
  state.data.customers.push(customer)
  return customer
}

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`

/** A newcomer who came by an invitation joins the inviter's list of people who took part. */
function acceptInvitation(state: StandinState, inviteId: string, newcomer: Customer): void {
  const inviter = state.data.customers.find((customer) => String(customer.id) === inviteId)
  if (!inviter || inviter.id === newcomer.id) return
  state.data.invitations.sent.unshift({
    inviterId: inviter.id,
    type: InvitationType.History,
    mobile: masked(newcomer.mobile ?? ''),
    name: newcomer.contact,
    acceptTime: wireTime(new Date()),
  })
}

function reply(context: HandlerContext, customer: Customer, registered: boolean): SignInReply {
  const answer: SignInReply = {
    Cookie: context.sessions.open(customer.id),
    expiresIn: COOKIE_LIFETIME_S,
  }
  const inviteId = field(context.body, 'inviteId')
  if (inviteId) answer.inviteFlag = registered
  if (inviteId && registered) acceptInvitation(context.state, inviteId, customer)
  return answer
}

function passwordSignIn(context: HandlerContext) {
  const customer = customerByMobile(context.state, field(context.body, 'account'))
  const password = decryptPassword(field(context.body, 'password'))
  if (!password) return fail('密码格式不正确')
  const stored = customer ? signInData(context.state).passwords[String(customer.id)] : undefined
  if (!customer || stored === undefined || stored !== password) return fail('账号或密码错误')
  return ok(reply(context, customer, false))
}

function smsSignIn(context: HandlerContext) {
  const mobile = field(context.body, 'account')
  if (!isMobile(mobile)) return fail('手机号码格式不正确')
  const refused = takeSmsCode(signInData(context.state), mobile, field(context.body, 'captcha'))
  if (refused) return fail(refused)
  const existing = customerByMobile(context.state, mobile)
  const customer = existing ?? register(context.state, mobile)
  return ok(reply(context, customer, !existing))
}

/** The customer a WeChat account is tied to, if any. */
function wechatCustomer(state: StandinState, unionId: string): Customer | undefined {
  const ids = state.data.signIn.unionIds
  return Object.hasOwn(ids, unionId) ? state.customer(ids[unionId]) : undefined
}

/** A WeChat account that no customer has yet must bind a mobile number first, whatever the settings say. */
function wechatSignIn(context: HandlerContext) {
  const unionId = field(context.body, 'unionId')
  if (!unionId) return fail('缺少微信账号信息')
  const data = signInData(context.state)
  const { captchaFlag } = data.wechat
  const customer = wechatCustomer(context.state, unionId)
  if (customer && !data.wechat.mobileFlag) return ok(reply(context, customer, false))
  data.pendingUnionId = unionId
  // binding by SMS signs in afresh afterwards; the mini-program hands this cookie over once it has bound, and
  // the cookie is signed out until the account has a customer
  const state = context.state
  const answer: SignInReply = captchaFlag
    ? { Cookie: '', expiresIn: 0 }
    : {
        Cookie: context.sessions.open(() => wechatCustomer(state, unionId)?.id),
        expiresIn: COOKIE_LIFETIME_S,
      }
  return ok({ ...answer, mobileFlag: true, captchaFlag })
}

/** Ties a WeChat account to a customer: it needs no mobile number any more. */
export function bindUnionId(data: SignInData, unionId: string, customerId: Customer['id']): void {
  // defined, not assigned: a union id such as "__proto__" is an account like any other
  Object.defineProperty(data.unionIds, unionId, {
    value: customerId,
    enumerable: true,
    writable: true,
    configurable: true,
  })
  data.wechat.mobileFlag = false
  if (data.pendingUnionId === unionId) data.pendingUnionId = null
}

export const signInHandlers: HandlerArea = {
  appLogin: (context) => {
    switch (Number(field(context.body, 'loginType'))) {
      case LoginType.Password:
        return passwordSignIn(context)
      case LoginType.SmsCode:
        return smsSignIn(context)
      case LoginType.WechatUnionId:
        return wechatSignIn(context)
      default:
        return fail('不支持的登录方式')
    }
  },

  sendCaptchaByMobile: (context) => {
    const mobile = queryText(context, 'mobile')
    if (!isMobile(mobile)) return fail('手机号码格式不正确')
    sendSmsCode(signInData(context.state), mobile)
    return ok(null)
  },

  oauthBindMobile: (context) => {
    const mobile = queryText(context, 'mobile')
    if (!isMobile(mobile)) return fail('手机号码格式不正确')
    const data = signInData(context.state)
    const unionId = data.pendingUnionId
    if (!unionId) return fail('请先使用微信登录')
    const refused = takeSmsCode(data, mobile, queryText(context, 'code'))
    if (refused) return fail(refused)
    const customer = customerByMobile(context.state, mobile) ?? register(context.state, mobile)
    bindUnionId(data, unionId, customer.id)
    return ok(null)
  },

  // the stand-in cannot open WeChat's encrypted phone number: any complete authorisation is the default customer
  loginWithMobile: (context) => {
    const complete = ['code', 'encryptedData', 'iv'].every((name) => field(context.body, name) !== '')
    if (!complete) return fail('授权信息不完整')
    const customer = context.state.customer(context.state.data.defaultCustomerId)
    return customer ? ok(reply(context, customer, false)) : fail('账号不存在')
  },

  changePassword: signedIn((context, customer) => {
    const password = decryptPassword(field(context.body, 'newPassword'))
    if (!password) return fail('密码格式不正确')
    if (password.length < MIN_PASSWORD_LENGTH) return fail('密码不低于10位')
    signInData(context.state).passwords[String(customer.id)] = password
    return ok(null)
  }),
}
