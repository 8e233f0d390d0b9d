/** The rules of the evaluation form: the rate's word, which pictures it takes, and what stops a submit. */
import type { CommentRate } from '@/api/types/comment'
import type { PickedImage } from '@/platform/imagePicker/chooseImage'

/** The form's rate: 0 until a star is tapped. */
export type FormRate = CommentRate | 0

export const RATE_WORDS: Readonly<Record<CommentRate, string>> = {
  1: '差',
  2: '一般',
  3: '还不错',
  4: '很满意',
  5: '强烈推荐',
}

export const rateWord = (rate: FormRate) => (rate === 0 ? '' : RATE_WORDS[rate])

export const MAX_PICTURES = 3

/** Pictures the form takes: what a phone's camera or gallery gives and the server stores. */
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp']
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

export const NOT_A_PICTURE = '请选择图片文件'
export const PICTURE_TOO_LARGE = '图片不能超过10MB'

/** Why a picked file is not taken, or null when it is. */
export function pictureRefusal(image: Pick<PickedImage, 'type' | 'size'>): string | null {
  if (!PICTURE_TYPES.includes(image.type.toLowerCase()) || image.size <= 0) return NOT_A_PICTURE
  if (image.size > MAX_PICTURE_BYTES) return PICTURE_TOO_LARGE
  return null
}

export type CommentCheck = { ok: true; rate: CommentRate } | { ok: false; refusal: string }

/** Whether the form may be sent, or the toast that stops it; checked in this order. */
export function checkComment(form: { rate: FormRate; content: string }): CommentCheck {
  if (form.rate === 0) return { ok: false, refusal: '请选择评分' }
  if (form.content.trim() === '') return { ok: false, refusal: '请输入评论内容' }
  return { ok: true, rate: form.rate }
}
