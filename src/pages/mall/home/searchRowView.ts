/** What a row of the in-store search shows: its price, its discount tag and the action at its right. */
import type { CartLine } from '@/api/types/cart'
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

export type RowAction = 'soldOut' | 'restock' | 'choose' | 'stepper' | 'plus'

/** The first action that applies, from sold out down to the plain plus button. */
export function rowAction(goods: Material, line: CartLine | undefined): RowAction {
  const specs = goods.specList ?? []
  if (goods.sellOut) return 'soldOut'
  if (!specs.some((spec) => Number(spec.num) > 0)) return 'restock'
  if (specs.length > 1 || (goods.optionList ?? []).length > 0) return 'choose'
  if (line && Number(line.num) !== 0) return 'stepper'
  return 'plus'
}
