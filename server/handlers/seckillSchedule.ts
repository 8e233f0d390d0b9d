/**
 * The seckill schedule in real time: slot offsets count from the schedule's origin, which is the moment it is
 * first asked after a reset. When every slot has ended the schedule starts again from now, so the stand-in
 * never runs out of slots however long it serves.
 */
import type { SeckillSlot } from '../../src/api/types/seckill'
import type { SeckillSeed, SeckillSlotSeed } from '../seed/seckill'

export interface LiveSlot {
  seed: SeckillSlotSeed
  start: number
  end: number
  startHour: number
  running: boolean
}

function slotsAt(schedule: SeckillSeed, now: number): LiveSlot[] {
  return schedule.slots
    .map((seed) => {
      const start = schedule.origin + seed.startOffsetMs
      const end = start + seed.durationMs
      return { seed, start, end, startHour: new Date(start).getHours(), running: start <= now && now < end }
    })
    .filter((slot) => slot.end > now)
    .sort((a, b) => a.start - b.start)
}

/** The slots that have not ended, earliest first; fixes the origin on first use. */
export function liveSlots(schedule: SeckillSeed, now: number): LiveSlot[] {
  if (!schedule.origin) schedule.origin = now
  const live = slotsAt(schedule, now)
  if (live.length > 0) return live
  schedule.origin = now
  return slotsAt(schedule, now)
}

export function toWireSlot(slot: LiveSlot, now: number): SeckillSlot {
  return {
    startHour: slot.startHour,
    status: slot.running ? 1 : 0,
    startDistance: Math.max(0, slot.start - now),
    endDistance: Math.max(0, slot.end - now),
  }
}
