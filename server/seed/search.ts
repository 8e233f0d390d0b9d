/**
 * What the keyword searches show of each store beside its record: the in-store search tags, the score and
 * month sales of the store summary, and the delivery terms that goods results carry (fen; -1 = no
 * free-delivery condition).
 */
import type { GoodsId } from '../../src/api/types/goods'

export interface StoreSearchProfile {
  merchantId: GoodsId
  tags: string[]
  point?: number
  monthlySales?: number
  otherText?: string
  delivery?: string
  conditionAmount: number
  conditionalFee: number
  defaultDefaultFee: number
  /** free-delivery promises; only whether there are any is shown */
  promiseList: string[]
}

export const storeSearchProfiles: StoreSearchProfile[] = [
  {
    merchantId: 1,
    tags: ['草莓', '火龙果', '葡萄', '榴莲'],
    point: 4.8,
    monthlySales: 1260,
    otherText: '产地直采 坏果包赔',
    delivery: '商家配送',
    conditionAmount: 2800,
    conditionalFee: 2800,
    defaultDefaultFee: 500,
    promiseList: ['30分钟送达'],
  },
  {
    merchantId: 2,
    tags: ['西兰花', '土豆', '鸡蛋'],
    point: 4.6,
    monthlySales: 0,
    conditionAmount: -1,
    conditionalFee: 0,
    defaultDefaultFee: 0,
    promiseList: [],
  },
  {
    merchantId: 3,
    tags: [],
    delivery: '到店自提',
    conditionAmount: 0,
    conditionalFee: 0,
    defaultDefaultFee: 800,
    promiseList: [],
  },
  {
    merchantId: 5,
    tags: ['整箱', '礼盒'],
    point: 4.9,
    monthlySales: 320,
    delivery: '商家配送',
    conditionAmount: 9900,
    conditionalFee: 9900,
    defaultDefaultFee: 1000,
    promiseList: [],
  },
]
