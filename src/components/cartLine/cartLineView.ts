/** How a cart line's prices read, in yuan: one row per price the line is sold at, with the usual price struck. */
import type { CartLine } from '@/api/types/cart'
import { dealNumber, price } from '@/utils/money'

export interface PriceRow {
  now: number
  /** the usual price, struck through beside a lower one */
  was?: number
}

const yuan = (fen: unknown): number => dealNumber(price(fen))

/**
 * A seckill or special-price line shows its seckill price and its special price (each one it has), each
 * beside the usual price; another line its discounted price beside the usual one, or the usual price alone.
 */
export function priceRows(
  line: Pick<CartLine, 'secKillPrice' | 'bargainPrice' | 'specDiscountPrice' | 'specPrice'>,
): PriceRow[] {
  const was = yuan(line.specPrice)
  const offers = [line.secKillPrice, line.bargainPrice].filter((fen) => Number(fen))
  if (offers.length > 0) return offers.map((fen) => ({ now: yuan(fen), was }))
  if (Number(line.specDiscountPrice)) return [{ now: yuan(line.specDiscountPrice), was }]
  return [{ now: was }]
}
