/**
 * Scan-to-pay: the payees of merchant payment codes with their receiving banks, the coupons offered for an
 * amount, the advertisement pictures, and how the wallet payments settle (set by the control API).
 */
import type { AdPicture, PayeeMerchant } from '../../src/api/types/scanPay'
import type { Coupon } from '../../src/api/types/coupon'

export interface SeededPayee extends PayeeMerchant {
  /** receiving bank codes in the order `supportChannels` answers them */
  channels: string[]
  /** false: no coupon is offered for this merchant's payments */
  takesCoupons?: false
}

/** How the wallet payments made from now on settle, counted in status queries. */
export type ScanPaySettlement =
  { mode: 'now' } | { mode: 'afterQueries'; queries: number } | { mode: 'never' } | { mode: 'failed' }

export interface ScanPayOrder {
  orderId: string
  customerId: number
  /** fen paid from the wallet */
  amount: number
  payTime: string
  settlement: ScanPaySettlement
  /** status queries answered so far */
  queries: number
}

/** A scan-pay coupon: `money` is the threshold the typed amount (`totalCent`) has to reach. */
export type ScanPayCoupon = Coupon & { merchantId: number | null }

export interface ScanPaySeed {
  payees: SeededPayee[]
  coupons: ScanPayCoupon[]
  adPicture: AdPicture
  settlement: ScanPaySettlement
  orders: ScanPayOrder[]
}

export const PAYEE_ID = 7001
/** no avatar, one channel of the other bank */
export const PAYEE_NO_AVATAR_ID = 7002
/** receiving statuses that refuse payment */
export const PAYEE_REFUSING_IDS = [7003, 7004, 7005] as const
/** several channels */
export const PAYEE_SEVERAL_ID = 7006

const coupon = (fields: Partial<ScanPayCoupon> & Pick<Coupon, 'id' | 'recordId'>): ScanPayCoupon => ({
  merchantId: null,
  type: 0,
  receive: true,
  canUse: true,
  rangeType: '线下',
  remark: '扫码付款可用',
  useStartDate: '2026-12-01',
  useEndDate: '2027-01-31',
  ...fields,
})

export const scanPaySeed: ScanPaySeed = {
  payees: [
    {
      id: PAYEE_ID,
      name: '文三路鲜果铺',
      avatar: '/merchant/7001.png',
      ccbLcgUserStatus: '2',
      channels: ['ccb'],
    },
    {
      id: PAYEE_NO_AVATAR_ID,
      name: '古荡早餐店',
      avatar: null,
      ccbLcgUserStatus: '1',
      channels: ['icbc'],
      takesCoupons: false,
    },
    { id: 7003, name: '学院路花店', avatar: '/merchant/7003.png', ccbLcgUserStatus: null, channels: ['ccb'] },
    { id: 7004, name: '翠苑粮油', avatar: '/merchant/7004.png', ccbLcgUserStatus: '5', channels: ['ccb'] },
    { id: 7005, name: '黄龙烟酒', avatar: '/merchant/7005.png', ccbLcgUserStatus: '6', channels: [] },
    {
      id: PAYEE_SEVERAL_ID,
      name: '西溪水产',
      avatar: '/merchant/7006.png',
      ccbLcgUserStatus: '3',
      channels: ['ccb', 'icbc'],
    },
  ],
  coupons: [
    coupon({ id: 9101, recordId: 99101, discountPrice: 500, money: 900 }),
    coupon({ id: 9102, recordId: 99102, discountPrice: 1000, money: 10000 }),
    coupon({ id: 9103, recordId: 99103, discountPrice: 2000, money: 50000, canUse: false }),
    coupon({ id: 9104, recordId: null, discountPrice: 3000, money: 100, receive: false }),
    coupon({ id: 9105, recordId: 99105, discountPrice: 800, money: 100, merchantId: PAYEE_SEVERAL_ID }),
  ],
  adPicture: {
    indexAdPic: '/img/ad/index.png',
    detailAdPic: '/img/ad/detail.png',
    payAdPic: '/img/ad/pay.png',
  },
  settlement: { mode: 'now' },
  orders: [],
}

/** Picture variants for `adPic`, set through the control API. */
export const AD_PICTURES: Record<'full' | 'bannerOnly' | 'none', AdPicture> = {
  full: scanPaySeed.adPicture,
  bannerOnly: { indexAdPic: null, detailAdPic: null, payAdPic: '/img/ad/pay.png' },
  none: { indexAdPic: null, detailAdPic: null, payAdPic: null },
}
