/**
 * What the goods details page shows of a goods record: tags, stock, sales, the attribute table, the detail
 * pictures, the seckill count-down and the action of the bottom bar. Pure, so the rules are tested alone.
 */
import type { Material, MaterialSpec } from '@/api/types/goods'
import { hasStock } from '@/components/goodCard1/goodsPrice'
import { config } from '@/config'
import { dealNumber, price } from '@/utils/money'

function specsOf(goods: Pick<Material, 'specList'>): MaterialSpec[] {
  return Array.isArray(goods.specList) ? goods.specList : []
}

/** The first spec; in seckill mode it carries the offer. */
export function offerOf(goods: Pick<Material, 'specList'>): MaterialSpec | undefined {
  return specsOf(goods)[0]
}

export function stockSum(goods: Pick<Material, 'specList'>): number {
  return specsOf(goods).reduce((sum, spec) => sum + (Number(spec.num) || 0), 0)
}

export { hasStock, tagLine, type TagLine } from '@/components/goodCard1/goodsPrice'

/** "12+" for goods sold, 0 for none. */
export function salesText(salesVolume: number | undefined): string | number {
  return salesVolume ? `${salesVolume}+` : 0
}

export function yuan(fen: number | undefined): number {
  return dealNumber(price(fen))
}

export interface AttributeRow {
  label: string
  value: string
}

/** One row per attribute the goods has, in the table's order. */
export function attributeRows(
  goods: Pick<Material, 'origin' | 'variety' | 'productionDate' | 'shelfLife' | 'introduction'>,
): AttributeRow[] {
  const rows: [string, unknown, string?][] = [
    ['商品产地', goods.origin],
    ['品种', goods.variety],
    ['生产日期', goods.productionDate],
    ['保质期', goods.shelfLife, '天'],
    ['商品简介', goods.introduction],
  ]
  return rows
    .filter(([, value]) => value !== undefined && value !== null && value !== '' && value !== 0)
    .map(([label, value, unit]) => ({ label, value: `${String(value)}${unit ?? ''}` }))
}

export function pictureUrl(path: string): string {
  return `${config.imgUrl2}${path}`
}

/** The detail pictures: `infoImg`, or the main picture alone when there are none. */
export function detailPictures(goods: Pick<Material, 'infoImg' | 'pic'>): string[] {
  const list = Array.isArray(goods.infoImg) ? goods.infoImg.filter(Boolean) : []
  return (list.length ? list : [goods.pic]).map(pictureUrl)
}

export interface SeckillCountDown {
  running: boolean
  /** ms left; never below 0 */
  remaining: number
}

export function seckillCountDown(goods: Pick<Material, 'specList'>): SeckillCountDown {
  const offer = offerOf(goods)
  const running = Number(offer?.secKillStartStatus) === 1
  const ms = Number(running ? offer?.secKillSurplusTimeValueToEnd : offer?.secKillSurplusTimeValueToStart)
  return { running, remaining: Number.isFinite(ms) && ms > 0 ? ms : 0 }
}

export type BottomAction =
  'soldOut' | 'restocking' | 'grabbed' | 'grab' | 'seckillSoldOut' | 'upcoming' | 'buy'

/** The action area of the bottom bar, decided in this order. */
export function bottomAction(goods: Material, seckill: boolean): BottomAction {
  if (goods.sellOut) return 'soldOut'
  if (!hasStock(goods)) return 'restocking'
  if (!seckill) return 'buy'
  const offer = offerOf(goods)
  if (Number(offer?.secKillStartStatus) !== 1) return 'upcoming'
  if (!Number(offer?.number)) return 'seckillSoldOut'
  return goods.participateFlag ? 'grabbed' : 'grab'
}
