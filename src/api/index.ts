/**
 * `$api`: the catalogue as one flat record of typed calls, installed on every page. A call that fails never
 * completes; `$api.settled` sends the same operations so that they settle with their outcome instead.
 */
import { buildModule, buildSettled, type ModuleCalls, type SettledCalls } from './calls'
import { customerApi, type CustomerApi } from './modules/customerApi'
import { mallApi, type MallApi } from './modules/mallApi'
import { orderApi, type OrderApi } from './modules/orderApi'
import { paymentApi, type PaymentApi } from './modules/paymentApi'
import type { AdPicture } from './types/scanPay'
import { signInApi, type SignInApi } from './modules/signInApi'

export interface OwnAnswers {
  adPic: AdPicture
  launchWeixinMiniProgram: void
}

export type OwnMembers = ModuleCalls<'own', OwnAnswers>

export const ownMembers: OwnMembers = buildModule<'own', OwnAnswers>('own')

/** The operations of the catalogue, each exactly once. */
export type Operations = SignInApi & PaymentApi & CustomerApi & MallApi & OrderApi & OwnMembers

export type SettledApi = SettledCalls<Operations>

export type Api = Operations & {
  /** each operation that goes on the wire, settling with `{ ok: true, data }` or, after its toast, `{ ok: false }` */
  readonly settled: SettledApi
}

const operations: Operations = {
  ...signInApi,
  ...paymentApi,
  ...customerApi,
  ...mallApi,
  ...orderApi,
  ...ownMembers,
}

// not enumerable: the record's own members stay exactly the catalogue's operations
export const $api: Api = Object.defineProperty(operations, 'settled', {
  value: buildSettled<Operations>(),
  enumerable: false,
}) as Api
