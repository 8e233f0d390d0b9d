/** What the follows and favourites pages show of a goods price, and where their taps lead. */
import type { GoodsId, Material } from '@/api/types/goods'
import type { FollowedGoods } from '@/api/types/merchant'
import { price, splitFen } from '@/utils/money'

export interface PriceParts {
  yuan: number
  /** two digits */
  cents: string
  /** the list price in yuan, struck through beside a discount price */
  struck?: number
}

/** A strip goods without `specList` shows no price; one with a discount shows it over the list price. */
export function stripPrice(goods: FollowedGoods): PriceParts | undefined {
  if (!goods.specList) return undefined
  const spec = goods.specList[0]
  if (spec?.specDiscountPrice) return { ...splitFen(spec.specDiscountPrice), struck: price(spec.price) }
  return splitFen(spec?.price ?? 0)
}

/** The first spec's list price; 0 and "00" without a spec. */
export function favouritePrice(goods: Material): PriceParts {
  return splitFen(goods.specList?.[0]?.price ?? 0)
}

export function storeAddress(merchantId: GoodsId): string {
  return `/pages/mall/home/store?merchantId=${encodeURIComponent(String(merchantId))}`
}

export function detailsAddress(goodsId: GoodsId): string {
  return `/pages/oldMall/goodsDetails?materialId=${encodeURIComponent(String(goodsId))}`
}
