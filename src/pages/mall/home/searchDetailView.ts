/** What the result cards of the keyword search show: the split price, the discount and the delivery line. */
import type { Material } from '@/api/types/goods'
import { sortOrFilterArrByKey } from '@/utils/lists'
import { dealNumber, price } from '@/utils/money'

export { splitFen } from '@/utils/money'

export interface ResultPrice {
  /** the badge "特": some spec has a special price */
  special: boolean
  /** fen */
  amount: number
  /** yuan, struck through */
  struck?: number
  /** "8.5折 " */
  discount?: string
  /** "限2份" */
  limit?: string
  /** "销量12"; absent for 0 */
  sales?: string
}

export function resultPrice(goods: Material): ResultPrice {
  const specs = goods.specList ?? []
  const first = specs[0]
  const sales = first?.saleVolume ? `销量${first.saleVolume}` : undefined
  const [special] = sortOrFilterArrByKey(specs, 'bargainPrice')
  if (special)
    return { special: true, amount: Number(special.bargainPrice), struck: price(special.price), sales }
  return {
    special: false,
    amount: Number(first?.specDiscountPrice || first?.price) || 0,
    struck: first?.specDiscountPrice ? price(first.price) : undefined,
    discount: goods.currentDiscount ? `${dealNumber(goods.currentDiscount * 10)}折 ` : undefined,
    limit: goods.limit ? `限${goods.limit}份` : undefined,
    sales,
  }
}

/** The delivery terms of the goods' store; without a chosen site only "免配送费". */
export function deliveryText(goods: Material, siteChosen: boolean): string {
  if (!siteChosen) return '免配送费'
  const condition =
    goods.conditionAmount && goods.conditionAmount !== -1
      ? ` 满${dealNumber(price(goods.conditionalFee))}免配送费 `
      : ''
  const fee = goods.defaultDefaultFee ? `配送费用￥${dealNumber(price(goods.defaultDefaultFee))}` : '免配送费'
  return condition + fee
}
