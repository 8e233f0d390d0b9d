/**
 * The points shop of the one pick-up market: categories, goods (one sold out, one limited to two a
 * redemption, one whose stock arrives as text), the market, the default customer's redemptions in every
 * status and a ledger of 45 entries. The balance itself is the checkout seed's points, shared with orders.
 */
import type {
  PickupMarket,
  PointsGoods,
  PointsGoodsCategory,
  PointsRecord,
  RedemptionStatus,
} from '../../src/api/types/points'
import { DEFAULT_CUSTOMER_ID } from './customers'

/**
 * `id` and `categoryId` are plain numbers here, so `redemption()` can find an item with a strict
 * `===`.
 */
export interface SeededPointsGoods extends PointsGoods {
  id: number
  categoryId: number
}

/**
 * `point` is the cost of the whole redemption, not of one piece: the seeded one with `qty` 2 of a
 * 30-point item holds 60.
 */
export interface SeededRedemption {
  id: number
  customerId: number
  goodsId: number
  qty: number
  point: number
  gmtCreate: string
  gmtBook: string
  remark: string
  status: RedemptionStatus
  cancelReason: string
}

export interface PointsSeed {
  categories: PointsGoodsCategory[]
  goods: SeededPointsGoods[]
  market: PickupMarket & { id: number }
  redemptions: SeededRedemption[]
  /** ledgers by customer id, newest first */
  ledgers: Record<string, PointsRecord[]>
}

const DAILY = 61
const KITCHEN = 62
const SNACKS = 63

/**
 * Picture numbers start at 1, so `pictures('大米', 2)` gives `/points/大米1.png` and
 * `/points/大米2.png`. Names that end in a digit are passed with a trailing hyphen, which keeps the
 * two numbers apart: `购物袋1-1.png`.
 */
const pictures = (name: string, count: number) =>
  Array.from({ length: count }, (_, index) => `/points/${name}${index + 1}.png`)

/**
 * The generated bags take ids 7111 to 7119, cost 30 to 110 points and have 100 down to 92 pieces
 * in stock. `redemption()` reads this array while the module loads, so it has to stand above
 * `pointsSeed`.
 */
const goods: SeededPointsGoods[] = [
  {
    id: 7101,
    categoryId: DAILY,
    name: '竹纤维抽纸 3 包装',
    points: 150,
    quantity: 40,
    mainPic: pictures('抽纸', 1),
    carouselPic: pictures('抽纸', 3),
    marketName: '文三路生鲜市场',
    specification: '3包/提',
    limitQuantity: 0,
  },
  {
    id: 7102,
    categoryId: KITCHEN,
    name: '东北五常大米 2.5kg',
    points: 300,
    quantity: 12,
    mainPic: pictures('大米', 1),
    carouselPic: pictures('大米', 2),
    marketName: '文三路生鲜市场',
    specification: '2.5kg/袋',
    limitQuantity: 2,
  },
  {
    id: 7103,
    categoryId: KITCHEN,
    name: '压榨花生油 900ml',
    points: 200,
    quantity: 0,
    mainPic: pictures('花生油', 1),
    carouselPic: pictures('花生油', 2),
    marketName: '文三路生鲜市场',
    specification: '900ml/瓶',
    limitQuantity: 1,
  },
  {
    id: 7104,
    categoryId: SNACKS,
    name: '100%果汁 橙味 1L',
    points: 80,
    quantity: '5',
    mainPic: pictures('果汁', 1),
    carouselPic: pictures('果汁', 1),
    marketName: '文三路生鲜市场',
    specification: '1L/盒',
  },
  ...Array.from({ length: 9 }, (_, index): SeededPointsGoods => ({
    id: 7111 + index,
    categoryId: DAILY,
    name: `环保购物袋 ${index + 1} 号`,
    points: 30 + index * 10,
    quantity: 100 - index,
    mainPic: pictures(`购物袋${index + 1}-`, 1),
    carouselPic: pictures(`购物袋${index + 1}-`, 1),
    marketName: '文三路生鲜市场',
    specification: '大号',
    limitQuantity: 5,
  })),
]

const pad = (value: number) => String(value).padStart(2, '0')

/** 45 entries from the newest back, one a day: every third a deduction. */
function ledger(): PointsRecord[] {
  return Array.from({ length: 45 }, (_, index) => {
    // Month 11 is December. UTC days all last 86,400,000 ms, so each step back is exactly one
    // calendar day whatever the local time zone; index 44 lands on 2026-11-06.
    const day = new Date(Date.UTC(2026, 11, 20) - index * 86_400_000)
    // Indexes 0, 3, 6 and so on are deductions of 50, so the newest entry is one. The others gain
    // 10 + index, from 11 at index 1 to 54 at index 44. `point` stays positive and `flag` carries
    // the direction.
    const gain = index % 3 !== 0
    return {
      desc: gain ? `购物获得积分 第${45 - index}笔` : `积分兑换 第${45 - index}笔`,
      gmtCreate: `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} 10:${pad(index)}:00`,
      point: gain ? 10 + index : 50,
      flag: gain,
    }
  })
}

/**
 * Builds one redemption of a single piece at the item's current price, booked for the day it was
 * made. `extra` is spread last and replaces these defaults, but nothing is recalculated: a caller
 * that changes `qty` must pass the matching `point` too.
 */
const redemption = (
  id: number,
  goodsId: number,
  status: RedemptionStatus,
  gmtCreate: string,
  extra: Partial<SeededRedemption> = {},
): SeededRedemption => {
  // The `!` only silences the type checker; an id not in `goods` would throw at `item.points` as
  // the module loads.
  const item = goods.find((entry) => entry.id === goodsId)!
  return {
    id,
    customerId: DEFAULT_CUSTOMER_ID,
    goodsId,
    qty: 1,
    point: item.points,
    gmtCreate,
    gmtBook: gmtCreate.slice(0, 10),
    remark: '',
    status,
    cancelReason: '',
    ...extra,
  }
}

/**
 * Redemptions are listed newest first, like the ledger. The second one overrides both `qty` and
 * `point` (2 × 30 = 60), and only the cancelled one, status -1, has a `cancelReason`.
 */
export const pointsSeed: PointsSeed = {
  categories: [
    { id: DAILY, name: '日用百货' },
    { id: KITCHEN, name: '粮油调味' },
    { id: SNACKS, name: '休闲饮品' },
  ],
  goods,
  market: {
    id: 3,
    address: '浙江省杭州市西湖区文三路 88 号 文三路生鲜市场服务台',
    contact: '陈阿姨',
    mobile: '0571-88886666',
  },
  redemptions: [
    redemption(88001, 7101, 0, '2026-12-18 09:30:00', { remark: '下午3点提货' }),
    redemption(88002, 7111, 1, '2026-12-10 14:02:11', { qty: 2, point: 60 }),
    redemption(88003, 7102, -1, '2026-11-28 18:45:00', { cancelReason: '超过七天未提货' }),
  ],
  ledgers: { [DEFAULT_CUSTOMER_ID]: ledger() },
}
