/** The member card as the me tab and the member centre show it: card number, level bar, greeting, balance, month count. */
import type { Customer } from '@/api/types/customer'
import { dealNumber } from '@/utils/money'

export type HeldCustomer = Customer | null | ''

/** The card number: `code`, else `id8`, else nothing. */
export function cardNumber(customer: HeldCustomer): string {
  return (customer && (customer.code || customer.id8)) || ''
}

/** The level bar's fill in per cent; empty without a next level. */
export function levelPercent(customer: HeldCustomer): number {
  if (!customer || !customer.nextEXP) return 0
  return (100 * (customer.exp ?? 0)) / customer.nextEXP
}

/** The name line of a signed-in customer: the name with the mobile when both are there. */
export function greeting(customer: Customer): string {
  return customer.contact && customer.mobile ? `${customer.contact}（${customer.mobile}）` : '你好，客户'
}

/** The me tab's balance: yuan with two decimals, 0 when there is none. */
export function balanceFixed(amount: number | undefined): string | 0 {
  return amount ? (amount / 100).toFixed(2) : 0
}

/** The member centre's balance: yuan in shortest form, 0 when that gives no number. */
export function balanceShort(amount: number | undefined): number {
  return dealNumber(Number(amount) / 100) || 0
}

const MONTH_COUNT_LIMIT = 999

export function monthCountText(count: number | undefined): string | number {
  if (!count) return 0
  return count > MONTH_COUNT_LIMIT ? `${MONTH_COUNT_LIMIT}+` : count
}

/** The profile page with the customer record a page holds. */
export function profileAddress(customer: Customer): string {
  return `/customerPackage/pages/information/userInfo?Data=${encodeURIComponent(JSON.stringify(customer))}`
}
