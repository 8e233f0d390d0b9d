/**
 * The seckill schedule on the local clock: a slot labelled with an hour starts at that hour. Slot hours count
 * from the hour in which the schedule is first asked after a reset; when every slot has ended the schedule
 * starts again from the current hour, so the stand-in never runs out of slots however long it serves. The
 * control API may run the schedule's clock ahead of the real one, so that the running slot ends soon.
 */
import type { SeckillSlot } from '../../src/api/types/seckill'
import type { SeckillSeed, SeckillSlotSeed } from '../seed/seckill'

export interface LiveSlot {
  seed: SeckillSlotSeed
  /** the local hour the slot starts at, its label */
  startHour: number
  running: boolean
  /** ms of the real clock until the slot starts and ends; 0 once passed */
  startDistance: number
  endDistance: number
}

/** The longest a test may have the running slot go on. */
export const MAX_ENDS_IN_MS = 24 * 3600 * 1000

function startOfHour(ms: number): number {
  const at = new Date(ms)
  at.setMinutes(0, 0, 0)
  return at.getTime()
}

/** `hours` local hours after `from`: on a day the clocks change, an hour label still starts at that hour. */
function hoursAfter(from: number, hours: number): number {
  const at = new Date(from)
  at.setHours(at.getHours() + hours)
  return at.getTime()
}

function endOf(schedule: SeckillSeed, seed: SeckillSlotSeed): number {
  return hoursAfter(hoursAfter(schedule.origin, seed.startHour), seed.hours)
}

function slotAt(schedule: SeckillSeed, seed: SeckillSlotSeed, now: number): LiveSlot {
  const start = hoursAfter(schedule.origin, seed.startHour)
  const end = endOf(schedule, seed)
  return {
    seed,
    startHour: new Date(start).getHours(),
    running: start <= now && now < end,
    startDistance: Math.max(0, start - now),
    endDistance: Math.max(0, end - now),
  }
}

function slotsAt(schedule: SeckillSeed, now: number): LiveSlot[] {
  return schedule.slots
    .filter((seed) => endOf(schedule, seed) > now)
    .map((seed) => slotAt(schedule, seed, now))
    .sort((a, b) => a.startDistance - b.startDistance || a.endDistance - b.endDistance)
}

/** The schedule's clock for a moment of the real one; fixes the first hour on first use. */
function scheduleNow(schedule: SeckillSeed, realNow: number): number {
  const now = realNow + schedule.aheadMs
  if (!schedule.origin) schedule.origin = startOfHour(now)
  return now
}

/** The slots that have not ended, earliest first. */
export function liveSlots(schedule: SeckillSeed, realNow: number): LiveSlot[] {
  const now = scheduleNow(schedule, realNow)
  const live = slotsAt(schedule, now)
  if (live.length > 0) return live
  schedule.origin = startOfHour(now)
  return slotsAt(schedule, now)
}

/** One slot by its seed key, also when it has ended (then with no time left). */
export function slotByKey(schedule: SeckillSeed, key: string, realNow: number): LiveSlot | undefined {
  liveSlots(schedule, realNow)
  const seed = schedule.slots.find((candidate) => candidate.key === key)
  if (!seed) return undefined
  return slotAt(schedule, seed, scheduleNow(schedule, realNow))
}

/** Moves the schedule's clock so that the running slot ends `endsInMs` from now; the reason when it cannot. */
export function endRunningSlotIn(
  schedule: SeckillSeed,
  endsInMs: number,
  realNow: number,
): string | undefined {
  const running = liveSlots(schedule, realNow).find((slot) => slot.running)
  if (!running) return 'no slot is running'
  schedule.aheadMs += running.endDistance - endsInMs
  return undefined
}

export function toWireSlot(slot: LiveSlot): SeckillSlot {
  return {
    startHour: slot.startHour,
    status: slot.running ? 1 : 0,
    startDistance: slot.startDistance,
    endDistance: slot.endDistance,
  }
}
