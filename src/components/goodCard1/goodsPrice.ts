/**
 * The price, tag and coupon texts of goods cards. Store summaries, store rows, search rows and goods details
 * show goods the same way, so they use these as well.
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
  const [special] = sortOrFilterArrByKey(goods.specList ?? [], 'bargainPrice')
  if (special) return { kind: 'bargain', price: price(special.bargainPrice), struck: price(special.price) }
  return specsPrice(goods)
}

/** The price without special prices: lowest~highest over several specs, else the single spec's price. */
export function specsPrice(
  goods: Pick<Material, 'specList'>,
): Extract<CardPrice, { kind: 'range' | 'single' }> {
  const specs: MaterialSpec[] = goods.specList ?? []
  if (specs.length > 1) {
    const key = specs[0].specDiscountPrice ? 'specDiscountPrice' : 'price'
    return { kind: 'range', low: getMaxByArr(specs, key, 'min'), high: getMaxByArr(specs, key, 'max') }
  }
  const [only] = specs
  if (only?.specDiscountPrice)
    return { kind: 'single', price: price(only.specDiscountPrice), struck: price(only.price) }
  return { kind: 'single', price: price(only?.price) }
}

/**
 * The texts of a shown price: `now` leads with the tag "特" for a special price (drawn by ::first-letter),
 * `struck` is the price struck through beside it.
 */
export interface PriceTexts {
  now: string
  struck?: string
  bargain: boolean
}

export function priceTexts(goods: Pick<Material, 'specList'>): PriceTexts {
  const shown = cardPrice(goods)
  if (shown.kind === 'range') return { now: `¥${shown.low}~${shown.high}`, bargain: false }
  return {
    now: `${shown.kind === 'bargain' ? '特' : ''}¥${shown.price}`,
    struck: shown.struck === undefined ? undefined : `¥${shown.struck}`,
    bargain: shown.kind === 'bargain',
  }
}

/** "28减5" for an amount off above a threshold; "8.5折" for a rate. */
export function couponText(offer: CouponOffer): string {
  if (Number(offer.type) === 0) {
    return `${dealNumber(price(offer.money))}减${dealNumber(price(offer.discountPrice))}`
  }
  return `${dealNumber(10 * (Number(offer.discount) || 0))}折`
}

export function hasStock(goods: Pick<Material, 'specList'>): boolean {
  return (goods.specList ?? []).some((spec) => Number(spec.num) > 0)
}

/** The tag line: a discount (shown with "折") and a limit (shown as "限" n "份"); null when there is none. */
export interface TagLine {
  discount?: number
  limit?: number
}

export function tagLine(
  goods: Pick<Material, 'specList' | 'currentDiscount' | 'personDailyLimit'>,
): TagLine | null {
  const specs = goods.specList ?? []
  if (specs.some((spec) => spec.bargainPrice)) {
    const [special] = sortOrFilterArrByKey(specs, 'bargainPrice')
    return special?.bargainLimitNum ? { limit: special.bargainLimitNum } : null
  }
  if (!goods.currentDiscount && !goods.personDailyLimit) return null
  return {
    discount: goods.currentDiscount ? dealNumber(10 * goods.currentDiscount) : undefined,
    limit: goods.personDailyLimit || undefined,
  }
}
