/*
 * Checks the star bar through the pixel width of its fill element, with a fake clock and a stubbed
 * row box in place of real time and layout. The boxes that bars measure sit in a registry shared
 * by type, so it is emptied before each case; otherwise one case's box or counter would decide
 * whether the next one measures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ZVProgress from './ZV-Progress.vue'
import { resetStarRegistry, storeBox, storedBox, takeOrdinal } from './starRegistry'
import { fakeClock } from '../../../test/clock'

/**
 * At 100 px wide, a percent equals its width in px. The left offset of 20 makes touches measured
 * from the window's edge give other shares than touches measured from the row's.
 */
const ROW = { width: 100, height: 16, left: 20 }

/** Every unfilled row measures as the given box (happy-dom lays nothing out). */
function layRowsOut(box = ROW) {
  return vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(
      () =>
        ({ ...box, top: 0, right: box.left + box.width, bottom: box.height, x: box.left, y: 0 }) as DOMRect,
    )
}

const fill = (wrapper: VueWrapper) => wrapper.get('[data-testid=star-fill]').element as HTMLElement

let wrappers: VueWrapper[] = []
function bar(props: Record<string, unknown> = {}) {
  const wrapper = mount(ZVProgress, { props, attachTo: document.body })
  wrappers.push(wrapper)
  return wrapper
}

beforeEach(() => {
  fakeClock()
  resetStarRegistry()
})

afterEach(() => {
  // Bars leave before real timers return, so the timers they stop are still the fake clock's.
  for (const wrapper of wrappers) wrapper.unmount()
  wrappers = []
  vi.useRealTimers()
})

describe('ZV-Progress', () => {
  it.each([
    [85, 85],
    [100, 100],
    [150, 100],
    [-10, 0],
    ['42.5', 42.5],
  ])('fills percent %s as %s px of a 100 px row', async (percent, px) => {
    layRowsOut()
    const wrapper = bar({ percent, iconType: 'icon-star', iconType1: 'icon-star' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.findAll('.icon-star')).toHaveLength(10)
    expect(fill(wrapper).style.width).toBe(`${px}px`)
    expect(fill(wrapper).style.height).toBe('16px')
  })

  it('measures with the first bars of a type and lets later ones reuse the box', async () => {
    const rect = layRowsOut()
    // All four bars are mounted before the clock moves and take ordinals 1 to 4. With
    // MEASURING_ORDINALS at 3, the fourth waits for a stored box, hence three measurements.
    for (let i = 0; i < 4; i++) bar({ type: 'group', percent: 50 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(rect).toHaveBeenCalledTimes(3)
    expect(storedBox('group')).toEqual(ROW)
    for (const wrapper of wrappers) expect(fill(wrapper).style.width).toBe('50px')
  })

  it.each([
    [2500, '60px'],
    [3500, '0px'],
  ])(
    'makes a bar past the third look for a box every 500 ms until 3000 ms (box stored at %s ms)',
    async (at, px) => {
      const rect = layRowsOut()
      // three bars of the type were created before and have not measured yet
      for (let i = 0; i < 3; i++) takeOrdinal('late')
      const fourth = bar({ type: 'late', percent: 100 })
      // The box is stored 100 ms before the named time. Stored at 2400 ms, it is found by the look
      // at 2500 ms and 100 percent fills its 60 px; stored at 3400 ms, it comes after the last
      // look and the fill stays at 0.
      await vi.advanceTimersByTimeAsync(at - 100)
      storeBox('late', { width: 60, height: 10, left: 0 })
      await vi.advanceTimersByTimeAsync(1000)
      expect(rect).not.toHaveBeenCalled()
      expect(fill(fourth).style.width).toBe(px)
    },
  )

  it('emits the touched share without changing itself, and formats the info text', async () => {
    layRowsOut()
    const wrapper = bar({ percent: 30, showInfo: true, format: '{percent}% / {percent}' })
    await vi.advanceTimersByTimeAsync(1000)
    const row = wrapper.get('.zv-progress__bar')
    // With the row starting at 20, a touch at 70 gives (70 - 20) / 100 = 50 percent; 500 and 0
    // fall outside the row and are held to 100 and 0.
    await row.trigger('touchstart', { touches: [{ clientX: 70 }] })
    await row.trigger('touchmove', { touches: [{ clientX: 500 }] })
    await row.trigger('touchmove', { touches: [{ clientX: 0 }] })
    expect(wrapper.emitted('move')).toEqual([[50], [100], [0]])
    expect(fill(wrapper).style.width).toBe('30px')
    expect(wrapper.get('.zv-progress__info').text()).toBe('30% / 30')
  })

  it('refills when the percent changes and stops its timers when it leaves', async () => {
    layRowsOut()
    const wrapper = bar({ percent: 20 })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.setProps({ percent: 60 })
    expect(fill(wrapper).style.width).toBe('60px')
    wrapper.unmount()
    // Emptied so that afterEach does not unmount this bar a second time.
    wrappers = []
    expect(vi.getTimerCount()).toBe(0)
  })
})
