/** What a row of the in-store search shows: its price, its discount tag and the action at its right. */
import type { Material } from '@/api/types/goods'
import { specsPrice } from '@/components/goodCard1/goodsPrice'
import { dealNumber } from '@/utils/money'

/** A row shows no special price: the range over its specs, or its one spec's price. */
export const rowPrice = specsPrice

/** "8.5折|限2份", either part alone, or empty text when the goods has neither. */
export function discountTag(goods: Pick<Material, 'currentDiscount' | 'personDailyLimit'>): string {
  const parts: string[] = []
  if (goods.currentDiscount) parts.push(`${dealNumber(10 * goods.currentDiscount)}折`)
  if (goods.personDailyLimit) parts.push(`限${goods.personDailyLimit}份`)
  return parts.join('|')
}

export { rowAction, type RowAction } from '@/hooks/storeCartLines'
