/**
 * `buyData`: what buying at once hands to order confirmation, as JSON text in one query parameter.
 * The bargain list sends only `num` and `specId`.
 */
import type { GoodsId } from '@/api/types/goods'
import { formatAddress } from '@/platform/url'

export const ORDER_PAGE = 'pages/oldMall/commitOrder'

export interface BuyData {
  num: number
  /** the chosen spec's id; empty text for a goods without specs */
  specId: GoodsId
  /** the chosen options' ids in ascending numeric order joined by ","; empty text for none */
  optionIds?: string
}

export function joinOptionIds(ids: readonly GoodsId[]): string {
  return [...ids]
    .sort((a, b) => Number(a) - Number(b))
    .map(String)
    .join(',')
}

/** The order page's address with the record as its `buyData`; the page reads it back with JSON.parse. */
export function buyNowUrl(data: BuyData): string {
  return formatAddress({ route: ORDER_PAGE, query: { buyData: JSON.stringify(data) } })
}
