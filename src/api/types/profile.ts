/** The profile and the merging of accounts that share a mobile number. */
import type { Gender } from './customer'

/** The body of `editCustomerInfo`. */
export interface CustomerUpdate {
  /** the same text as `contact` */
  name: string
  address: string
  contact: string
  gender: Gender
  /** fen */
  secretFreeAmount: number
}

/** Another account of the signed-in customer's mobile number, an element of `getCustomerExcludeSelf`. */
export interface SameMobileAccount {
  id: number | string
  /** card number */
  code: string
  mobile: string
  /** fen, the account's wallet balance */
  amount: number
}
