/** The cart tab's view rules: an invalid line's reason and label, and where a line's tap leads. */
import type { CartGroup, CartLine } from '@/api/types/cart'
import { isSeckillLine } from '@/hooks/storeCartLines'
import { formatAddress, type PageQuery } from '@/platform/url'

export interface InvalidState {
  reason: string
  label: string
}

export function invalidState(line: Pick<CartLine, 'isSellOut' | 'stockNum'>): InvalidState {
  if (line.isSellOut) return { reason: '抱歉，商品已售罄', label: '已售罄' }
  if ((Number(line.stockNum) || 0) <= 0) return { reason: '抱歉，商品被抢光了', label: '补货中' }
  return {
    reason: '因店铺打烊或者自提点发生变化，导致当前商品不支持购买配送',
    label: '已停售',
  }
}

/** The goods details of a line: the seckill offer of a seckill line, else the goods. */
export function detailsAddress(line: CartLine): string {
  const query: PageQuery = isSeckillLine(line)
    ? { secKillId: String(line.secKillId ?? ''), type: 'skill' }
    : { materialId: String(line.goodsId) }
  return formatAddress({ route: 'pages/oldMall/goodsDetails', query })
}

export function storeAddress(storeId: CartGroup['storeId']): string {
  return `/pages/mall/home/store?merchantId=${encodeURIComponent(String(storeId))}`
}

export function orderAddress(ids: readonly string[]): string {
  return formatAddress({ route: 'pages/oldMall/commitOrder', query: { type: 'cart', ids: ids.join(',') } })
}
