/**
 * The invitation card a customer shares to a chat: it opens the invitation redirect with the inviter's id.
 * The card is never shared without that id: while no customer record is held (every start holds none until
 * the me tab loads it), the customer is asked of the server first.
 */
import { $api } from '@/api'
import type { Customer } from '@/api/types/customer'
import { WX_TYPE } from '@/appConfig'
import { config } from '@/config'
import type { MiniProgramCard } from '@/platform/share'
import { getStore, setStore } from '@/store/global'

export const INVITE_CARD_TITLE = '@你，推荐你一个超好用的APP'
export const INVITE_CARD_PICTURE = '/customerPackage/static/images/invite/share.png'

export function inviteCard(inviterId: string): MiniProgramCard {
  return {
    title: INVITE_CARD_TITLE,
    imageUrl: INVITE_CARD_PICTURE,
    miniProgramId: config.inviteMiniProgramId,
    path: `pages/common/invite?inviteId=${encodeURIComponent(inviterId)}`,
    type: WX_TYPE,
    webUrl: config.inviteFallbackUrl,
  }
}

function idOf(customer: Customer | null | '' | undefined): string {
  const id = customer ? customer.id : undefined
  return id === undefined || id === null ? '' : String(id)
}

/** The signed-in customer's id; empty text when the customer could not be had (the failure is shown). */
export async function inviterId(): Promise<string> {
  const held = idOf(getStore('vuex_userData'))
  if (held) return held
  const answer = await $api.settled.getCustomerInfo()
  if (!answer.ok) return ''
  setStore('vuex_userData', answer.data)
  return idOf(answer.data)
}
