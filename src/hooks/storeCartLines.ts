/**
 * What a store's cart lines say about the store's goods: the count and total of the cart, how many pieces of
 * a goods item the cart holds, and the line that a goods row steps. Seckill lines count in the cart but
 * belong to no goods row: their quantity cannot be changed.
 */
import type { CartLine } from '@/api/types/cart'
import type { GoodsId, Material } from '@/api/types/goods'

type PricedLine = Pick<CartLine, 'bargainPrice' | 'secKillPrice' | 'specDiscountPrice' | 'specPrice' | 'num'>

function sameId(a: GoodsId | undefined, b: GoodsId | undefined): boolean {
  return a !== undefined && b !== undefined && a !== '' && Number(a) === Number(b)
}

export function isSeckillLine(line: Pick<CartLine, 'secKillPrice'>): boolean {
  return Boolean(line.secKillPrice)
}

/** The line's unit price in fen: the first price that is set, from the special price down to the list price. */
export function linePrice(line: PricedLine): number {
  return (
    Number(line.bargainPrice) ||
    Number(line.secKillPrice) ||
    Number(line.specDiscountPrice) ||
    Number(line.specPrice) ||
    0
  )
}

/** Pieces over all lines, seckill lines included. */
export function cartCount(lines: readonly Pick<CartLine, 'num'>[]): number {
  return lines.reduce((sum, line) => sum + (Number(line.num) || 0), 0)
}

/** Fen over all lines. */
export function cartTotal(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + linePrice(line) * (Number(line.num) || 0), 0)
}

/** Pieces of the goods item on its ordinary lines, whatever their spec or option. */
export function goodsCount(lines: readonly CartLine[], goods: Pick<Material, 'id'>): number {
  return cartCount(lines.filter((line) => !isSeckillLine(line) && sameId(line.goodsId, goods.id)))
}

/** The first ordinary line of the goods item's first spec: the line its stepper shows and changes. */
export function matchingLine(
  lines: readonly CartLine[],
  goods: Pick<Material, 'specList'>,
): CartLine | undefined {
  const first = goods.specList?.[0]
  if (!first) return undefined
  return lines.find((line) => !isSeckillLine(line) && sameId(line.specId, first.id))
}

/**
 * Whether a line shows the stepper (else "×" and its quantity): never a seckill line, nor a special-price
 * line that holds fewer pieces than its goods and spec have in the cart (the rest lie on another line).
 */
export function steppable(line: CartLine): boolean {
  if (isSeckillLine(line)) return false
  return !Number(line.bargainPrice) || Number(line.actualTotalCartNum) <= Number(line.num)
}

/** The total a stepper tap asks for: the goods and spec's pieces over all their lines, one more or less. */
export function steppedTotal(line: Pick<CartLine, 'actualTotalCartNum'>, step: -1 | 1): number {
  return (Number(line.actualTotalCartNum) || 0) + step
}

/** The control at the right of a store's goods row, as the store page and the in-store search show it. */
export type RowAction = 'soldOut' | 'restock' | 'choose' | 'stepper' | 'plus'

/** The first that applies, from sold out down to the plain plus button; `line` is the goods' matching line. */
export function rowAction(goods: Material, line: Pick<CartLine, 'num'> | undefined): RowAction {
  const specs = goods.specList ?? []
  if (goods.sellOut) return 'soldOut'
  if (!specs.some((spec) => Number(spec.num) > 0)) return 'restock'
  if (specs.length > 1 || (goods.optionList ?? []).length > 0) return 'choose'
  if (line && Number(line.num) !== 0) return 'stepper'
  return 'plus'
}
