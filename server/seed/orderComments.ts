/**
 * Evaluations of merchant orders and the pictures uploaded for them. None are seeded: the customer writes
 * them. A picture is kept by its path and what was told about it, not its bytes.
 */
import type { CommentRequest } from '../../src/api/types/comment'
import type { CustomerId } from '../state'

export interface OrderComment extends CommentRequest {
  customerId: CustomerId
  storeId: number
}

export interface UploadedPicture {
  /** answered to the uploader, who sends it back in `commentPics` */
  path: string
  customerId: CustomerId
  storeId: string
  type: string
  size: number
}

export interface OrderCommentSeed {
  comments: OrderComment[]
  pictures: UploadedPicture[]
  nextPictureId: number
}

export const orderComments: OrderCommentSeed = { comments: [], pictures: [], nextPictureId: 1 }
