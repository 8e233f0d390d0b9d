/**
 * Every amount of order confirmation, in yuan unless named fen. Totals price a line by its special price
 * first (the order body prices it by its seckill price first, see orderBody.ts). No store total and no order
 * total goes below 0, however large a coupon or deduction is.
 */
import type { CartLine } from '@/api/types/cart'
import type { Coupon } from '@/api/types/coupon'
import type { OrderMode, OrderPreview, PointsRule, PreviewGroup } from '@/api/types/order'
import { linePrice } from '@/hooks/storeCartLines'
import { dealNumber } from '@/utils/money'

const atLeastZero = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0)

export function storeGoodsAmount(group: PreviewGroup): number {
  return dealNumber(
    group.goodsList.reduce((sum, line) => sum + linePrice(line) * (Number(line.num) || 0), 0) / 100,
  )
}

/** A goods item pays its pack fee once, by its first line, however many lines or pieces it has. */
export function storePackFee(group: PreviewGroup): number {
  const firsts = new Map<string, CartLine>()
  for (const line of group.goodsList)
    if (!firsts.has(String(line.goodsId))) firsts.set(String(line.goodsId), line)
  return dealNumber([...firsts.values()].reduce((sum, line) => sum + (Number(line.packFee) || 0), 0) / 100)
}

/** fen */
export function storeCoupon(group: PreviewGroup): number {
  return dealNumber(Number(group.selectPopup?.discountPrice) || 0)
}

export function storeTotal(group: PreviewGroup): number {
  return atLeastZero(dealNumber(storeGoodsAmount(group) + storePackFee(group) - storeCoupon(group) / 100))
}

export function storePieces(group: PreviewGroup): number {
  return group.goodsList.reduce((sum, line) => sum + (Number(line.num) || 0), 0)
}

export interface AmountInputs {
  preview: OrderPreview
  mode: OrderMode
  platformCoupon: Coupon | null
  rule: PointsRule | undefined
}

export interface OrderAmounts {
  subtotal: number
  deliveryFee: number
  total: number
  /** yuan */
  reduction: number
  /** yuan still missing to the starting amount; 0 when delivery may start */
  shortfall: number
}

export function orderAmounts({ preview, mode, platformCoupon, rule }: AmountInputs): OrderAmounts {
  const groups = preview.cartData ?? []
  if (groups.length === 0) return { subtotal: 0, deliveryFee: 0, total: 0, reduction: 0, shortfall: 0 }
  const subtotal = dealNumber(groups.reduce((sum, group) => sum + storeTotal(group), 0))
  const deliveryFee = mode === 2 ? dealNumber((Number(preview.deliveryFee) || 0) / 100) : 0
  const platform = Number(platformCoupon?.discountPrice) || 0
  const cent = Number(rule?.cent) || 0
  const total = atLeastZero(dealNumber(subtotal + deliveryFee - platform / 100 - cent))
  const reductionFen = groups.reduce((sum, group) => sum + storeCoupon(group), 0) + platform + 100 * cent
  const starting = dealNumber((Number(preview.startingAmount) || 0) / 100)
  const shortfall = mode === 2 && starting > subtotal ? dealNumber(starting - subtotal) : 0
  return { subtotal, deliveryFee, total, reduction: dealNumber(reductionFen / 100), shortfall }
}
