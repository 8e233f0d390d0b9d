/** The logistics timeline: the text and pictures of each stage, and the time parts an entry shows. */
import type { ProcessEntry } from '@/api/types/orderRecord'

const IMAGES = '/customerPackage/static/images/logistics'

type Picture = 'jiedan' | 'fenjian' | 'songda'

/** Index = the stage (`ProcessEntry` `status`); stages without a text have no picture. */
const STAGES: readonly ([text: string, picture: Picture] | null)[] = [
  null,
  ['待接单，等待商家进行接单处理', 'jiedan'],
  ['已接单，等待商家进行商品分拣', 'jiedan'],
  ['商品分拣完成，等待配送员进行商品配送', 'fenjian'],
  ['您的商品正在配送中，请耐心等待', 'fenjian'],
  ['已送达，您的商品已经到达站点', 'songda'],
  ['站点确认收货，待自提', 'songda'],
  ['已确认收货', 'songda'],
  null,
  null,
  ['已收货', 'songda'],
  ['您的商品正在配送中，请耐心等待', 'fenjian'],
  ['司机已送达', 'songda'],
]

/** stages whose text is followed by the customer-service number */
const SERVICE_STAGES = [7, 10, 12]

export interface TimelineEntry {
  month: string
  day: string
  hours: string
  minutes: string
  text: string
  /** the first picture (a passed stage) and the second (the latest stage); empty without a text */
  pictures: [string, string] | null
  withService: boolean
}

export function timelineEntry(entry: ProcessEntry): TimelineEntry {
  const [date = '', time = ''] = String(entry.createTime ?? '').split(' ')
  const dateParts = date.split('-')
  const [hours = '', minutes = ''] = time.split(':')
  const status = Number(entry.status)
  const stage = Number.isInteger(status) ? STAGES[status] : undefined
  return {
    month: dateParts.at(-2) ?? '',
    day: dateParts.at(-1) ?? '',
    hours,
    minutes,
    text: stage?.[0] ?? '',
    pictures: stage ? [`${IMAGES}/${stage[1]}1.svg`, `${IMAGES}/${stage[1]}2.svg`] : null,
    withService: SERVICE_STAGES.includes(status),
  }
}
