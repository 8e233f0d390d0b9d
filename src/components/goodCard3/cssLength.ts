/** A length given in design units ("180rpx", 750 to the window width) as CSS; other texts stay as they are. */
import { DESIGN_WIDTH_RPX } from '@/platform/screen'

export function cssLength(text: string): string {
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(text.trim())
  if (!rpx) return text
  return `${Number(((Number(rpx[1]) * 100) / DESIGN_WIDTH_RPX).toFixed(4))}vw`
}
