/**
 * What tests may know of the stand-in: its server, its control records, its seed and its built-in secrets.
 * Specs and browser tests import these from here, never from server/ itself.
 */
export { buildServer, type StandinOptions } from '../server/app'
export type { Fault } from '../server/faults'
export type { LoggedCall } from '../server/callLog'
export { regeoReply } from '../server/amap'
export { SEED, type Seed } from '../server/seed'
export { goodsList } from '../server/seed/goods'
export { SHORT_COUNT_DOWN_MS, type SeckillSlotSeed } from '../server/seed/seckill'
export { DEFAULT_SIGN_IN_PASSWORD } from '../server/seed/signIn'
export { DEFAULT_SM2_PRIVATE_KEY } from '../server/handlers/signIn'
