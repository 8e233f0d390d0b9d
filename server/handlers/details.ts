/**
 * Goods details and what the details page shows around them: the goods record in both modes, stores,
 * comments, follows and favourites. A goods id that is not in the seed fails as an off-shelf goods would.
 */
import type { Comment, CommentPage } from '../../src/api/types/comment'
import type { Material, MaterialSpec } from '../../src/api/types/goods'
import type { Merchant } from '../../src/api/types/merchant'
import { fail, ok } from '../envelope'
import type { SeededComment } from '../seed/comments'
import { findGoods, findSpec } from '../seed/goods'
import type { SeckillOfferSeed } from '../seed/seckill'
import type { CustomerId, StandinData } from '../state'
import { slotByKey } from './seckillSchedule'
import { signedIn, type HandlerArea, type Query } from './types'
import { queryText, sameId, wholeNumber } from './wireInput'

/**
 * Sent by getMaterial when the requested id matches no goods, so the page meets a refusal with a
 * message rather than empty data.
 */
export const OFF_SHELF_MESSAGE = '该商品已下架'

/**
 * Applies when the query's pageSize does not yield a number.
 */
const DEFAULT_PAGE_SIZE = 10
/**
 * Caps what a caller may ask for: pageSize 500 is served as 100.
 */
const MAX_PAGE_SIZE = 100

/** Order type 2 lists the newest first, 1 the oldest first. */
function ordered(list: SeededComment[], orderType: string): SeededComment[] {
  // Anything but "1" counts as newest first, so a missing order type behaves like type 2.
  const newestFirst = orderType !== '1'
  // sort works in place, so a copy is sorted and the caller's list keeps its order. The times are
  // compared as text, which matches time order as long as createTime values share one fixed-width
  // format, largest unit first.
  return [...list].sort((a, b) =>
    newestFirst ? b.createTime.localeCompare(a.createTime) : a.createTime.localeCompare(b.createTime),
  )
}

/**
 * Builds a new object without goodsId and storeId, which the handlers below use for filtering and
 * the page does not receive.
 */
function asComment({ goodsId: _goodsId, storeId: _storeId, ...comment }: SeededComment): Comment {
  return comment
}

/**
 * The whole list is sorted before the page is cut, so consecutive pages join up. totalElements
 * counts the list before cutting, which lets the app tell how many pages there are.
 */
