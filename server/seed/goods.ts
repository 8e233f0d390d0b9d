/**
 * Seeded goods of the three stores (ids 1, 2 and 3; store 3 is closed), one record each that carries the fields of every form
 * (card, store, search, details), so any handler can answer from it. Categories of the home grid:
 * 1 fruit, 2 vegetables, 3 meat and eggs, 4 seafood, 5 grain and oil, 6 dairy and bakery.
 *
 * Worth looking at: goods with one spec and with several, with and without options, discounted and
 * special-price specs, a range price, stock of 3, a spec out of stock, a daily limit and a sold-out goods.
 */
import type { CouponOffer, Material, MaterialOption, MaterialSpec } from '../../src/api/types/goods'

/**
 * `as const` keeps the literal types 1, 2 and 3, the same ids that key `STORES` and `COUPONS` and
 * that `GoodsSeed.store` accepts.
 */
export const GOODS_STORE_IDS = [1, 2, 3] as const

/** How the card form names each store; the store records themselves live with the merchants. */
const STORES: Record<number, { merchantName: string; avatar: string }> = {
  1: { merchantName: '鲜丰果园（文三路店）', avatar: '/merchant/xianfeng.png' },
  2: { merchantName: '田园蔬菜铺', avatar: '/merchant/tianyuan.png' },
  3: { merchantName: '海岸线水产', avatar: '' },
}

/**
 * Coupons by store id. Type 0 entries carry a `discountPrice`, type 1 entries a `discount` factor.
 * Store 3 has an empty list rather than no key, so `couponList` is an array for its goods too.
 * Goods of one store share the same array object.
 */
const COUPONS: Record<number, CouponOffer[]> = {
  1: [
    { id: 501, type: 0, money: 2800, discountPrice: 500 },
    { id: 502, type: 1, money: 0, discount: 0.85 },
    { id: 503, type: 0, money: 0, discountPrice: 300 },
  ],
  2: [{ id: 511, type: 0, money: 3900, discountPrice: 1000 }],
  3: [],
}

function spec(id: number, name: string, price: number, extra: Partial<MaterialSpec> = {}): MaterialSpec {
  // `extra` is spread last and wins over the defaults: `spec(1041, '1kg', 890, { num: 3 })` has a
  // stock of 3 instead of 50. Setting `isDefault` there has no effect, because `goods` overwrites
  // it.
  return { id, name, price, num: 50, saleVolume: 12, isDefault: false, ...extra }
}

/**
 * Only option 34 passes `false`, which gives goods 302 a list with both states.
 */
function option(id: number, name: string, status = true): MaterialOption {
  return { id, name, status }
}

interface GoodsSeed {
  id: number
  name: string
  /**
   * The union admits just the ids that `STORES` and `COUPONS` have; their `Record<number, …>`
   * types would not catch an unknown one.
   */
  store: 1 | 2 | 3
  categoryId: number
  /**
   * Order matters: the first spec becomes the default one.
   */
  specs: MaterialSpec[]
  options?: MaterialOption[]
  /**
   * Overrides for the finished record, applied after the derived fields.
   */
  extra?: Partial<Material>
}

function goods({ id, name, store, categoryId, specs, options = [], extra = {} }: GoodsSeed): Material {
  // Copies each spec and marks the first as default: for goods 101 that is 1011, while 1012 gets
  // `false`. An empty list would leave the goods without a default spec.
  const specList = specs.map((item, index) => ({ ...item, isDefault: index === 0 }))
  // Derives the varied fields from the id and category, so the records are the same on each start.
  // Goods 104 gets `salesVolume` 120 + 104 % 97 = 127 and is not hot, as 104 % 3 is 2; category 1
  // makes it fresh with a shelf life of 3. Its `saleNum` would be 30 + 104 % 41 = 52, but `extra`
  // comes last and sets 0. Keep that spread at the end, or such overrides are lost.
  return {
    id,
    name,
    goodsName: name,
    pic: `/goods/${id}.png`,
    infoImg: [`/goods/${id}-1.png`, `/goods/${id}-2.png`],
    storeId: store,
    merchantId: store,
    ...STORES[store],
    specList,
    optionList: options,
    couponList: COUPONS[store],
    hot: id % 3 === 0,
    isHot: id % 3 === 0,
    freshFlag: categoryId <= 4,
    sellOut: false,
    rest: false,
    currentDiscount: 0,
    personDailyLimit: 0,
    limit: 0,
    salesVolume: 120 + (id % 97),
    saleNum: 30 + (id % 41),
    followFlag: false,
    collectFlag: false,
    origin: '产地直供',
    variety: name,
    productionDate: '见包装',
    shelfLife: categoryId <= 4 ? 3 : 180,
    introduction: `${name}，当季新鲜，当日配送。`,
    categoryId,
    ...extra,
  }
}

