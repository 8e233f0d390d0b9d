/**
 * What the store page reads of each store: the store's own goods categories (the shelf of each goods),
 * its recommended goods and its coupons. Two more stores join the three of the goods seed: store 4 has
 * recommendations and no category of its own, store 5 has a category long enough to page.
 * Neither lies in a site, so the home lists of the sites stay as they are.
 */
import type { CouponOffer, Material, MaterialSpec } from '../../src/api/types/goods'
import type { SeededMerchant } from './merchants'

/** Where a goods item stands in its store: one of the store's categories. */
export interface StoreShelf {
  goodsId: number
  categoryId: number
}

export interface StoreSeed {
  shelves: StoreShelf[]
  /** recommended goods ids by store id, in display order */
  recommendations: Record<number, number[]>
  /** the coupons each store offers, by store id */
  coupons: Record<number, CouponOffer[]>
}

export const extraMerchants: SeededMerchant[] = [
  {
    merchantId: 4,
    longitude: 120.14803,
    latitude: 30.28002,
    merchantName: '晨光烘焙坊',
    avatar: '/merchant/chenguang.png',
    address: '浙江省杭州市西湖区教工路 66 号',
    introduction: '每日现烤，只做今天的面包。',
    rest: false,
    discountList: [],
    typeList: [],
    merchantContact: '赵师傅',
    contactMobile: '13900001004',
    businessLicensePicUrl: '/merchant/license-4.png',
  },
  {
    merchantId: 5,
    longitude: 120.14402,
    latitude: 30.30003,
    merchantName: '整箱鲜果批发',
    avatar: '/merchant/zhengxiang.png',
    address: '浙江省杭州市拱墅区莫干山路 500 号',
    introduction: '整箱直发，量大从优。',
    rest: false,
    discountList: [{ id: 51, begin: '06:00', end: '09:00', discount: 0.95 }],
    typeList: [
      { id: 501, name: '整箱水果' },
      { id: 502, name: '水果礼盒' },
    ],
    merchantContact: '孙经理',
    contactMobile: '13900001005',
    businessLicensePicUrl: '/merchant/license-5.png',
  },
]

function spec(id: number, price: number, num = 40): MaterialSpec {
  return { id, name: '整箱', price, num, isDefault: true }
}

function storeGoods(id: number, name: string, storeId: 4 | 5, price: number): Material {
  const merchant = extraMerchants.find((store) => store.merchantId === storeId)!
  return {
    id,
    name,
    goodsName: name,
    pic: `/goods/${id}.png`,
    infoImg: [],
    storeId,
    merchantId: storeId,
    merchantName: merchant.merchantName,
    avatar: merchant.avatar,
    specList: [spec(id * 10 + 1, price)],
    optionList: [],
    couponList: [],
    isHot: false,
    hot: false,
    freshFlag: true,
    sellOut: false,
    rest: false,
    currentDiscount: 0,
    personDailyLimit: 0,
    salesVolume: (id * 37) % 500,
    saleNum: (id * 13) % 60,
    categoryId: 1,
  }
}

const CASE_FRUITS = ['苹果', '雪梨', '脐橙', '芒果', '猕猴桃', '柚子', '石榴', '冬枣']

/** Store 5's first category: 23 goods, three pages of 10. */
const caseGoods = Array.from({ length: 23 }, (_, index) =>
  storeGoods(
    5001 + index,
    `整箱${CASE_FRUITS[index % CASE_FRUITS.length]}${index + 1}号`,
    5,
    2990 + ((index * 7) % 23) * 100,
  ),
)

export const extraGoods: Material[] = [
  storeGoods(4001, '全麦欧包', 4, 1890),
  storeGoods(4002, '海盐卷', 4, 890),
  storeGoods(4003, '芝士蛋糕', 4, 3290),
  ...caseGoods,
  storeGoods(5101, '节日鲜果礼盒', 5, 16800),
  storeGoods(5102, '进口车厘子礼盒', 5, 25800),
]

const shelf = (categoryId: number, goodsIds: number[]): StoreShelf[] =>
  goodsIds.map((goodsId) => ({ goodsId, categoryId }))

export const storeSeed: StoreSeed = {
  shelves: [
    ...shelf(101, [101, 102, 103, 104]),
    ...shelf(102, [105]),
    ...shelf(103, [106]),
    ...shelf(201, [201, 202, 206]),
    ...shelf(202, [203, 204, 205, 301, 302, 304, 305, 306, 308]),
    ...shelf(301, [303, 310]),
    ...shelf(302, [307, 309]),
    ...shelf(
      501,
      caseGoods.map((goods) => Number(goods.id)),
    ),
    ...shelf(502, [5101, 5102]),
  ],
  recommendations: { 1: [102, 106], 3: [303], 4: [4001, 4002, 4003], 5: [5101] },
  coupons: {
    1: [
      {
        id: 501,
        type: 0,
        money: 2800,
        discountPrice: 500,
        remark: '鲜果满减券',
        endDate: '2027-12-31',
        end: '23:59:59',
        customerType: '新客专享',
        customerDesc: '本店新客',
      },
      {
        id: 502,
        type: 1,
        money: 0,
        discount: 0.85,
        remark: '全店85折',
        endDate: '2027-12-31',
        end: '23:59:59',
      },
      {
        id: 503,
        type: 0,
        money: 990,
        discountPrice: 300,
        remark: '小额立减',
        endDate: '2027-06-30',
        end: '12:00:00',
      },
    ],
    2: [
      {
        id: 511,
        type: 0,
        money: 3900,
        discountPrice: 1000,
        remark: '蔬菜满减',
        endDate: '2027-12-31',
        end: '23:59:59',
      },
    ],
    5: [
      {
        id: 521,
        type: 1,
        money: 10000,
        discount: 0.9,
        remark: '整箱9折',
        endDate: '2027-12-31',
        end: '23:59:59',
      },
    ],
  },
}
