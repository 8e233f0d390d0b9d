/** What the redemption records and details show of a redemption's status, and where they lead. */
import type { RedemptionFilter, RedemptionStatus } from '@/api/types/points'

/** The records' tabs by the `status` each sends. */
export const RECORD_TABS: readonly { status: RedemptionFilter; title: string }[] = [
  { status: null, title: '全部' },
  { status: 0, title: '待提货' },
  { status: 1, title: '已提货' },
  { status: -1, title: '已失效' },
]

const IMAGES = '/customerPackage/static/images/exchangeRecord'

export interface StatusLine {
  icon: string
  text: string
}

const STATUS_LINES = new Map<string, StatusLine>([
  ['0', { icon: `${IMAGES}/icon1.png`, text: '待提货' }],
  ['1', { icon: `${IMAGES}/icon2.png`, text: '已提货' }],
  ['-1', { icon: `${IMAGES}/icon1.png`, text: '已失效' }],
])

/** The details' status line; a status the table does not know has none. */
export function statusLine(status: RedemptionStatus | number | null | undefined): StatusLine | null {
  return STATUS_LINES.get(String(status)) ?? null
}

/** Only a redemption waiting to be fetched shows its pick-up code. */
export function awaitsPickup(status: RedemptionStatus | number | null | undefined): boolean {
  return String(status) === '0'
}

/** The text of the pick-up code that the market's staff scan to write the redemption off. */
export function pickupCode(id: number | string): string {
  return `type=marketWriteOffGoods&id=${id}`
}

export function detailsAddress(id: number | string): string {
  return `/customerPackage/pages/exchangeRecord/orderDetails?orderId=${encodeURIComponent(String(id))}`
}
