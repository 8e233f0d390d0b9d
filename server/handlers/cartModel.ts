/**
 * The server cart as the shop server keeps it per customer. The ordinary lines of one goods, spec and option
 * choice form one holding; for a special-price spec the holding's first line carries the pieces within the
 * special-price allowance (`bargainLimitNum`) and a second line the pieces beyond it, at the usual price.
 * Every change of a holding splits its pieces at the allowance again.
 */
import type { Customer } from '../../src/api/types/customer'
import type { GoodsId, Material, MaterialSpec } from '../../src/api/types/goods'
import type { CartEntry } from '../seed/cart'
import { findGoods, findSpec } from '../seed/goods'
import type { StandinData } from '../state'
import { sameId } from './wireInput'

export function customerLines(data: StandinData, customerId: Customer['id'] | undefined): CartEntry[] {
  return customerId === undefined ? [] : data.cart.lines.filter((line) => sameId(line.customerId, customerId))
}

function sortedIds(ids: readonly GoodsId[]): string {
  return ids
    .map(Number)
    .sort((a, b) => a - b)
    .join(',')
}

/** The customer's ordinary lines of one goods and spec (a seckill line counts against the offer's stock). */
export function linesOf(lines: readonly CartEntry[], goodsId: GoodsId, specId: GoodsId): CartEntry[] {
  return lines.filter(
    (line) => !line.secKillId && sameId(line.goodsId, goodsId) && String(line.specId) === String(specId),
  )
}

/** The lines of one holding, first line first. */
export function holdingOf(lines: readonly CartEntry[], line: CartEntry): CartEntry[] {
  if (line.secKillId) return [line]
  const options = sortedIds(line.optionIds)
  return linesOf(lines, line.goodsId, line.specId)
    .filter((entry) => sortedIds(entry.optionIds) === options)
    .sort((a, b) => a.cartId - b.cartId)
}

export function pieces(lines: readonly CartEntry[]): number {
  return lines.reduce((sum, line) => sum + line.num, 0)
}

export function specOfLine(data: StandinData, line: CartEntry): MaterialSpec | undefined {
  const goods = findGoods(data.goods, line.goodsId)
  return goods && findSpec(goods, line.specId)
}

/** How many pieces of a holding the special price covers; Infinity where the goods size has no allowance. */
function allowance(spec: MaterialSpec | undefined): number {
  if (!spec?.bargainPrice) return Number.POSITIVE_INFINITY
  return spec.bargainLimitNum && spec.bargainLimitNum > 0 ? spec.bargainLimitNum : Number.POSITIVE_INFINITY
}

/** Puts `total` pieces into the holding whose first line is `first`, splitting them at the allowance. */
export function holdPieces(data: StandinData, first: CartEntry, total: number): void {
  const holding = holdingOf(customerLines(data, first.customerId), first)
  const within = Math.min(total, allowance(specOfLine(data, first)))
  const parts = total > within ? [within, total - within] : [total]
  const kept = holding.slice(0, parts.length)
  while (kept.length < parts.length) {
    const extra: CartEntry = { ...first, optionIds: [...first.optionIds], cartId: data.cart.nextCartId }
    data.cart.nextCartId += 1
    data.cart.lines.push(extra)
    kept.push(extra)
  }
  kept.forEach((line, index) => (line.num = parts[index]))
  const dropped = new Set(holding.slice(parts.length))
  data.cart.lines = data.cart.lines.filter((line) => !dropped.has(line))
}

export interface NewLine {
  goods: Material
  spec: MaterialSpec | undefined
  optionIds: GoodsId[]
  num: number
  secKillId?: GoodsId
}

/** Puts pieces into the cart: into the holding of the same goods, spec and options when there is one. */
export function putInCart(data: StandinData, customer: Customer, line: NewLine): void {
  const entry: CartEntry = {
    cartId: data.cart.nextCartId,
    customerId: customer.id,
    storeId: line.goods.storeId ?? line.goods.merchantId ?? '',
    goodsId: line.goods.id,
    specId: line.spec ? line.spec.id : '',
    optionIds: [...line.optionIds],
    num: line.num,
    ...(line.secKillId !== undefined && { secKillId: line.secKillId }),
  }
  const [first] = line.secKillId ? [] : holdingOf(customerLines(data, customer.id), entry)
  if (first) {
    holdPieces(data, first, pieces(holdingOf(customerLines(data, customer.id), first)) + line.num)
    return
  }
  data.cart.nextCartId += 1
  data.cart.lines.push(entry)
  if (!entry.secKillId) holdPieces(data, entry, entry.num)
}

/** Takes lines out of the cart; what is left of each touched holding is split at its allowance again. */
export function removeLines(data: StandinData, removed: readonly CartEntry[]): void {
  const gone = new Set(removed)
  data.cart.lines = data.cart.lines.filter((line) => !gone.has(line))
  for (const line of removed) {
    if (line.secKillId) continue
    const left = holdingOf(customerLines(data, line.customerId), line)
    if (left[0]) holdPieces(data, left[0], pieces(left))
  }
}
