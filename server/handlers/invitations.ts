/**
 * Invitations: the customer's invitations of one type, newest first, and the coupons an accepted invitation
 * granted, as the coupon cards show them (received, valid for 45 days from now).
 */
import { InvitationType, type Invitation } from '../../src/api/types/invitation'
import { fail, ok } from '../envelope'
import { centreCard } from './couponCentre'
import { signedIn, type HandlerArea } from './types'
import { queryText, sameId } from './wireInput'

/** Gift coupons are held under record ids of their own. */
const GIFT_RECORD_ID_BASE = 78000

const TYPES = new Set<string>([String(InvitationType.History), String(InvitationType.Invalid)])

export const invitationHandlers: HandlerArea = {
  invitationList: signedIn(({ state, query }, customer) => {
    const type = queryText(query, 'type')
    if (!TYPES.has(type)) return fail('邀请类型有误')
    const list: Invitation[] = state.data.invitations.sent
      .filter((entry) => sameId(entry.inviterId, customer.id) && String(entry.type) === type)
      .sort((a, b) => (b.acceptTime ?? '').localeCompare(a.acceptTime ?? ''))
      .map(({ mobile, name, acceptTime }) => ({ mobile, name, acceptTime }))
    return ok(list)
  }),
  invitationGifts: signedIn(({ state }) => {
    const now = Date.now()
    return ok(
      state.data.invitations.gifts.map((gift, index) => centreCard(gift, GIFT_RECORD_ID_BASE + index, now)),
    )
  }),
}
