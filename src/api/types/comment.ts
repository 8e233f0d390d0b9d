/** Comments on a store or a goods item, as both comment calls list them. */

/** A whole score from 1 to 5. */
export type CommentRate = 1 | 2 | 3 | 4 | 5

export interface Comment {
  id: number | string
  /** full address of the writer's picture; empty when the writer has none */
  clientAvatar: string
  clientName: string
  /** shown as received */
  createTime: string
  rate: CommentRate
  /** may be empty */
  content: string
  /** picture paths under the goods-picture base `imgUrl2`; empty when there are none */
  commentPics: string[]
}

/** The answer of `getCommentByStore` and `getCommentByGoods`. */
export interface CommentPage {
  content: Comment[]
  /** the number of all comments */
  totalElements: number
  /** store comments only: the average score on the 0 to 5 scale, as a number or numeric text */
  avgRate?: number | string
}

/** The `orderType` sent with both calls; the server decides which order each value stands for. */
export type CommentOrderType = 1 | 2

/** The query of both comment calls; the store or goods id goes in the path. */
export interface CommentQuery {
  currentPage: number
  pageSize: number
  orderType: CommentOrderType
}

/** The body of `doComment`: one evaluation of a merchant order. */
export interface CommentRequest {
  /** hides the writer's picture and name */
  anonymousFlag: boolean
  /** the stored paths the picture uploads answered, in picture order */
  commentPics: string[]
  content: string
  /** the merchant order's `rmsOrderId` */
  orderId: number | string
  /** always empty: an evaluation answers no other comment */
  parentId: string
  rate: CommentRate
}

/** What one comment-picture upload answers: the stored picture's path, or a list of paths. */
export type CommentPicturePaths = string | string[]
