/**
 * Invitations between customers: the default customer has invited three people who took part and two whose
 * invitations failed; the second customer has invited nobody. Mobile numbers are masked, as the server
 * sends them. The gifts of an accepted invitation are coupon cards, valid for 45 days from the moment of the
 * answer.
 */
import type { Customer } from '../../src/api/types/customer'
import { InvitationType, type Invitation } from '../../src/api/types/invitation'
import type { CentreCoupon } from './couponCentre'
import { DEFAULT_CUSTOMER_ID } from './customers'

export interface SeededInvitation extends Invitation {
  inviterId: Customer['id']
  type: InvitationType
}

const accepted = (mobile: string, name: string, acceptTime: string): SeededInvitation => ({
  inviterId: DEFAULT_CUSTOMER_ID,
  type: InvitationType.History,
  mobile,
  name,
  acceptTime,
})

const failed = (mobile: string, name: string, acceptTime: string): SeededInvitation => ({
  ...accepted(mobile, name, acceptTime),
  type: InvitationType.Invalid,
})

export const invitations: SeededInvitation[] = [
  accepted('139****5521', '陈思远', '2026-12-28 19:02:11'),
  accepted('186****0937', '王可', '2026-12-20 08:45:30'),
  accepted('150****7716', '李想', '2026-11-30 21:17:02'),
  failed('137****2280', '赵敏', '2026-12-26 12:30:45'),
  failed('188****4163', '', '2026-12-02 09:05:18'),
]

/** The newcomer's reward: 10 yuan off an order of 49 yuan or more. */
export const invitationGifts: CentreCoupon[] = [
  {
    id: 9201,
    type: 0,
    discountPrice: 1000,
    money: 4900,
    discount: 0,
    remark: '邀请有礼 新人首单满49减10',
    rangeType: '线上',
    useType: '线上使用',
    customerType: '新用户专享',
    customerDesc: '邀请奖励',
    startedHoursAgo: 0,
    endsInHours: 24 * 45,
  },
]
