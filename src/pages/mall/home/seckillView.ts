/** What the seckill page derives from its records: the stock bar, the count-down digits, the grouped offers. */
import type { SeckillItem } from '@/api/types/seckill'
import { dealNumber } from '@/utils/money'

export const ALL_CATEGORY = '全部'

/** Stock left as a share of the starting stock, rounded to three decimals. */
export function stockShare(item: Pick<SeckillItem, 'number' | 'onumber'>): number {
  const start = Number(item.onumber)
  return start > 0 ? dealNumber(Number(item.number) / start) : 0
}

/** The share as a percentage with at most one decimal: one third reads 33.3. */
export function stockPercent(share: number): number {
  return Math.round(share * 1000) / 10
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}

/** Category names with "全部" in front, and the offers of each; "全部" holds every category's in order. */
export function groupOffers(data: Record<string, SeckillItem[]> | undefined): {
  names: string[]
  byName: Record<string, SeckillItem[]>
} {
  const entries = Object.entries(data ?? {}).map(
    ([name, items]) => [name, Array.isArray(items) ? items : []] as const,
  )
  const byName: Record<string, SeckillItem[]> = { [ALL_CATEGORY]: entries.flatMap(([, items]) => items) }
  for (const [name, items] of entries) byName[name] = items
  return { names: [ALL_CATEGORY, ...entries.map(([name]) => name)], byName }
}
