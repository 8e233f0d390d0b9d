/**
 * The pay channels each store offers: WeChat and Alipay through one channel (store 1), Alipay listed
 * before WeChat (store 2), e-CNY beside WeChat (store 3), a channel whose mini-program ids are missing
 * (store 4), and none at all (store 5).
 */
import { ECNY_CHANNEL, type PayChannel } from '../../src/api/types/payment'

export interface StoreChannels {
  storeId: number
  channels: PayChannel[]
}

export const WECHAT_PAY_MP = 'gh_standin_pay'
export const ALIPAY_MP = '2021000000000001'

const both: PayChannel = {
  channel: 'lakala',
  supportPayMethods: ['weixin', 'alipay'],
  payChannelParamId: 'lkl-1',
  wxPayPropertiesOriginalId: WECHAT_PAY_MP,
  alipayPropertiesAppId: ALIPAY_MP,
}

export const payChannels: StoreChannels[] = [
  { storeId: 1, channels: [both] },
  {
    storeId: 2,
    channels: [
      {
        channel: 'alipay-direct',
        supportPayMethods: ['alipay'],
        payChannelParamId: 'ali-2',
        alipayPropertiesAppId: ALIPAY_MP,
      },
      {
        channel: 'wxpay-direct',
        supportPayMethods: ['weixin'],
        payChannelParamId: 'wx-2',
        wxPayPropertiesOriginalId: WECHAT_PAY_MP,
      },
    ],
  },
  {
    storeId: 3,
    channels: [
      { channel: ECNY_CHANNEL, payChannelParamId: 'ecny-3', wxPayPropertiesOriginalId: WECHAT_PAY_MP },
      { ...both, payChannelParamId: 'lkl-3' },
    ],
  },
  {
    storeId: 4,
    channels: [{ channel: 'lakala', supportPayMethods: ['weixin', 'alipay'], payChannelParamId: 'lkl-4' }],
  },
  { storeId: 5, channels: [] },
]
