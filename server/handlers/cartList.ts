/**
 * The cart as `getCartList` shows it: the lines that can be bought, grouped by store in the stores' order,
 * and apart from them the lines that can no longer be bought (goods sold out, spec out of stock, store
 * closed). Names, pictures and prices are read from the goods and offers at the time of asking.
 */
import type { CartContents, CartGroup, CartLine } from '../../src/api/types/cart'
import type { Material, MaterialSpec } from '../../src/api/types/goods'
import type { CartEntry } from '../seed/cart'
import { findGoods, findSpec } from '../seed/goods'
import type { StandinData } from '../state'
import { customerLines, holdingOf, linesOf, pieces } from './cartModel'
import { sameId } from './wireInput'

interface Priced {
  entry: CartEntry
  goods: Material | undefined
  spec: MaterialSpec | undefined
}

/**
 * What a line is counted among: the customer's whole cart, whichever lines are shown (an order preview shows
 * only the ordered ones); a line that is in no cart (a goods bought at once) stands alone.
 */
function contextOf(data: StandinData, entry: CartEntry): readonly CartEntry[] {
  const held = customerLines(data, entry.customerId)
  return held.includes(entry) ? held : [entry]
}

function lineView(data: StandinData, { entry, goods, spec }: Priced): CartLine {
  const lines = contextOf(data, entry)
  const seckill = entry.secKillId
    ? data.seckill.offers.find((offer) => sameId(offer.id, entry.secKillId))
    : undefined
  const firstOfHolding = !entry.secKillId && holdingOf(lines, entry)[0] === entry
  const optionNames = entry.optionIds.flatMap(
    (id) => goods?.optionList?.find((option) => sameId(option.id, id))?.name ?? [],
  )
  return {
    cartId: entry.cartId,
    goodsId: entry.goodsId,
    specId: entry.specId,
    ...(entry.secKillId !== undefined && { secKillId: entry.secKillId }),
    pic: goods?.pic ?? '',
    goodsName: goods?.name ?? goods?.goodsName ?? '',
    specName: spec?.name ?? '',
    optionNames,
    num: entry.num,
    actualTotalCartNum: entry.secKillId ? entry.num : pieces(linesOf(lines, entry.goodsId, entry.specId)),
    specPrice: spec?.price ?? 0,
    specDiscountPrice: spec?.specDiscountPrice ?? 0,
    bargainPrice: firstOfHolding ? (spec?.bargainPrice ?? 0) : 0,
    secKillPrice: seckill?.secKillPrice ?? 0,
  }
}

function storeClosed(data: StandinData, storeId: CartEntry['storeId']): boolean {
  return data.merchants.some((merchant) => sameId(merchant.merchantId, storeId) && merchant.rest)
}

function valid(data: StandinData, { entry, goods, spec }: Priced): boolean {
  return !!goods && !goods.sellOut && (spec?.num ?? 0) > 0 && !storeClosed(data, entry.storeId)
}

function groupOf(data: StandinData, storeId: CartEntry['storeId'], goodsList: CartLine[]): CartGroup {
  const merchant = data.merchants.find((candidate) => sameId(candidate.merchantId, storeId))
  return {
    storeId,
    storeName: merchant?.merchantName ?? '',
    avatar: merchant?.avatar ?? '',
    goodsList,
  }
}

/** The given lines as the cart shows them, or one store's part; without a line to buy there is no `cartData`. */
export function cartContents(data: StandinData, lines: readonly CartEntry[], storeId: string): CartContents {
  const priced: Priced[] = lines
    .filter((entry) => storeId === '' || sameId(entry.storeId, storeId))
    .sort((a, b) => a.cartId - b.cartId)
    .map((entry) => {
      const goods = findGoods(data.goods, entry.goodsId)
      return { entry, goods, spec: goods && findSpec(goods, entry.specId) }
    })
  const invalidData = priced
    .filter((line) => !valid(data, line))
    .map((line) => ({
      ...lineView(data, line),
      isSellOut: line.goods?.sellOut ?? true,
      stockNum: line.spec?.num ?? 0,
    }))
  const buyable = priced.filter((line) => valid(data, line))
  const byStore = new Map<string, Priced[]>()
  for (const line of buyable) {
    const key = String(Number(line.entry.storeId))
    byStore.set(key, [...(byStore.get(key) ?? []), line])
  }
  const cartData = [...byStore.values()]
    .sort((a, b) => Number(a[0].entry.storeId) - Number(b[0].entry.storeId))
    .map((group) =>
      groupOf(
        data,
        group[0].entry.storeId,
        group.map((line) => lineView(data, line)),
      ),
    )
  return cartData.length > 0 ? { cartData, invalidData } : { invalidData }
}