function commentPage(list: SeededComment[], query: Query): CommentPage {
  const currentPage = wholeNumber(queryText(query, 'currentPage')) ?? 1
  const pageSize = Math.min(wholeNumber(queryText(query, 'pageSize')) ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
  // Pages count from 1: page 3 of size 10 starts at index 20 and stops before 30. A page past the
  // end yields empty content with the total unchanged.
  const from = (currentPage - 1) * pageSize
  return {
    content: ordered(list, queryText(query, 'orderType'))
      .slice(from, from + pageSize)
      .map(asComment),
    totalElements: list.length,
  }
}

function averageRate(list: SeededComment[]): number {
  // Without this, 0 / 0 would give NaN, which JSON writes as null.
  if (list.length === 0) return 0
  const sum = list.reduce((total, comment) => total + comment.rate, 0)
  // Rounds to two decimals: rates 5, 4 and 4 sum to 13, 13 / 3 is 4.333..., times 100 rounds to
  // 433, and the result is 4.33.
  return Math.round((sum / list.length) * 100) / 100
}

/**
 * Both ids must match within the same row. customerId is undefined for a visitor who is not signed
 * in.
 */
function follows(data: StandinData, customerId: CustomerId | undefined, merchantId: unknown): boolean {
  return data.follows.some((row) => sameId(row.customerId, customerId) && sameId(row.merchantId, merchantId))
}

/**
 * Pairs customer and goods in the way follows pairs customer and merchant, on the collects rows.
 */
function collects(data: StandinData, customerId: CustomerId | undefined, goodsId: unknown): boolean {
  return data.collects.some((row) => sameId(row.customerId, customerId) && sameId(row.goodsId, goodsId))
}

/**
 * Yields undefined for an unknown merchant; details then reports the store as open, while
 * merchantInfo and followOrNot refuse.
 */
function merchantOf(data: StandinData, merchantId: unknown) {
  return data.merchants.find((merchant) => sameId(merchant.merchantId, merchantId))
}

/** "true" and "false" as the app sends them; anything else is not a flag. */
function flag(value: string): boolean | undefined {
  // The match is exact and case-sensitive. Returning undefined rather than false for other text
  // lets the callers refuse it instead of treating it as a wish to unfollow.
  if (value === 'true') return true
  if (value === 'false') return false
  return undefined
}

/** The details form: the customer's flags and whether the goods' store is closed now. */
function details(data: StandinData, goods: Material, customerId: CustomerId | undefined): Material {
  // The deep copy keeps later changes to the answer away from the stored goods. The three flags
  // come after the spread, so they win over fields of the same name in the record.
  return {
    ...structuredClone(goods),
    rest: Boolean(merchantOf(data, goods.storeId)?.rest),
    followFlag: follows(data, customerId, goods.storeId),
    collectFlag: collects(data, customerId, goods.id),
  }
}

/**
 * The offer as the first and only spec. An offer whose slot has ended still answers as running, with no
 * time left, as the shop server does until the slot is cleared away.
 */
function offerSpec(
  data: StandinData,
  offer: SeckillOfferSeed,
  spec: MaterialSpec,
  now: number,
): MaterialSpec {
  const slot = slotByKey(data.seckill, offer.slot, now)
  // startDistance is the time left until the slot starts, so 0 means it has begun. When no slot is
  // found the offer counts as not started and both distances below fall back to 0.
  const started = slot !== undefined && slot.startDistance === 0
  return {
    ...spec,
    isDefault: true,
    secKillId: offer.id,
    secKillPrice: offer.secKillPrice,
    number: offer.number,
    secKillNum: offer.cnum,
    saleVolume: offer.onumber - offer.number,
    secKillStartStatus: started ? 1 : 0,
    secKillSurplusTimeValueToEnd: slot?.endDistance ?? 0,
    secKillSurplusTimeValueToStart: slot?.startDistance ?? 0,
  }
}

/**
 * The reading handlers also serve visitors, whose customerId is undefined. The two that change
 * state are wrapped in signedIn and so work on a known customer.
 */
export const detailsHandlers: HandlerArea = {
  getMaterial: ({ state, query, customerId }) => {
    const goods = findGoods(state.data.goods, queryText(query, 'materialId'))
    return goods ? ok(details(state.data, goods, customerId)) : fail(OFF_SHELF_MESSAGE)
  },

  selectSecKillGoodsDetails: ({ state, query, customerId }) => {
    const data = state.data
    const offer = data.seckill.offers.find((candidate) => sameId(candidate.id, queryText(query, 'secKillId')))
    // Each lookup runs only if the one before found something, so the single check below covers a
    // missing offer, goods or spec.
    const goods = offer && findGoods(data.goods, offer.goodsId)
    const spec = goods && findSpec(goods, offer.specId)
    if (!offer || !goods || !spec) return fail('秒杀商品不存在')
    const participateFlag = data.seckill.grabs.some(
      (grab) => sameId(grab.secKillId, offer.id) && sameId(grab.customerId, customerId),
    )
    // specList follows the spread and replaces the goods' own specs, leaving the offer's spec as
    // the sole choice.
    return ok({
      ...details(data, goods, customerId),
      specList: [offerSpec(data, offer, spec, Date.now())],
      participateFlag,
    })
  },

  getCommentByGoods: ({ state, query, pathId }) =>
    ok(
      commentPage(
        state.data.comments.filter((comment) => sameId(comment.goodsId, pathId)),
        query,
      ),
    ),

  getCommentByStore: ({ state, query, pathId }) => {
    // Kept apart because the average covers all comments of the store, while commentPage returns
    // just one page of them.
    const list = state.data.comments.filter((comment) => sameId(comment.storeId, pathId))
    return ok({ ...commentPage(list, query), avgRate: averageRate(list) })
  },

  merchantInfo: ({ state, query, customerId }) => {
    const merchantId = queryText(query, 'merchantId')
    const merchant = merchantOf(state.data, merchantId)
    if (!merchant) return fail('店铺不存在')
    // followFlag depends on who asks, so it is set on a copy and not on the merchant record shared
    // by all customers.
    const answer: Merchant = { ...merchant, followFlag: follows(state.data, customerId, merchantId) }
    return ok(answer)
  },

  followOrNot: signedIn(({ state, query }, customer) => {
    const merchant = merchantOf(state.data, queryText(query, 'merchantId'))
    const wanted = flag(queryText(query, 'followFlag'))
    // Both inputs are checked before the follows are touched, so a refused call changes nothing.
    if (!merchant || wanted === undefined) return fail('参数错误')
    const data = state.data
    // Taking the customer's row out first makes the call repeatable: following twice leaves one
    // row, and unfollowing without a row has no effect.
    const others = data.follows.filter(
      (row) => !(sameId(row.customerId, customer.id) && sameId(row.merchantId, merchant.merchantId)),
    )
    // The array is replaced rather than edited, so read data.follows afresh instead of holding on
    // to it. The new row takes its merchant id from the record, not from the query text.
    data.follows = wanted ? [...others, { customerId: customer.id, merchantId: merchant.merchantId }] : others
    return ok(null)
  }),

  collectOrNot: signedIn(({ state, query }, customer) => {
    const goods = findGoods(state.data.goods, queryText(query, 'goodsId'))
    const wanted = flag(queryText(query, 'collectFlag'))
    if (!goods || wanted === undefined) return fail('参数错误')
    const data = state.data
    // Same remove-then-add approach as in followOrNot, which keeps at most one row per customer
    // and goods.
    const others = data.collects.filter(
      (row) => !(sameId(row.customerId, customer.id) && sameId(row.goodsId, goods.id)),
    )
    data.collects = wanted ? [...others, { customerId: customer.id, goodsId: goods.id }] : others
    return ok(null)
  }),
}
