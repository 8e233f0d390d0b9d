/** Wallet balances (fen) and the recharge amounts' coupon gifts. */
import type { RechargeGiftRule } from '../../src/api/types/flow'
import type { Wallet } from '../../src/api/types/wallet'
import { DEFAULT_CUSTOMER_ID } from './customers'

export interface SeededWallet extends Wallet {
  customerId: number
}

export const wallets: SeededWallet[] = [
  { customerId: DEFAULT_CUSTOMER_ID, amount: 12850, giftAmount: 500 },
  { customerId: 10003, amount: 5620, giftAmount: 0 },
]

/** 30 yuan: one gift left; 100: no limit; 200: none left; 500: two left. */
export const rechargeGiftRules: RechargeGiftRule[] = [
  { conditionPrice: 3000, elseCount: 1 },
  { conditionPrice: 10000, elseCount: null },
  { conditionPrice: 20000, elseCount: 0 },
  { conditionPrice: 50000, elseCount: 2 },
]
