/** Goods details and what the details page shows around them: stores, comments, follows and favourites. */
import type { Comment, CommentPage } from '../../src/api/types/comment'
import type { Merchant } from '../../src/api/types/merchant'
import { fail, ok } from '../envelope'
import type { SeededComment } from '../seed/comments'
import type { StandinData } from '../state'
import { signedIn, type HandlerArea, type HandlerContext, type Query } from './types'

const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 100

function text(query: Query, name: string): string {
  const value = query[name]
  return (Array.isArray(value) ? value[0] : value) ?? ''
}

function wholeNumber(value: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const number = Number(value)
  return Number.isInteger(number) && number >= 1 ? Math.min(number, max) : fallback
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** Order type 2 lists the newest first, 1 the oldest first. */
function ordered(list: SeededComment[], orderType: string): SeededComment[] {
  const newestFirst = orderType !== '1'
  return [...list].sort((a, b) =>
    newestFirst ? b.createTime.localeCompare(a.createTime) : a.createTime.localeCompare(b.createTime),
  )
}

function asComment({ goodsId: _goodsId, storeId: _storeId, ...comment }: SeededComment): Comment {
  return comment
}

function commentPage(list: SeededComment[], query: Query): CommentPage {
  const currentPage = wholeNumber(text(query, 'currentPage'), 1)
  const pageSize = wholeNumber(text(query, 'pageSize'), DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
  const from = (currentPage - 1) * pageSize
  return {
    content: ordered(list, text(query, 'orderType'))
      .slice(from, from + pageSize)
      .map(asComment),
    totalElements: list.length,
  }
}

function averageRate(list: SeededComment[]): number {
  if (list.length === 0) return 0
  const sum = list.reduce((total, comment) => total + comment.rate, 0)
  return Math.round((sum / list.length) * 100) / 100
}

function follows(data: StandinData, customerId: HandlerContext['customerId'], merchantId: unknown): boolean {
  return (
    customerId !== undefined &&
    data.follows.some((row) => sameId(row.customerId, customerId) && sameId(row.merchantId, merchantId))
  )
}

function merchantOf(data: StandinData, merchantId: unknown) {
  return data.merchants.find((merchant) => sameId(merchant.merchantId, merchantId))
}

/** "true" and "false" as the app sends them; anything else is not a flag. */
function flag(value: string): boolean | undefined {
  if (value === 'true') return true
  if (value === 'false') return false
  return undefined
}

export const detailsHandlers: HandlerArea = {
  getCommentByGoods: ({ state, query, pathId }) =>
    ok(
      commentPage(
        state.data.comments.filter((comment) => sameId(comment.goodsId, pathId)),
        query,
      ),
    ),

  getCommentByStore: ({ state, query, pathId }) => {
    const list = state.data.comments.filter((comment) => sameId(comment.storeId, pathId))
    return ok({ ...commentPage(list, query), avgRate: averageRate(list) })
  },

  merchantInfo: ({ state, query, customerId }) => {
    const merchantId = text(query, 'merchantId')
    const merchant = merchantOf(state.data, merchantId)
    if (!merchant) return fail('店铺不存在')
    const answer: Merchant = { ...merchant, followFlag: follows(state.data, customerId, merchantId) }
    return ok(answer)
  },

  followOrNot: signedIn(({ state, query }, customer) => {
    const merchant = merchantOf(state.data, text(query, 'merchantId'))
    const wanted = flag(text(query, 'followFlag'))
    if (!merchant || wanted === undefined) return fail('参数错误')
    const data = state.data
    const others = data.follows.filter(
      (row) => !(sameId(row.customerId, customer.id) && sameId(row.merchantId, merchant.merchantId)),
    )
    data.follows = wanted ? [...others, { customerId: customer.id, merchantId: merchant.merchantId }] : others
    return ok(null)
  }),
}
