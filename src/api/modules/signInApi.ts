/** Sign-in by password, SMS code or WeChat, and the sign-in password. */
import { buildModule, type ModuleCalls } from '../calls'
import type { SignInReply } from '../types/customer'

/** What each call answers unless its caller names the record it expects. */
export interface SignInAnswers {
  appLogin: SignInReply
  changePassword: unknown
  loginWithMobile: SignInReply
  oauthBindMobile: unknown
  sendCaptchaByMobile: unknown
}

export type SignInApi = ModuleCalls<'signInApi', SignInAnswers>

export const signInApi: SignInApi = buildModule('signInApi')