/**
 * Other seeds point at these ids: bargains, seckill offers and cart lines name goods and specs,
 * comments name goods and their store. Renumbering or moving a goods means changing them too. A
 * spec id is the goods id followed by the spec's position, as 1012 is the second spec of 101. The
 * leading digit of a goods id is not its store: 301 belongs to store 2, 303 to store 3. Goods 105
 * has a stock of 0 with `sellOut` false, while 307 has both a stock of 0 and `sellOut` true.
 */
export const goodsList: Material[] = [
  goods({
    id: 101,
    name: '红心火龙果',
    store: 1,
    categoryId: 1,
    specs: [
      spec(1011, '2个装', 1590, { specDiscountPrice: 1290 }),
      spec(1012, '4个装', 2990, { specDiscountPrice: 2490 }),
    ],
  }),
  goods({
    id: 102,
    name: '阳光玫瑰葡萄',
    store: 1,
    categoryId: 1,
    specs: [spec(1021, '500g', 3990, { bargainPrice: 2990, bargainLimitNum: 2 })],
    extra: { personDailyLimit: 2 },
  }),
  goods({
    id: 103,
    name: '赣南脐橙',
    store: 1,
    categoryId: 1,
    specs: [
      spec(1031, '2.5kg', 3990, { bargainPrice: 2990, bargainLimitNum: 3 }),
      spec(1032, '5kg', 6990, { bargainPrice: 4990, bargainLimitNum: 2 }),
    ],
  }),
  goods({
    id: 104,
    name: '海南香蕉',
    store: 1,
    categoryId: 1,
    specs: [spec(1041, '1kg', 890, { num: 3 })],
    extra: { saleNum: 0 },
  }),
  goods({
    id: 105,
    name: '泰国金枕榴莲',
    store: 1,
    categoryId: 1,
    specs: [spec(1051, '整果约3kg', 15900, { num: 0 })],
  }),
  goods({
    id: 106,
    name: '丹东草莓',
    store: 1,
    categoryId: 1,
    specs: [
      spec(1061, '250g', 1500, { specDiscountPrice: 1200 }),
      spec(1062, '500g', 1800, { specDiscountPrice: 1500 }),
      spec(1063, '试吃装', 1100, { specDiscountPrice: 900, num: 3 }),
    ],
    options: [option(11, '不要冰袋'), option(12, '分装两盒')],
  }),
  goods({
    id: 201,
    name: '有机西兰花',
    store: 2,
    categoryId: 2,
    specs: [spec(2011, '500g', 690, { specDiscountPrice: 590 })],
  }),
  goods({
    id: 202,
    name: '山东大葱',
    store: 2,
    categoryId: 2,
    specs: [spec(2021, '1kg', 590)],
    options: [option(21, '切段'), option(22, '不切')],
  }),
  goods({
    id: 203,
    name: '云南小土豆',
    store: 2,
    categoryId: 2,
    specs: [
      spec(2031, '500g', 490),
      spec(2032, '1kg', 890, { specDiscountPrice: 790 }),
      spec(2033, '2.5kg', 1590),
    ],
  }),
  goods({
    id: 204,
    name: '水果玉米',
    store: 2,
    categoryId: 2,
    specs: [spec(2041, '3根装', 1290, { bargainPrice: 990, bargainLimitNum: 5 })],
  }),
  goods({
    id: 205,
    name: '精品小番茄',
    store: 2,
    categoryId: 2,
    specs: [spec(2051, '500g', 1090, { bargainPrice: 790, bargainLimitNum: 3 })],
  }),
  goods({
    id: 206,
    name: '紫皮洋葱',
    store: 2,
    categoryId: 2,
    specs: [spec(2061, '1kg', 490, { bargainPrice: 290, bargainLimitNum: 2 })],
  }),
  goods({
    id: 301,
    name: '农家土鸡蛋',
    store: 2,
    categoryId: 3,
    specs: [
      spec(3011, '10枚', 1590),
      spec(3012, '20枚', 2990, { bargainPrice: 2390, bargainLimitNum: 2 }),
      spec(3013, '30枚', 4290, { bargainPrice: 3290, bargainLimitNum: 1 }),
    ],
  }),
  goods({
    id: 302,
    name: '黑猪五花肉',
    store: 2,
    categoryId: 3,
    specs: [spec(3021, '500g', 3290), spec(3022, '1kg', 6290)],
    options: [option(31, '切片'), option(32, '切丁'), option(33, '整块'), option(34, '绞肉', false)],
  }),
  goods({
    id: 303,
    name: '鲜活基围虾',
    store: 3,
    categoryId: 4,
    specs: [spec(3031, '500g', 5990, { bargainPrice: 4590, bargainLimitNum: 2 }), spec(3032, '1kg', 10990)],
  }),
  goods({
    id: 304,
    name: '东北五常大米',
    store: 2,
    categoryId: 5,
    specs: [spec(3041, '5kg', 8990, { bargainPrice: 6990, bargainLimitNum: 1 })],
    extra: { personDailyLimit: 1 },
  }),
  goods({
    id: 305,
    name: '全脂纯牛奶',
    store: 2,
    categoryId: 6,
    specs: [
      spec(3051, '250ml×12盒', 5990, { bargainPrice: 4590, bargainLimitNum: 2 }),
      spec(3052, '250ml×24盒', 10990, { bargainPrice: 7990, bargainLimitNum: 1 }),
    ],
  }),
  goods({
    id: 306,
    name: '全麦吐司',
    store: 2,
    categoryId: 6,
    specs: [spec(3061, '400g', 1290)],
  }),
  goods({
    id: 307,
    name: '三文鱼刺身',
    store: 3,
    categoryId: 4,
    specs: [spec(3071, '200g', 6990, { num: 0 })],
    extra: { sellOut: true },
  }),
  goods({
    id: 308,
    name: '压榨菜籽油',
    store: 2,
    categoryId: 5,
    specs: [spec(3081, '5L', 8990, { bargainPrice: 6590, bargainLimitNum: 1 })],
  }),
  goods({
    id: 309,
    name: '舟山带鱼',
    store: 3,
    categoryId: 4,
    specs: [spec(3091, '中段500g', 3990, { specDiscountPrice: 3490 }), spec(3092, '整条约1kg', 6990)],
  }),
  goods({
    id: 310,
    name: '大闸蟹',
    store: 3,
    categoryId: 4,
    specs: [spec(3101, '4只装', 16800)],
    options: [option(41, '蒸熟'), option(42, '鲜活')],
  }),
]

/**
 * Takes `unknown` because ids may arrive as text from a request; the caller must handle
 * `undefined` when nothing matches.
 */
export function findGoods(list: readonly Material[], id: unknown): Material | undefined {
  // Both sides go through `Number`, so `'101'` finds goods 101. Text that is not a number becomes
  // NaN, which equals nothing, and so finds no goods.
  return list.find((item) => Number(item.id) === Number(id))
}

/**
 * Searches only the specs of the given goods, so a spec id of another goods gives `undefined`.
 */
export function findSpec(item: Material, specId: unknown): MaterialSpec | undefined {
  // Compares as numbers, like `findGoods`. Empty text, which a cart line holds for a goods without
  // specs, converts to 0, and no seeded spec has that id.
  return item.specList.find((candidate) => Number(candidate.id) === Number(specId))
}
