/**
 * Payment passwords by customer id, in clear: the stand-in decrypts what the app sends. The seeded
 * customer's is a stand-in setting (`STANDIN_PAY_PASSWORD`), so that a demo can choose its own; that
 * customer pays up to 100 yuan without it (`secretFreeAmount`).
 */
import { DEFAULT_CUSTOMER_ID } from './customers'

export const DEFAULT_PAY_PASSWORD = '123456'

export function payPasswordSeed(
  password = process.env.STANDIN_PAY_PASSWORD || DEFAULT_PAY_PASSWORD,
): Record<string, string> {
  return { [String(DEFAULT_CUSTOMER_ID)]: password }
}
