/**
 * The profile form: filled from the customer record, sent as `CustomerUpdate`. The form has no field for the
 * password-free amount; it carries the customer's value through in yuan and sends it back in fen, and sends
 * the default amount when the customer has none.
 */
import type { Customer, Gender } from '@/api/types/customer'
import type { CustomerUpdate } from '@/api/types/profile'
import { dealNumber, price } from '@/utils/money'
import { parseRecord } from '@/utils/queryRecord'

export const GENDER_TEXTS: Record<Gender, string> = { 0: '未知', 1: '男', 2: '女' }
export const GENDERS: readonly Gender[] = [0, 1, 2]
/** fen sent for a customer without a password-free amount */
export const DEFAULT_SECRET_FREE_AMOUNT = 10000

export interface ProfileForm {
  name: string
  contact: string
  address: string
  gender: Gender
  /** yuan; null when the customer has none */
  secretFreeAmount: number | null
}

/** What the page knows of the customer: any fields of the record, none when it holds no record. */
export type HeldRecord = Partial<Customer>

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

function genderOf(value: unknown): Gender {
  return GENDERS.find((gender) => gender === Number(value)) ?? 0
}

export function profileFormOf(customer: HeldRecord): ProfileForm {
  const contact = textOf(customer.contact)
  return {
    name: contact,
    contact,
    address: textOf(customer.address),
    gender: genderOf(customer.gender),
    secretFreeAmount: price(customer.secretFreeAmount) || null,
  }
}

export function customerUpdateOf(form: ProfileForm): CustomerUpdate {
  const contact = form.contact.trim()
  return {
    name: contact,
    address: form.address.trim(),
    contact,
    gender: form.gender,
    secretFreeAmount: form.secretFreeAmount
      ? dealNumber(100 * form.secretFreeAmount)
      : DEFAULT_SECRET_FREE_AMOUNT,
  }
}

/**
 * The customer of the query's `Data`; undefined when it is missing, broken or no customer's: a page that
 * links here before its customer has loaded hands over an empty record.
 */
export function readCustomerData(text: string | undefined): HeldRecord | undefined {
  const record = parseRecord(text) as HeldRecord | undefined
  return record?.id === undefined || record.id === null || record.id === '' ? undefined : record
}

/** The held record once a save has gone through: the saved fields in place of the old ones. */
export function savedRecord(held: HeldRecord, update: CustomerUpdate): HeldRecord {
  const { contact, address, gender, secretFreeAmount } = update
  return { ...held, contact, address, gender, secretFreeAmount }
}
