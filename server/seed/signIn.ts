/**
 * Sign-in data: passwords, the SMS codes sent, and what the WeChat stand-in answers. The seeded customer's
 * sign-in password is a stand-in setting (`STANDIN_SIGN_IN_PASSWORD`), so that a demo can choose its own.
 */
import type { Customer } from '../../src/api/types/customer'
import { DEFAULT_CUSTOMER_ID } from './customers'

export const DEFAULT_SIGN_IN_PASSWORD = 'lumvero2026'
export const DEFAULT_UNION_ID = 'wx-union-10001'

export interface SmsCode {
  code: string
  /** ms since 1970 */
  sentAt: number
  /** wrong codes tried against it so far */
  wrongTries: number
}

/** What the WeChat stand-in answers a sign-in with, and what `appLogin` then says of the account. */
export interface WechatSettings {
  /** the union id handed out; null answers a sign-in without one */
  unionId: string | null
  /** the WeChat account still needs a mobile number */
  mobileFlag: boolean
  /** bind that number with an SMS code in the app (else in the bind-mobile mini-program) */
  captchaFlag: boolean
}

/** The SMS code sent to a number, if any; names such as "__proto__" are numbers like any other. */
export function smsCodeOf(data: SignInData, mobile: string): SmsCode | undefined {
  return Object.hasOwn(data.smsCodes, mobile) ? data.smsCodes[mobile] : undefined
}

export interface SignInData {
  /** sign-in passwords by customer id, in clear: the stand-in decrypts what the app sends */
  passwords: Record<string, string>
  /** the last SMS code sent to each mobile number */
  smsCodes: Record<string, SmsCode>
  wechat: WechatSettings
  /** the customer of each WeChat account that has one, by union id */
  unionIds: Record<string, Customer['id']>
  /** the union id of the last WeChat sign-in that still needs a mobile number */
  pendingUnionId: string | null
  /** WeChat sign-ins asked since reset */
  wechatSignIns: number
}

export function signInSeed(
  password = process.env.STANDIN_SIGN_IN_PASSWORD || DEFAULT_SIGN_IN_PASSWORD,
): SignInData {
  return {
    passwords: { [String(DEFAULT_CUSTOMER_ID)]: password },
    smsCodes: {},
    wechat: { unionId: DEFAULT_UNION_ID, mobileFlag: false, captchaFlag: false },
    unionIds: { [DEFAULT_UNION_ID]: DEFAULT_CUSTOMER_ID },
    pendingUnionId: null,
    wechatSignIns: 0,
  }
}
