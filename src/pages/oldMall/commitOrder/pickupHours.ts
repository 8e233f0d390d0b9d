/** The hourly pick-up times of store pick-up: one day, from the next full hour to midnight. */
import type { PickerDay } from '@/api/types/order'
import { timeFormat } from '@/utils/timeFormat'

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

const two = (hour: number) => String(hour).padStart(2, '0')

export interface PickupHours {
  /** the date, a blank and the first time */
  text: string
  days: PickerDay[]
}

/** Null unless forced or in the day's last hour, when the list moves to the next day (still "今天"). */
export function buildPickupHours(now: Date, forced = false): PickupHours | null {
  const hour = now.getHours()
  if (!forced && hour !== 23) return null
  const offset = hour === 23 ? 1 : 0
  const date = timeFormat(now, 'yyyy-mm-dd', offset)
  const timelist = []
  for (let h = (hour + 1) % 24; h <= 23; h += 1) timelist.push({ timestr: `${two(h)}:00~${two(h + 1)}:00` })
  return {
    text: `${date} ${timelist[0].timestr}`,
    days: [
      { timezh: `今天(周${WEEKDAYS[(now.getDay() + offset) % 7]})`, timeformatter: date, id: 1, timelist },
    ],
  }
}
