/**
 * Coupon choices of order confirmation: each store's best usable coupon, no record taken by two stores,
 * the list a store's popup offers, and the platform list with its best coupon.
 */
import type { Coupon } from '@/api/types/coupon'
import type { GoodsId } from '@/api/types/goods'
import type { PreviewGroup } from '@/api/types/order'

/** store id → record id of the coupon picked for that store (null: none picked) */
export type PickedCoupons = Map<string, Coupon['recordId']>

export const storeKey = (storeId: GoodsId) => String(storeId)

export const usable = (coupon: Coupon) => Boolean(coupon.receive && coupon.reach)

const sameRecord = (a: Coupon['recordId'], b: Coupon['recordId']) =>
  a !== null && a !== undefined && String(a) === String(b)

/** The largest `discountPrice`; the first listed wins a tie. */
function largest(coupons: readonly Coupon[]): Coupon | null {
  let best: Coupon | null = null
  for (const coupon of coupons)
    if (!best || (coupon.discountPrice ?? 0) > (best.discountPrice ?? 0)) best = coupon
  return best
}

/** Sets every group's `selectPopup` to its best usable coupon, in preview order, and answers the table. */
export function autoPickStoreCoupons(groups: PreviewGroup[]): PickedCoupons {
  const picked: PickedCoupons = new Map()
  for (const group of groups) {
    const coupons = group.couponList ?? []
    if (coupons.length === 0) {
      group.selectPopup = null
      continue
    }
    const taken = [...picked.values()]
    const best = largest(
      coupons.filter((coupon) => usable(coupon) && !taken.some((id) => sameRecord(id, coupon.recordId))),
    )
    group.selectPopup = best
    picked.set(storeKey(group.storeId), best?.recordId ?? null)
  }
  return picked
}

/** A store's popup lists its coupons but those another store holds; the record "0" is always listed. */
export function popupCoupons(group: PreviewGroup, picked: PickedCoupons): Coupon[] {
  const others = [...picked.entries()]
    .filter(([store]) => store !== storeKey(group.storeId))
    .map(([, id]) => id)
  return (group.couponList ?? []).filter(
    (coupon) => String(coupon.recordId) === '0' || !others.some((id) => sameRecord(id, coupon.recordId)),
  )
}

/** Usable coupons first, then by amount off, largest first; equal keys keep the server's order. */
export function sortPlatformCoupons(coupons: readonly Coupon[]): Coupon[] {
  return [...coupons].sort(
    (a, b) => Number(usable(b)) - Number(usable(a)) || (b.discountPrice ?? 0) - (a.discountPrice ?? 0),
  )
}

export function bestPlatformCoupon(sorted: readonly Coupon[]): Coupon | null {
  return largest(sorted.filter(usable))
}
