/**
 * What tests may know of the stand-in: its server, its control records, its seed and its built-in secrets.
 * Specs and browser tests import these from here, never from server/ itself.
 */
export { buildServer, type StandinOptions } from '../server/app'
export type { Fault } from '../server/faults'
export type { LoggedCall } from '../server/callLog'
export { amapReply, regeoReply } from '../server/amap'
export { SEED, type Seed } from '../server/seed'
export { goodsList } from '../server/seed/goods'
export { DEFAULT_SIGN_IN_PASSWORD } from '../server/seed/signIn'
export { DEFAULT_SM2_PRIVATE_KEY } from '../server/handlers/signIn'
export { DEFAULT_PAY_PASSWORD } from '../server/seed/payPasswords'
export * as MAIN_ORDERS from '../server/seed/mainOrders'

/** How soon the running seckill slot ends (and the next starts) in tests that ask for a short one. */
export const SHORT_COUNT_DOWN_MS = 40_000
export { formBody } from '../server/multipart'
