/** The customer's wallet and the recharge amounts' coupon gifts. */
import { ok } from '../envelope'
import { signedIn, type HandlerArea } from './types'
import { sameId } from './wireInput'

export const walletHandlers: HandlerArea = {
  getWallet: signedIn(({ state }, customer) => {
    // Ids are compared as numbers, so 7 and "7" name the same customer.
    const wallet = state.data.wallets.find((entry) => sameId(entry.customerId, customer.id))
    // A customer without a wallet entry gets zero for both amounts, not a failure.
    return ok({ amount: wallet?.amount ?? 0, giftAmount: wallet?.giftAmount ?? 0 })
  }),

  rechargeGiftCount: signedIn(({ state }) => ok(state.data.rechargeGiftRules)),
}
