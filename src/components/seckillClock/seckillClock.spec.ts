/*
 * Runs the count-down component on a fake clock and checks its text, its `finish` event and its
 * restart, then checks the two rules that pick a slot's remaining time. The component cases change
 * props and let time pass through `pass`; the slot cases call `slotCountDown` directly with each
 * rule.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeClock } from '../../../test/clock'
import {
  countsToEndUnlessNotStarted,
  countsToEndWhenRunning,
  slotCountDown,
  type SeckillSlot,
} from '@/api/types/seckill'
import SeckillClock from './seckillClock.vue'

afterEach(() => vi.useRealTimers())

/** The kit's count-down reads the clock on animation frames, which run on real ticks. */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await new Promise((resolve) => setImmediate(resolve))
  await new Promise((resolve) => setImmediate(resolve))
}

describe('seckill clock', () => {
  it('shows whole days in the hours and finishes once at zero', async () => {
    fakeClock()
    // 25 h plus 61 s is 90061 s, which reads 25:01:01: hours run past 24 instead of rolling over
    // into a day.
    const wrapper = mount(SeckillClock, { props: { time: (25 * 3600 + 61) * 1000 } })
    expect(wrapper.text()).toBe('25:01:01')
    await wrapper.setProps({ time: 2000 })
    await pass(2500)
    expect(wrapper.text()).toBe('00:00:00')
    expect(wrapper.emitted('finish')).toHaveLength(1)
  })

  it('restarts for a new run with the same time, and never finishes a time given as spent', async () => {
    fakeClock()
    const wrapper = mount(SeckillClock, { props: { time: 5000, run: 1 } })
    await pass(3000)
    expect(wrapper.text()).toBe('00:00:02')
    // `time` stays 5000, so the changed `run` is the sole signal to start again from the full five
    // seconds.
    await wrapper.setProps({ run: 2 })
    expect(wrapper.text()).toBe('00:00:05')

    await wrapper.setProps({ time: 0, run: 3 })
    await pass(10000)
    expect(wrapper.text()).toBe('00:00:00')
    // Neither run finishes: the first two are replaced before reaching zero, and the third starts
    // there.
    expect(wrapper.emitted('finish')).toBeUndefined()
  })
})

describe('which end a slot counts to', () => {
  const slot = (status: number): SeckillSlot =>
    ({ startHour: 10, status, startDistance: 1000, endDistance: 9000 }) as SeckillSlot

  it.each([
    [0, 1000, 1000],
    [1, 9000, 9000],
    // a status beyond 0 and 1 falls on different sides under the two rules
    [2, 9000, 1000],
  ])('status %i counts %i ms on the seckill page and %i ms on the home page', (status, page, home) => {
    expect(slotCountDown(slot(status), countsToEndUnlessNotStarted)).toBe(page)
    expect(slotCountDown(slot(status), countsToEndWhenRunning)).toBe(home)
  })

  it('counts an absent or negative time as spent', () => {
    expect(slotCountDown({ status: 1, startDistance: 5, endDistance: -3 }, countsToEndWhenRunning)).toBe(0)
    // Status 0 counts to the start, whose distance is absent here, so the result is 0 although
    // `endDistance` holds 5.
    expect(slotCountDown({ status: 0, endDistance: 5 } as SeckillSlot, countsToEndUnlessNotStarted)).toBe(0)
  })
})
