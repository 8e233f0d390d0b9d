/**
 * Seeded stores 1 to 3; the goods seed puts its goods into these stores. Whether the customer follows a
 * store is kept per customer (see follows in favourites.ts), so the records carry no `followFlag`.
 */
import type { Merchant } from '../../src/api/types/merchant'

/** A store as the stand-in keeps it, with its position (GCJ-02), to which address distances are measured. */
export type SeededMerchant = Omit<Merchant, 'followFlag'> & { longitude: number; latitude: number }

export const merchants: SeededMerchant[] = [
  {
    merchantId: 1,
    longitude: 120.15603,
    latitude: 30.27452,
    merchantName: '鲜丰果园（文三路店）',
    avatar: '/merchant/xianfeng.png',
    address: '浙江省杭州市西湖区文三路 88 号',
    introduction: '当季水果产地直采，每日清晨到店，坏果包赔。',
    rest: false,
    discountList: [
      { id: 11, begin: '08:00', end: '10:00', discount: 0.9 },
      { id: 12, begin: '20:00', end: '22:00', discount: 0.85 },
    ],
    typeList: [
      { id: 101, name: '应季水果' },
      { id: 102, name: '进口水果' },
      { id: 103, name: '果切果盘' },
    ],
    merchantContact: '陈店长',
    contactMobile: '13900001001',
    businessLicensePicUrl: '/merchant/license-1.png',
  },
  {
    merchantId: 2,
    longitude: 120.13851,
    latitude: 30.27903,
    merchantName: '田园蔬菜铺',
    avatar: '/merchant/tianyuan.png',
    address: '浙江省杭州市西湖区学院路 12 号',
    introduction: '',
    rest: false,
    discountList: [],
    typeList: [
      { id: 201, name: '叶菜' },
      { id: 202, name: '根茎' },
    ],
    merchantContact: '王阿姨',
    contactMobile: '13900001002',
    businessLicensePicUrl: '/merchant/license-2.png',
  },
  {
    merchantId: 3,
    longitude: 120.15602,
    latitude: 30.29201,
    merchantName: '海岸线水产',
    avatar: '',
    address: '浙江省杭州市拱墅区湖墅南路 301 号',
    introduction: '舟山渔港每日直送，鲜活水产现杀现卖。',
    rest: true,
    discountList: [{ id: 31, begin: '17:00', end: '19:00', discount: 0.8 }],
    typeList: [
      { id: 301, name: '鲜活海鲜' },
      { id: 302, name: '冷冻水产' },
    ],
    merchantContact: '李师傅',
    contactMobile: '13900001003',
    businessLicensePicUrl: '/merchant/license-3.png',
  },
]
