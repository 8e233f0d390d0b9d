/**
 * The default customer's monthly records over this month and the last: payments and refunds of market
 * payments and merchant orders, and wallet recharges. Amounts are yuan, as the server sends these records.
 * Days are days of their month; days of this month that lie ahead are moved to today.
 */
import type { FlowItem } from '../../src/api/types/flow'
import { DEFAULT_CUSTOMER_ID } from './customers'

/**
 * A record whose date is relative, so the seed falls in the current and previous month whenever it
 * is loaded. The calendar date must be worked out from `monthsAgo` and `day` before the record can
 * serve as a full `FlowItem`.
 */
export interface SeededFlow {
  customerId: number
  /** 0 this month, 1 the month before */
  monthsAgo: number
  /**
   * Counted from 1. For the previous month keep it at 28 or below, since a later day doesn't exist
   * in every month.
   */
  day: number
  time: string
  /**
   * The three time fields are left out because they depend on when the seed is read.
   */
  item: Omit<FlowItem, 'date' | 'time' | 'dateYM'>
}

const flow = (monthsAgo: number, day: number, time: string, item: SeededFlow['item']): SeededFlow => ({
  customerId: DEFAULT_CUSTOMER_ID,
  monthsAgo,
  day,
  time,
  item,
})

/**
 * Repeats `code` and `id8` of the default customer in customers.ts, so a change there must be made
 * here too.
 */
const CARD = { customerCode: 'LMV20240010001', customerId8: '10001001' }

/**
 * A refunded merchant order takes two rows joined by `orderId`: `rms_880123` is paid with 36.8 and
 * shows 10 refunded, then a refund row of its own carries that 10 with `payedAmount` 0. Change
 * both rows together.
 */
export const payments: SeededFlow[] = [
  flow(0, 1, '09:12:30', {
    type: 'order',
    source: 'market',
    payMethod: 'WALLET',
    merchantName: '鲜丰果园文三路店',
    payedAmount: 58.5,
    refundedAmount: 0,
    discountAmount: 3,
    status: 'PAY_SUCCESS',
  }),
  flow(0, 1, '18:40:02', {
    type: 'order',
    source: 'rms',
    orderId: 'rms_880123',
    payMethod: 'WALLET',
    merchantName: '鲜丰果园',
    payedAmount: 36.8,
    refundedAmount: 10,
    discountAmount: 0,
    status: 'PART_REFUND_SUCCESS',
  }),
  flow(0, 2, '10:05:44', {
    type: 'refund',
    source: 'rms',
    orderId: 'rms_880123',
    payMethod: 'WALLET',
    merchantName: '鲜丰果园',
    payedAmount: 0,
    refundedAmount: 10,
    discountAmount: 2,
    status: 'REFUND_SUCCESS',
  }),
  flow(0, 3, '12:30:00', {
    type: 'order',
    source: 'market',
    payMethod: 'ALIPAY',
    merchantName: '百果园古荡店',
    payedAmount: 12.5,
    refundedAmount: 0,
    discountAmount: 0,
    status: 'REFUNDING',
  }),
  flow(0, 3, '19:21:09', {
    type: 'order',
    source: 'market',
    payMethod: 'E_CNY',
    merchantName: '盒马鲜生',
    payedAmount: 20,
    refundedAmount: 0,
    discountAmount: 0.5,
    status: 'PAY_SUCCESS',
  }),
  flow(1, 12, '08:00:15', {
    type: 'order',
    source: 'market',
    payMethod: 'WEIXIN',
    merchantName: '老杭州菜场',
    payedAmount: 66.6,
    refundedAmount: 0,
    discountAmount: 0,
    status: 'PAY_SUCCESS',
  }),
  flow(1, 20, '17:45:50', {
    type: 'order',
    source: 'rms',
    orderId: 'rms_880077',
    payMethod: 'ALIPAY',
    merchantName: '鲜丰果园',
    payedAmount: 25,
    refundedAmount: 25,
    discountAmount: 1,
    status: 'REFUND_SUCCESS',
  }),
  flow(1, 21, '09:10:00', {
    type: 'refund',
    source: 'rms',
    orderId: 'rms_880077',
    payMethod: 'ALIPAY',
    merchantName: '鲜丰果园',
    payedAmount: 0,
    refundedAmount: 25,
    discountAmount: 0,
    status: 'REFUND_SUCCESS',
  }),
]

/**
 * A refund stays on the recharge's own row here, as with the 30 yuan one. `CARD` is spread first
 * so that a row can override it: the recharge of 200 blanks `customerCode` but keeps
 * `customerId8`.
 */
export const recharges: SeededFlow[] = [
  flow(0, 2, '11:00:00', {
    ...CARD,
    payMethod: 'WEIXIN',
    amount: 100,
    refundedAmount: 0,
    status: 'PAY_SUCCESS',
  }),
  flow(0, 3, '15:30:00', {
    ...CARD,
    payMethod: 'ccb-wx',
    amount: 50,
    refundedAmount: 0,
    status: 'PAY_SUCCESS',
  }),
  flow(1, 5, '10:20:00', {
    ...CARD,
    customerCode: '',
    payMethod: 'ALIPAY',
    amount: 200,
    refundedAmount: 0,
    status: 'PAY_SUCCESS',
  }),
  flow(1, 18, '16:00:00', {
    ...CARD,
    payMethod: 'icbc-jft-wx',
    amount: 30,
    refundedAmount: 30,
    status: 'REFUND_SUCCESS',
  }),
]
