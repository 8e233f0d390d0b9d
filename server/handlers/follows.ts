/**
 * The customer's followed stores, each with a strip of its goods, and the goods kept as favourites, both
 * in the order they were followed or kept. Following and keeping themselves are in details.ts.
 */
import type { PageResult } from '../../src/api/types/common'
import type { Material } from '../../src/api/types/goods'
import type { FollowedMerchant } from '../../src/api/types/merchant'
import { ok } from '../envelope'
import { findGoods } from '../seed/goods'
import type { StandinData } from '../state'
import { signedIn, type HandlerArea, type Query } from './types'
import { queryText, sameId, wholeNumber } from './wireInput'

/** The favourites page asks for 1000 at once to have them all. */
const MAX_PAGE_SIZE = 1000
const STRIP_LENGTH = 6

function page<T>(list: T[], query: Query): PageResult<T> {
  const currentPage = wholeNumber(queryText(query, 'currentPage')) || 1
  const pageSize = Math.min(wholeNumber(queryText(query, 'pageSize')) || 10, MAX_PAGE_SIZE)
  return { records: list.slice((currentPage - 1) * pageSize, currentPage * pageSize), total: list.length }
}

function followed(data: StandinData, merchantId: number | string): FollowedMerchant | undefined {
  const merchant = data.merchants.find((candidate) => sameId(candidate.merchantId, merchantId))
  if (!merchant) return undefined
  const goodsList = data.goods
    .filter((goods) => sameId(goods.storeId ?? goods.merchantId, merchantId) && !goods.sellOut)
    .slice(0, STRIP_LENGTH)
    .map((goods) => structuredClone(goods))
  return {
    merchantId: merchant.merchantId,
    merchantName: merchant.merchantName,
    avatar: merchant.avatar,
    goodsList,
  }
}

export const followHandlers: HandlerArea = {
  followMerchantPage: signedIn(({ state, query }, customer) => {
    const data = state.data
    const list = data.follows
      .filter((row) => sameId(row.customerId, customer.id))
      .map((row) => followed(data, row.merchantId))
      .filter((row): row is FollowedMerchant => row !== undefined)
    return ok(page(list, query))
  }),

  collectPage: signedIn(({ state, query }, customer) => {
    const data = state.data
    const list = data.collects
      .filter((row) => sameId(row.customerId, customer.id))
      .map((row) => findGoods(data.goods, row.goodsId))
      .filter((goods): goods is Material => goods !== undefined)
      .map((goods) => structuredClone(goods))
    return ok(page(list, query))
  }),
}
