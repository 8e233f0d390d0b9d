/**
 * Seeded seckill slots and offers. Slots start on the hour of the local clock, counted from the hour in which
 * the schedule is first asked after a reset: the first slot runs from that hour for two hours (so a fresh
 * stand-in has a running slot for an hour at least), three more follow two hours apart, so their hours differ.
 */
import type { CustomerId } from '../state'
import { DEFAULT_CUSTOMER_ID } from './customers'

export interface SeckillSlotSeed {
  key: string
  /** whole hours after the schedule's first hour */
  startHour: number
  /** how many hours the slot runs */
  hours: number
}

export interface SeckillOfferSeed {
  id: number
  slot: string
  /** the category the offer is listed under */
  category: string
  goodsId: number
  specId: number
  secKillPrice: number
  /** stock the offer started with, and stock left */
  onumber: number
  number: number
  /** pieces per customer */
  cnum: number
  recommend: boolean
}

export interface SeckillGrab {
  customerId: CustomerId
  secKillId: number
}

export interface SeckillSeed {
  /** the start of the local hour the slot hours count from (ms since the epoch); 0 until first asked */
  origin: number
  /** how far the schedule's clock runs ahead of the real one: the control API moves the running slot's end */
  aheadMs: number
  slots: SeckillSlotSeed[]
  offers: SeckillOfferSeed[]
  grabs: SeckillGrab[]
}

function offer(
  id: number,
  slot: string,
  category: string,
  goodsId: number,
  specId: number,
  secKillPrice: number,
  stock: [left: number, start: number],
  recommend = false,
): SeckillOfferSeed {
  return {
    id,
    slot,
    category,
    goodsId,
    specId,
    secKillPrice,
    number: stock[0],
    onumber: stock[1],
    cnum: 1,
    recommend,
  }
}

export const seckill: SeckillSeed = {
  origin: 0,
  aheadMs: 0,
  slots: [
    { key: 'now', startHour: 0, hours: 2 },
    { key: 'next', startHour: 2, hours: 2 },
    { key: 'later', startHour: 4, hours: 2 },
    { key: 'evening', startHour: 6, hours: 2 },
  ],
  offers: [
    offer(7001, 'now', '水果', 101, 1011, 990, [18, 30], true),
    offer(7002, 'now', '水果', 103, 1031, 1990, [0, 20], true),
    offer(7003, 'now', '水果', 106, 1062, 990, [1, 3], true),
    offer(7004, 'now', '蔬菜', 201, 2011, 290, [40, 50], true),
    offer(7005, 'now', '蔬菜', 203, 2032, 390, [12, 40]),
    offer(7006, 'now', '肉禽蛋', 301, 3011, 990, [25, 25], true),
    offer(7007, 'now', '肉禽蛋', 302, 3021, 1990, [9, 30]),
    offer(7011, 'next', '水果', 102, 1021, 1990, [20, 20], true),
    offer(7012, 'next', '蔬菜', 205, 2051, 490, [30, 30], true),
    offer(7013, 'next', '乳品', 305, 3051, 3590, [15, 15]),
    offer(7021, 'later', '海鲜', 303, 3031, 3990, [10, 10], true),
    offer(7022, 'later', '粮油', 304, 3041, 5990, [8, 8]),
    offer(7023, 'later', '粮油', 308, 3081, 5590, [8, 8]),
    offer(7031, 'evening', '烘焙', 306, 3061, 790, [30, 30], true),
    offer(7032, 'evening', '肉禽蛋', 301, 3012, 1890, [12, 12]),
  ],
  // the seeded customer has already grabbed one running offer, and one of a closed store (an invalid cart line)
  grabs: [
    { customerId: DEFAULT_CUSTOMER_ID, secKillId: 7006 },
    { customerId: DEFAULT_CUSTOMER_ID, secKillId: 7021 },
  ],
}
