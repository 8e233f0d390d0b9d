/** `$api`: the catalogue as one flat record of typed calls, installed on every page. */
import { buildModule, type ModuleCalls } from './calls'
import { customerApi, type CustomerApi } from './modules/customerApi'
import { mallApi, type MallApi } from './modules/mallApi'
import { orderApi, type OrderApi } from './modules/orderApi'
import { paymentApi, type PaymentApi } from './modules/paymentApi'
import { signInApi, type SignInApi } from './modules/signInApi'

export interface OwnAnswers {
  adPic: unknown
  launchWeixinMiniProgram: void
}

export type OwnMembers = ModuleCalls<'own', OwnAnswers>

export const ownMembers: OwnMembers = buildModule<'own', OwnAnswers>('own')

export type Api = SignInApi & PaymentApi & CustomerApi & MallApi & OrderApi & OwnMembers

export const $api: Api = {
  ...signInApi,
  ...paymentApi,
  ...customerApi,
  ...mallApi,
  ...orderApi,
  ...ownMembers,
}
