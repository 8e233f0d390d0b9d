/**
 * Seeded seckill slots and offers. Slot times are offsets from the moment the schedule is first asked after
 * a reset, so the count-downs are always live: the first slot is running and ends within a minute, the
 * next one starts then, two more follow later. Starts lie over an hour apart, so their hours differ.
 */
import type { CustomerId } from '../state'
import { DEFAULT_CUSTOMER_ID } from './customers'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE

export interface SeckillSlotSeed {
  key: string
  /** from the schedule's origin */
  startOffsetMs: number
  durationMs: number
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
  /** ms since the epoch the slot offsets count from; 0 until the schedule is first asked */
  origin: number
  slots: SeckillSlotSeed[]
  offers: SeckillOfferSeed[]
  grabs: SeckillGrab[]
}

/** The first slot ends, and the second starts, this long after the schedule is first asked. */
export const SHORT_COUNT_DOWN_MS = 40 * SECOND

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
  slots: [
    { key: 'now', startOffsetMs: -95 * MINUTE, durationMs: 95 * MINUTE + SHORT_COUNT_DOWN_MS },
    { key: 'next', startOffsetMs: SHORT_COUNT_DOWN_MS, durationMs: 2 * HOUR },
    { key: 'later', startOffsetMs: 2 * HOUR + SHORT_COUNT_DOWN_MS, durationMs: 2 * HOUR },
    { key: 'evening', startOffsetMs: 4 * HOUR + SHORT_COUNT_DOWN_MS, durationMs: 2 * HOUR },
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
  // the seeded customer has already grabbed one running offer
  grabs: [{ customerId: DEFAULT_CUSTOMER_ID, secKillId: 7006 }],
}
