/**
 * Seeded customers: the first one is signed in by default; the second has not completed the profile; the last
 * two are older accounts of the first one's mobile number, which it can merge into.
 */
import type { Customer } from '../../src/api/types/customer'

export const DEFAULT_CUSTOMER_ID = 10001

/** A customer as a new account starts: level V1, no points, no profile, no payment password. */
export function newCustomer(fields: Pick<Customer, 'id' | 'id8'> & Partial<Customer>): Customer {
  return {
    code: '',
    contact: '',
    vipLevel: 'V1',
    exp: 0,
    nextEXP: 500,
    gender: 0,
    address: '',
    secretFreeAmount: 0,
    hasPayPassword: false,
    ...fields,
  }
}

export const customers: Customer[] = [
  {
    id: DEFAULT_CUSTOMER_ID,
    code: 'LMV20240010001',
    id8: '10001001',
    contact: '林小满',
    mobile: '13800138000',
    vipLevel: 'V2',
    exp: 1280,
    nextEXP: 2000,
    gender: 2,
    address: '浙江省杭州市西湖区文三路 90 号',
    secretFreeAmount: 10000,
    hasPayPassword: true,
  },
  newCustomer({ id: 10002, id8: '10002002', contact: '周一鸣' }),
  newCustomer({
    id: 10003,
    code: 'LMV20230010003',
    id8: '10003003',
    contact: '林小满',
    mobile: '13800138000',
    exp: 320,
    gender: 2,
  }),
  newCustomer({ id: 10004, code: 'LMV20220010004', id8: '10004004', mobile: '13800138000' }),
]
