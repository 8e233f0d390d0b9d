/** What one coupon card shows, from the coupon and the list's mode; pure, so each rule is tested alone. */
import type { Coupon } from '@/api/types/coupon'
import { dealNumber } from '@/utils/money'

/** Dates turn to the warning colour within this time of the coupon's end. */
export const EXPIRES_SOON_MS = 86_400_000

export const SCAN_WRITE_OFF = '扫码核销'

const BADGES: ReadonlyMap<string | undefined, string> = new Map([
  ['线上', '/static/images/common/xianshang.svg'],
  ['线下', '/static/images/common/xianxia.svg'],
])

export const STAMPS = {
  disable: '/static/images/payIndex/disable.png',
  expired: '/static/images/payIndex/expired.png',
} as const

export const CODE_ICON = '/static/images/code.svg'

export interface CardContext {
  /** choosing mode: usable coupons may be chosen for one payment */
  choosing: boolean
  chosen?: Coupon | null
  hasBargainOrDiscountGood: boolean
}

export type CardButton = 'receive' | 'use' | 'cancel'

export interface CouponCardView {
  /** drawn in colour, not greyed */
  bright: boolean
  badge?: string
  /** the amount off in yuan, or the rate before "折" */
  value: number
  isRate: boolean
  /** "满30可用" of an amount coupon */
  threshold?: string
  whom: string
  datesSoon: boolean
  button?: CardButton
  showCode: boolean
  stamp?: string
}

export function isUsable(coupon: Coupon, hasBargainOrDiscountGood: boolean): boolean {
  return (
    coupon.canUse === true &&
    coupon.reach === true &&
    !(hasBargainOrDiscountGood && coupon.canUsedInBargainOrDiscount === false)
  )
}

export function expiresSoon(reTime: number | undefined): boolean {
  const left = Number(reTime)
  return left > 0 && left <= EXPIRES_SOON_MS
}

export function sameRecord(a: Coupon | null | undefined, b: Coupon): boolean {
  return a != null && a.recordId != null && String(a.recordId) === String(b.recordId)
}

function choosingActions(coupon: Coupon, context: CardContext): Pick<CouponCardView, 'button' | 'stamp'> {
  const usable = isUsable(coupon, context.hasBargainOrDiscountGood)
  const stamp = usable ? undefined : STAMPS.disable
  if (!coupon.receive) return { button: 'receive', stamp }
  if (!usable) return { button: undefined, stamp }
  return { button: sameRecord(context.chosen, coupon) ? 'cancel' : 'use', stamp }
}

export function couponCardView(coupon: Coupon, context: CardContext): CouponCardView {
  const isRate = Number(coupon.type) !== 0
  const status = Number(coupon.status)
  const bright = context.choosing ? isUsable(coupon, context.hasBargainOrDiscountGood) : status !== 3
  const actions: Pick<CouponCardView, 'button' | 'stamp' | 'showCode'> = context.choosing
    ? { ...choosingActions(coupon, context), showCode: false }
    : {
        button: status === 1 && !coupon.receive ? 'receive' : undefined,
        showCode: status === 2 && coupon.useType === SCAN_WRITE_OFF,
        stamp: status === 3 ? STAMPS.expired : undefined,
      }
  return {
    bright,
    badge: BADGES.get(coupon.rangeType),
    value: isRate ? dealNumber(Number(coupon.discount) / 10) : dealNumber(Number(coupon.discountPrice) / 100),
    isRate,
    threshold: isRate ? undefined : `满${dealNumber(Number(coupon.money) / 100)}可用`,
    whom: coupon.customerType ? `${coupon.customerType}:${coupon.customerDesc ?? ''}` : '全平台通用',
    datesSoon: expiresSoon(coupon.reTime),
    ...actions,
  }
}
