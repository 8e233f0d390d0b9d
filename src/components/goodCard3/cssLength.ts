/** A length given in design units ("180rpx", 750 to the window width) as CSS; other texts stay as they are. */
import { cssRpx } from '@/platform/screen'

export function cssLength(text: string): string {
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(text.trim())
  if (!rpx) return text
  return cssRpx(Number(rpx[1]))
}
