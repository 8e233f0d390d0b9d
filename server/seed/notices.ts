/** Platform notices, newest first; more than one page of the notice list. */
import type { Notice } from '../../src/api/types/home'

const TOPICS = [
  '端午节期间各站点营业时间调整为 08:00~20:00',
  '新用户首单立减 5 元，仅限自提订单',
  '限时抢购每日 10 点、14 点、20 点准时开抢',
  '暴雨天气配送可能延迟，请耐心等待',
  '会员积分可在积分商城兑换礼品',
  '文三路社区站升级改造，暂停营业三天',
  '特价商品每人每日限购，售完即止',
  '请在取货时出示取货码，凭码取货',
  '售后申请请在收货后 48 小时内提交',
  '平台优惠券每周一更新，记得领取',
  '支付密码请勿告诉他人，谨防诈骗',
  '冷链商品请尽快放入冰箱保存',
  '新增钱塘区下沙站，欢迎就近自提',
]

export const notices: Notice[] = Array.from({ length: 26 }, (_, index) => ({
  id: 26 - index,
  content: `${TOPICS[index % TOPICS.length]}${index >= TOPICS.length ? '（续）' : ''}`,
}))
