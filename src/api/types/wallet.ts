/** The customer's stored-value wallet, in fen. */
export interface Wallet {
  amount: number
  giftAmount: number
}
