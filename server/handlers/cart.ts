/** The server cart: adding goods and changing a line's quantity, as the shop server keeps them per customer. */
import type { Customer } from '../../src/api/types/customer'
import type { GoodsId, Material, MaterialSpec } from '../../src/api/types/goods'
import { fail, ok } from '../envelope'
import type { CartEntry } from '../seed/cart'
import { findGoods, findSpec } from '../seed/goods'
import type { StandinData } from '../state'
import { signedIn, type HandlerArea } from './types'
import { bodyFields, queryText, sameId, wholeNumber } from './wireInput'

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
function linesOf(lines: readonly CartEntry[], goodsId: GoodsId, specId: GoodsId): CartEntry[] {
  return lines.filter(
    (line) => !line.secKillId && sameId(line.goodsId, goodsId) && String(line.specId) === String(specId),
  )
}

function pieces(lines: readonly CartEntry[]): number {
  return lines.reduce((sum, line) => sum + line.num, 0)
}

export interface NewLine {
  goods: Material
  spec: MaterialSpec | undefined
  optionIds: GoodsId[]
  num: number
  secKillId?: GoodsId
}

/** Puts pieces into the cart: onto the same ordinary line when there is one, else onto a new line. */
export function putInCart(data: StandinData, customer: Customer, line: NewLine): void {
  const specId = line.spec ? line.spec.id : ''
  const same = line.secKillId
    ? undefined
    : customerLines(data, customer.id).find(
        (entry) =>
          !entry.secKillId &&
          sameId(entry.goodsId, line.goods.id) &&
          String(entry.specId) === String(specId) &&
          sortedIds(entry.optionIds) === sortedIds(line.optionIds),
      )
  if (same) {
    same.num += line.num
    return
  }
  data.cart.lines.push({
    cartId: data.cart.nextCartId,
    customerId: customer.id,
    storeId: line.goods.storeId ?? line.goods.merchantId ?? '',
    goodsId: line.goods.id,
    specId,
    optionIds: [...line.optionIds],
    num: line.num,
    ...(line.secKillId !== undefined && { secKillId: line.secKillId }),
  })
  data.cart.nextCartId += 1
}

export const cartHandlers: HandlerArea = {
  addCart: signedIn(({ state, body }, customer) => {
    const fields = bodyFields(body)
    const goods = findGoods(state.data.goods, fields.goodsId)
    if (!goods) return fail('商品不存在')
    if (goods.sellOut) return fail('商品已售罄')
    const num = wholeNumber(fields.num)
    if (num === undefined) return fail('购买数量不正确')
    const spec = findSpec(goods, fields.rmsMaterialSpecId)
    if (goods.specList.length > 0 && !spec) return fail('请选择规格')
    const optionIds = Array.isArray(fields.materialOptionId) ? (fields.materialOptionId as GoodsId[]) : []
    const offered = (goods.optionList ?? []).filter((option) => option.status)
    if (!optionIds.every((id) => offered.some((option) => sameId(option.id, id)))) return fail('备注已下架')
    if (optionIds.length > 1) return fail('备注只能选择一项')
    if (spec) {
      const held = pieces(linesOf(customerLines(state.data, customer.id), goods.id, spec.id))
      if (held + num > spec.num) return fail('库存不足')
    }
    putInCart(state.data, customer, { goods, spec, optionIds, num })
    return ok(null)
  }),

  /** `num` is the new total of the line's goods and spec over all its ordinary lines; 0 left on the line removes it. */
  editCartNum: signedIn(({ state, query }, customer) => {
    const lines = customerLines(state.data, customer.id)
    const line = lines.find((entry) => sameId(entry.cartId, queryText(query, 'cartId')))
    if (!line) return fail('购物车商品不存在')
    if (line.secKillId) return fail('秒杀商品不能修改数量')
    const total = wholeNumber(queryText(query, 'num'), 0)
    if (total === undefined) return fail('购买数量不正确')
    const others = pieces(linesOf(lines, line.goodsId, line.specId).filter((entry) => entry !== line))
    if (total - others < 0) return fail('购买数量不正确')
    if (total === others) {
      state.data.cart.lines = state.data.cart.lines.filter((entry) => entry !== line)
      return ok(null)
    }
    const goods = findGoods(state.data.goods, line.goodsId)
    const spec = goods && findSpec(goods, line.specId)
    if (spec && total > spec.num) return fail('库存不足')
    line.num = total - others
    return ok(null)
  }),
}
