/**
 * Evaluations of merchant orders: `doComment` takes one per received order, with pictures the same
 * customer uploaded, and marks the order evaluated.
 */
import type { CommentRate, CommentRequest } from '../../src/api/types/comment'
import { fail, ok } from '../envelope'
import { heldOrder, NO_ORDER, statusOf } from './orderRecords'
import { signedIn, type HandlerArea } from './types'
import { bodyFields, sameId, wholeNumber } from './wireInput'

/**
 * A refused evaluation stores nothing: the order, the rating, the text and the pictures are
 * checked in that order, and each failure returns before the write. Only then is the evaluation
 * appended to the shared comment list and the order's record flagged, and that flag is what
 * refuses a second one.
 */
export const NOT_EVALUABLE = '订单当前状态不可评价'
export const ALREADY_EVALUATED = '订单已评价'
export const BAD_RATE = '请选择评分'
export const NO_CONTENT = '请输入评论内容'
export const BAD_PICTURES = '评价图片不正确'

/** The statuses of a received order, which alone may be evaluated. */
export const EVALUABLE_STATUSES = [7, 8, 10, 12]
export const MAX_COMMENT_PICTURES = 3

export const orderCommentHandlers: HandlerArea = {
  doComment: signedIn(({ state, body }, customer) => {
    const fields = bodyFields(body)
    const held = heldOrder(state.data, customer.id, fields.orderId)
    // An entry without a `record` has nowhere to keep `commentFlag`, so it is answered like an
    // unknown order.
    if (!held?.entry.record) return fail(NO_ORDER)
    if (!EVALUABLE_STATUSES.includes(statusOf(held.entry))) return fail(NOT_EVALUABLE)
    if (held.entry.record.commentFlag) return fail(ALREADY_EVALUATED)
    const rate = wholeNumber(fields.rate)
    if (rate === undefined || rate > 5) return fail(BAD_RATE)
    if (typeof fields.content !== 'string' || fields.content.trim() === '') return fail(NO_CONTENT)
    const { pictures } = state.data.orderComments
    const pics = fields.commentPics
    // Each accepted entry equals a path stored for this same customer, which is what the cast to
    // `string[]` below rests on.
    const ownPicture = (path: unknown) =>
      pictures.some((picture) => picture.path === path && sameId(picture.customerId, customer.id))
    // An empty array passes, so pictures are optional, but a missing or non-array value is
    // refused.
    if (!Array.isArray(pics) || pics.length > MAX_COMMENT_PICTURES || !pics.every(ownPicture))
      return fail(BAD_PICTURES)
    const comment: CommentRequest = {
      anonymousFlag: fields.anonymousFlag === true,
      commentPics: pics as string[],
      content: fields.content,
      orderId: held.entry.rmsOrderId,
      parentId: '',
      rate: rate as CommentRate,
    }
    state.data.orderComments.comments.push({
      ...comment,
      customerId: customer.id,
      storeId: held.entry.storeId,
    })
    // `toRmsOrder` reads this same record, so the order pages show the flag from the next call on.
    held.entry.record.commentFlag = true
    return ok(null)
  }),
}
