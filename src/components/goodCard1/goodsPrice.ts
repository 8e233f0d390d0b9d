/**
 * The price and coupon texts of goods cards. Store summaries and search rows show goods the same way, so
 * they use these as well.
 */
import type { CouponOffer, Material, MaterialSpec } from '@/api/types/goods'
import { getMaxByArr, sortOrFilterArrByKey } from '@/utils/lists'
import { dealNumber, price } from '@/utils/money'

/** How a goods' price shows on a card; amounts in yuan. */
export type CardPrice =
  /** the highest special price of any spec, with that spec's list price struck through */
  | { kind: 'bargain'; price: number; struck: number }
  /** lowest~highest over the specs */
  | { kind: 'range'; low: number; high: number }
  /** the single spec's price, struck through beside its discounted price when it has one */
  | { kind: 'single'; price: number; struck?: number }

export function cardPrice(goods: Pick<Material, 'specList'>): CardPrice {
  const specs: MaterialSpec[] = goods.specList ?? []
  const [special] = sortOrFilterArrByKey(specs, 'bargainPrice')
  if (special) return { kind: 'bargain', price: price(special.bargainPrice), struck: price(special.price) }
  if (specs.length > 1) {
    const key = specs[0].specDiscountPrice ? 'specDiscountPrice' : 'price'
    return { kind: 'range', low: getMaxByArr(specs, key, 'min'), high: getMaxByArr(specs, key, 'max') }
  }
  const [only] = specs
  if (only?.specDiscountPrice)
    return { kind: 'single', price: price(only.specDiscountPrice), struck: price(only.price) }
  return { kind: 'single', price: price(only?.price) }
}

/** "28减5" for an amount off above a threshold; "8.5折" for a rate. */
export function couponText(offer: CouponOffer): string {
  if (Number(offer.type) === 0) {
    return `${dealNumber(price(offer.money))}减${dealNumber(price(offer.discountPrice))}`
  }
  return `${dealNumber(10 * (Number(offer.discount) || 0))}折`
}
