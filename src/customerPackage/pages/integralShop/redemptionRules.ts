/** The rules the goods details and the confirmation apply before anything is sent. */
import type { PointsGoods, RedemptionPreview } from '@/api/types/points'
import { parseRecord } from '@/utils/queryRecord'

/** Stock that converts to a number other than 0; text such as "5" counts, a text that is no number doesn't. */
export function isRedeemable(quantity: PointsGoods['quantity']): boolean {
  if (quantity === null || quantity === undefined) return false
  const stock = Number(quantity)
  return !Number.isNaN(stock) && stock !== 0
}

/**
 * The preview as the confirmation receives it: page queries arrive decoded once, so the text is parsed as
 * it is (decoding it again would break a name such as "100%果汁"). A missing or broken one is no preview.
 */
export function parsePreview(text: string | undefined): RedemptionPreview | null {
  const preview = parseRecord(text)
  const goods = preview?.pointMaterial
  return typeof goods === 'object' && goods !== null ? (preview as unknown as RedemptionPreview) : null
}

/** The toast that stops a redemption, or null when it may be sent: the limit first, then the day. */
export function redeemRefusal(
  quantity: number,
  limitQuantity: number | null | undefined,
  day: string,
): string | null {
  if (limitQuantity && quantity > limitQuantity) return `该商品限购数量为${limitQuantity}`
  if (!day) return '请选择提货时间'
  return null
}
