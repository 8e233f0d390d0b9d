/** Sign-in by password, SMS code or WeChat, and the sign-in password. */
import { buildModule, type ModuleCalls } from '../calls'
import type { SignInReply } from '../types/customer'

/**
 * What each call completes with. `unknown`: no built page reads the answer yet; its record is added with
 * the page that reads it.
 */
export interface SignInAnswers {
  appLogin: SignInReply
  changePassword: unknown
  loginWithMobile: SignInReply
  oauthBindMobile: unknown
  sendCaptchaByMobile: unknown
}

export type SignInApi = ModuleCalls<'signInApi', SignInAnswers>

export const signInApi: SignInApi = buildModule<'signInApi', SignInAnswers>('signInApi')
