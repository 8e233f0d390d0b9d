/** The recharge amounts and their coupon gifts, as the gift rules give them. */
import type { RechargeGiftRule } from '@/api/types/flow'

/** The amounts offered, in yuan. */
export const RECHARGE_AMOUNTS = [20, 30, 50, 100, 200, 500] as const

export interface RechargeTier {
  amount: number
  /** a coupon gift comes with it: `limit` gifts left, or with no limit when `limit` is null */
  gift: boolean
  limit: number | null
}

/** A rule gives its gift to the tier of its amount unless none is left; a rule without a count has no limit. */
export function rechargeTiers(rules: readonly RechargeGiftRule[] | unknown): RechargeTier[] {
  const list = Array.isArray(rules) ? (rules as RechargeGiftRule[]) : []
  return RECHARGE_AMOUNTS.map((amount) => {
    let tier: RechargeTier = { amount, gift: false, limit: null }
    for (const rule of list) {
      const left = rule?.elseCount
      if (Number(rule?.conditionPrice) / 100 !== amount) continue
      if (left == null) tier = { amount, gift: true, limit: null }
      else if (Number(left) > 0) tier = { amount, gift: true, limit: Number(left) }
    }
    return tier
  })
}

/** " 送优惠券", with "（限n次）" when the gifts are counted. */
export function giftLabel(tier: RechargeTier): string {
  if (!tier.gift) return ''
  return tier.limit === null ? ' 送优惠券' : ` 送优惠券（限${tier.limit}次）`
}
