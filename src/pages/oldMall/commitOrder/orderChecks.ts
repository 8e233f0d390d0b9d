/** The checks behind "下单并支付", in their order; the first that fails decides. */
import type { Address } from '@/api/types/address'
import type { OrderMode, PreviewGroup } from '@/api/types/order'

export const FAR_TEXT = '配送地址已超3公里，暂不支持配送，请选择站点自提方式！'
/** metres; an address farther than this is not delivered to */
export const DELIVERY_RADIUS = 3000

export interface CheckInputs {
  mode: OrderMode
  storeTicked: boolean
  deliveryTicked: boolean
  extractionTicked: boolean
  phone: string
  contact: string
  pickupText: string
  slotCount: number
  siteId: unknown
  address: Address | null
  groups: readonly PreviewGroup[]
}

/**
 * Names the next step for the caller; the check itself shows nothing and changes nothing.
 */
export type CheckResult =
  | { kind: 'toast'; text: string }
  /** the fresh-goods dialog */
  | { kind: 'fresh' }
  /** the far-address toast, then pick-up at the site */
  | { kind: 'far'; text: string }
  | { kind: 'cashier' }

/**
 * An id of 0 counts as present, which a plain truth test would refuse.
 */
const has = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The order decides which message appears when several things are wrong: in mode 1 with phone and
 * contact both empty, the phone is asked for. The store tick comes first, the other two ticks
 * last.
 */
export function checkBeforePay(input: CheckInputs): CheckResult {
  const { mode } = input
  const toast = (text: string): CheckResult => ({ kind: 'toast', text })
  if (mode === 0 && !input.storeTicked) return toast('请先同意到店自取服务协议')
  if (mode === 1 && !input.phone) return toast('请填写联系人电话')
  if (mode === 1 && !input.contact) return toast('请填写联系人')
  if (mode === 0 && !input.pickupText) return toast('请选择自提时间')
  if (mode !== 0 && input.slotCount === 0) return toast('暂无可配送时间段')
  if (mode === 1 && !has(input.siteId)) return toast('请选择配送站点')
  if (mode === 2 && !has(input.address?.id)) return toast('请选择收货地址')
  if (input.groups.length === 0) return toast('暂无可下单商品')
  // One fresh line in any store is enough.
  if (mode === 0 && input.groups.some((group) => group.goodsList.some((line) => line.freshFlag)))
    return { kind: 'fresh' }
  // Exactly 3000 m passes. A missing distance becomes NaN, which is not greater than the radius,
  // so it passes too.
  if (mode === 2 && Number(input.address?.distanceMarket) > DELIVERY_RADIUS)
    return { kind: 'far', text: FAR_TEXT }
  if (mode === 2 && !input.deliveryTicked) return toast('请先同意Lumvero配送规则')
  if (mode === 1 && !input.extractionTicked) return toast('请先同意Lumvero自提服务协议')
  return { kind: 'cashier' }
}
