/**
 * The cart calls: adding goods, changing a quantity, the list, deleting lines and seckill lines, and the
 * goods recommended below the cart.
 */
import type { GoodsId } from '../../src/api/types/goods'
import { fail, ok } from '../envelope'
import { findGoods, findSpec } from '../seed/goods'
import { cartContents } from './cartList'
import { pageOf } from './home'
import {
  customerLines,
  holdingOf,
  holdPieces,
  linesOf,
  pieces,
  putInCart,
  removeLines,
  specOfLine,
} from './cartModel'
import { signedIn, type HandlerArea } from './types'
import { bodyFields, queryText, sameId, wholeNumber } from './wireInput'

function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String).filter((id) => id.trim() !== '') : []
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
    // Goods without specs may be added without one; they also skip the stock check below, which
    // counts per spec.
    if (goods.specList.length > 0 && !spec) return fail('请选择规格')
    const optionIds = Array.isArray(fields.materialOptionId) ? (fields.materialOptionId as GoodsId[]) : []
    const offered = (goods.optionList ?? []).filter((option) => option.status)
    // An empty list passes, so an option is not required. Two valid options get past this line and
    // are refused by the next.
    if (!optionIds.every((id) => offered.some((option) => sameId(option.id, id)))) return fail('备注已下架')
    if (optionIds.length > 1) return fail('备注只能选择一项')
    if (spec) {
      // Counts lines with other options too, as they draw on the same stock. With 5 in stock and
      // lines of 2 and 1, adding 2 passes and adding 3 is refused.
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
    const holding = holdingOf(lines, line)
    const others = pieces(
      linesOf(lines, line.goodsId, line.specId).filter((entry) => !holding.includes(entry)),
    )
    if (total - others < 0) return fail('购买数量不正确')
    if (total === others) {
      removeLines(state.data, holding)
      return ok(null)
    }
    const spec = specOfLine(state.data, line)
    if (spec && total > spec.num) return fail('库存不足')
    holdPieces(state.data, holding[0], total - others)
    return ok(null)
  }),

  getCartList: signedIn(({ state, query }, customer) =>
    ok(cartContents(state.data, customerLines(state.data, customer.id), queryText(query, 'storeId'))),
  ),

  /** The body is the list of `cartId`s; ids the customer does not hold are passed over. */
  removeBatch: signedIn(({ state, body }, customer) => {
    const ids = new Set(idList(body))
    if (ids.size === 0) return fail('请选择要删除的商品')
    const removed = customerLines(state.data, customer.id).filter((line) => ids.has(String(line.cartId)))
    removeLines(state.data, removed)
    return ok(null)
  }),

  /** `secKillIds`: the offers whose lines leave the cart, joined by ","; the grab itself stays taken. */
  delSecKill: signedIn(({ state, query }, customer) => {
    const ids = new Set(idList(queryText(query, 'secKillIds').split(',')))
    if (ids.size === 0) return fail('请选择要删除的商品')
    const removed = customerLines(state.data, customer.id).filter(
      (line) => line.secKillId !== undefined && ids.has(String(line.secKillId)),
    )
    removeLines(state.data, removed)
    return ok(null)
  }),

  /** Every goods still offered by a store of some pick-up site, in id order. */
  selectedRecommendations: ({ state, query }) => {
    const served = new Set(state.data.sites.flatMap((site) => site.storeIds.map(Number)))
    const offered = state.data.goods
      .filter((goods) => !goods.sellOut && served.has(Number(goods.storeId ?? goods.merchantId)))
      .sort((a, b) => Number(a.id) - Number(b.id))
    return ok(pageOf(offered, queryText(query, 'currentPage'), queryText(query, 'pageSize')))
  },
}
