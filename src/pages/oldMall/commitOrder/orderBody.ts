/**
 * The body of `addOrderV3`, built from a copy of the preview and the page's choices. A line's price here is
 * its seckill price first (the totals take the special price first); every line carries its own pack fee.
 */
import type { Address } from '@/api/types/address'
import type { CartLine } from '@/api/types/cart'
import type { Coupon } from '@/api/types/coupon'
import type { GoodsId } from '@/api/types/goods'
import type {
  AddOrderRequest,
  DeliverySlot,
  MerchantOrderRequest,
  OrderDetailRequest,
  OrderMode,
  PointsRule,
  PreviewGroup,
} from '@/api/types/order'
import { dealNumber } from '@/utils/money'

/**
 * What the page has gathered when the order is placed. `pickupText` counts only in mode 0 and
 * `slot` in the other modes; `phone` and `contact` are used when no delivery address applies.
 */
export interface OrderChoices {
  groups: readonly PreviewGroup[]
  mode: OrderMode
  address: Address | null
  slot: DeliverySlot | undefined
  pickupText: string
  remark: string
  platformCoupon: Coupon | null
  phone: string
  contact: string
  siteId: GoodsId | undefined
  /** `cent` in yuan, as the page keeps it */
  rule: PointsRule | undefined
}

/**
 * In fen. `||` passes over a price that is missing, 0 or not a number: seckill 200 and bargain 300
 * give 200, seckill 0 and bargain 300 give 300.
 */
export function bodyPrice(line: CartLine): number {
  return (
    Number(line.secKillPrice) ||
    Number(line.bargainPrice) ||
    Number(line.specDiscountPrice) ||
    Number(line.specPrice) ||
    0
  )
}

export function contactOf(address: Pick<Address, 'contact' | 'sex'>): string {
  return `${address.contact}${address.sex ? '先生' : '女士'}`
}

/**
 * The option text is sent whole as a single entry, not split into its parts.
 */
function detail(line: CartLine): OrderDetailRequest {
  return {
    amount: line.num,
    carId: line.cartId,
    optionNames: line.optionNameStr ? [line.optionNameStr] : [],
    packFee: Number(line.packFee) || 0,
    specId: line.specId,
    price: bodyPrice(line),
  }
}

/**
 * A store without a picked coupon sends record id 0.
 */
function merchantOrder(group: PreviewGroup): MerchantOrderRequest {
  return {
    couponRecordId: group.selectPopup?.recordId ?? 0,
    merchantId: group.storeId,
    details: group.goodsList.map(detail),
  }
}

export function buildOrderRequest(choices: OrderChoices): AddOrderRequest {
  const { mode, address, rule } = choices
  // Mode 2 without an address falls back to empty address fields and the typed contact, while
  // `type` and `selfPick` follow the mode alone. `checkBeforePay` stops such an order beforehand.
  const delivery = mode === 2 && address !== null
  const request: AddOrderRequest = {
    address: delivery ? `${address.address}${address.houseNumber}` : '',
    lng: delivery ? (address.lng ?? '') : '',
    lat: delivery ? (address.lat ?? '') : '',
    pickupTime:
      mode === 0 ? choices.pickupText : choices.slot ? `${choices.slot.date} ${choices.slot.time}` : '',
    remark: choices.remark,
    merchantOrders: choices.groups.map(merchantOrder),
    couponRecordId: choices.platformCoupon?.recordId ?? 0,
    selfPick: mode === 0,
    phone: delivery ? address.phone : choices.phone,
    contact: delivery ? contactOf(address) : choices.contact,
    siteId: choices.siteId ?? '',
    type: mode === 2 ? 0 : 1,
    addressId: delivery ? address.id : '',
  }
  // Yuan become fen, so 0.5 is sent as 50. Without a rule the key is left out altogether.
  if (rule) request.points = { id: rule.id, point: rule.point, cent: dealNumber(100 * rule.cent) }
  return request
}
