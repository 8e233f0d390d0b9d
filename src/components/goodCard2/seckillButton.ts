/** Which button a seckill offer shows: only a started offer with stock that the customer has not grabbed acts. */
import type { SeckillItem } from '@/api/types/seckill'

export type SeckillButtonState = 'grab' | 'taken' | 'soldOut' | 'upcoming'

export function seckillButtonState(
  item: Pick<SeckillItem, 'secKillBeginStatus' | 'number' | 'participateFlag'>,
): SeckillButtonState {
  if (Number(item.secKillBeginStatus) !== 1) return 'upcoming'
  if (!Number(item.number)) return 'soldOut'
  return item.participateFlag ? 'taken' : 'grab'
}
