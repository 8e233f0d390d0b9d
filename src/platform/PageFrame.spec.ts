/*
 * Checks how the page frame turns DOM scroll events into the page's onPageScroll and onReachBottom
 * calls. A one-page route table logs both hooks into a shared list, and the cases set the
 * scroller's sizes by hand, scroll it and wait a frame before reading the list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFramework, settle, unmountFramework } from '../../test/framework'
import { onPageScroll, onReachBottom } from './lifecycle'
import { reLaunch, type PageRoute } from './router'

const events: string[] = []

const table: PageRoute[] = [
  {
    path: 'pages/long',
    lazy: false,
    component: defineComponent({
      setup() {
        onPageScroll(({ scrollTop }) => events.push(`scroll:${scrollTop}`))
        onReachBottom(() => events.push('bottom'))
        return () => h('div', 'a long page')
      },
    }),
  },
]

/**
 * A scroll is handled on an animation frame. This callback is requested after the frame's own, so
 * it runs after it and the log is complete.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

afterEach(() => {
  unmountFramework()
  // Emptied in place, because the page's hooks keep writing to this same array.
  events.length = 0
})

describe('page frame scrolling', () => {
  it('reads the scroll once per frame and raises the bottom once per arrival there', async () => {
    const root = mountFramework(table, 'pages/long')
    await reLaunch({ url: '/pages/long' })
    await settle()
    const scroller = root.querySelector<HTMLElement>('.page-scroll')!
    // With these sizes the end of the scroll is at 2000 - 700 = 1300.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 700 })
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 })
    const scrollTo = (top: number) => {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }

    for (const top of [100, 200, 300]) scrollTo(top)
    // Three scrolls before a frame log nothing yet; the frame then reports only the last position,
    // 300.
    expect(events).toEqual([])
    await nextFrame()
    expect(events).toEqual(['scroll:300'])

    // 1260 is 40 short of the end and already counts as the bottom, so 1300 raises nothing new.
    // 1000 leaves the bottom, and the return to 1300 raises it again.
    for (const top of [1260, 1300, 1000, 1300]) {
      scrollTo(top)
      await nextFrame()
    }
    expect(events).toEqual([
      'scroll:300',
      'scroll:1260',
      'bottom',
      'scroll:1300',
      'scroll:1000',
      'scroll:1300',
      'bottom',
    ])
  })

  it('raises the bottom again when the page has grown, with no scroll away from the end between', async () => {
    const root = mountFramework(table, 'pages/long')
    await reLaunch({ url: '/pages/long' })
    await settle()
    const scroller = root.querySelector<HTMLElement>('.page-scroll')!
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 700 })
    const grow = (height: number) =>
      Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: height })
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
      await nextFrame()
    }

    // The end is first at 1300 - 700 = 600, and 590 is still near it. After the growth to 2500 the
    // end lies at 1800. The scroll there must count as a new arrival, though no scroll event
    // reported a position away from the end.
    grow(1300)
    await scrollTo(600)
    await scrollTo(590)
    grow(2500)
    await scrollTo(1800)
    expect(events.filter((event) => event === 'bottom')).toHaveLength(2)
  })
})
