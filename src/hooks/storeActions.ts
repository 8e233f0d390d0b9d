/**
 * What the store page and goods details share about the store: following it, opening the search within
 * the store, and calling the customer-service phone once the phone permission allows it.
 */
import { $api } from '@/api'
import type { GoodsId } from '@/api/types/goods'
import type { FollowQuery } from '@/api/types/merchant'
import { config } from '@/config'
import { toastDone } from '@/platform/feedback'
import { appPermission } from '@/platform/permission'
import { makePhoneCall } from '@/platform/phone'
import { navigateTo } from '@/platform/router'

export interface StoreSearchOpener {
  /** pushes the in-store search; a second ask before the page shows again pushes nothing */
  open(): void
  /** the page shows again: the next tap may open the search */
  reset(): void
}

/** A tap on a read-only search box focuses it and then clicks it: both ask, the search opens once. */
export function useStoreSearchOpener(storeId: () => GoodsId): StoreSearchOpener {
  let opening = false
  return {
    open() {
      if (opening) return
      opening = true
      void navigateTo({
        url: `/pages/mall/home/search?storeId=${encodeURIComponent(String(storeId()))}`,
        fail: () => {
          opening = false
        },
      })
    },
    reset() {
      opening = false
    },
  }
}

/** Dials the customer-service number only when the phone permission answers 1. */
export async function callServicePhone(): Promise<void> {
  const answer = await appPermission.requestAndroidPermission('CALL_PHONE')
  if (answer === 1) makePhoneCall(config.servicePhone)
}

const FOLLOW_TOAST_MS = 1000

/** Follows the store, or stops following it; true once the toast of a change has run, false on a failure. */
export async function toggleFollow(merchantId: GoodsId, followed: boolean): Promise<boolean> {
  const query: FollowQuery = { merchantId, followFlag: !followed }
  if (!(await $api.settled.followOrNot(query)).ok) return false
  await toastDone(followed ? '已取消关注' : '关注成功', FOLLOW_TOAST_MS)
  return true
}
