/** What a row of the in-store search shows: its price, its discount tag and the action at its right. */
import type { CartLine } from '@/api/types/cart'
import type { Material } from '@/api/types/goods'
import { getMaxByArr } from '@/utils/lists'
import { dealNumber, price } from '@/utils/money'

/** Amounts in yuan; `struck` is the list price beside a discounted single spec. */
export type RowPrice =
  { kind: 'range'; low: number; high: number } | { kind: 'single'; price: number; struck?: number }

export function rowPrice(goods: Pick<Material, 'specList'>): RowPrice {
  const specs = goods.specList ?? []
  if (specs.length > 1) {
    const key = specs[0].specDiscountPrice ? 'specDiscountPrice' : 'price'
    return { kind: 'range', low: getMaxByArr(specs, key, 'min'), high: getMaxByArr(specs, key, 'max') }
  }
  const [only] = specs
  if (only?.specDiscountPrice)
    return { kind: 'single', price: price(only.specDiscountPrice), struck: price(only.price) }
  return { kind: 'single', price: price(only?.price) }
}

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
