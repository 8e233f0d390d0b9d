import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import Waterfall from './Waterfall.vue'

/** A resize observer the test answers itself: every observed item is 192 px high (200 with its gap). */
class FakeResizeObserver {
  static last: FakeResizeObserver | undefined
  observed: Element[] = []
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this
  }
  observe(el: Element) {
    this.observed.push(el)
  }
  disconnect() {
    this.observed = []
  }
  unobserve(el: Element) {
    this.observed = this.observed.filter((other) => other !== el)
  }
  deliver() {
    const entries = this.observed.map((target) => ({ target, contentRect: { height: 192 } }))
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver)
  }
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('waterfall windowing', () => {
  it('leaves far items out for their measured space, keeping each in its column and place', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const list = Array.from({ length: 40 }, (_, index) => index)
    const Host = defineComponent({
      render: () =>
        h('div', { class: 'scroller', style: 'overflow-y: auto' }, [
          h(Waterfall<number>, { list }, { default: ({ item }: { item: number }) => h('i', String(item)) }),
        ]),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    const scroller = wrapper.find('.scroller').element as HTMLElement
    const waterfall = wrapper.find('[data-testid=waterfall]').element as HTMLElement
    let scrolled = 0
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({ top: 0, height: 500 } as DOMRect)
    vi.spyOn(waterfall, 'getBoundingClientRect').mockImplementation(
      () => ({ top: -scrolled, height: 4000 }) as DOMRect,
    )
    const shown = (side: string) =>
      wrapper.findAll(`[data-testid=waterfall-${side}] i`).map((item) => Number(item.text()))
    const column = (side: string) => wrapper.find(`[data-testid=waterfall-${side}]`).element as HTMLElement

    // placing alternates columns of equal height (measured 0 here), so each column holds every other item
    for (let placed = 0; placed < 40; placed += 1) {
      await vi.advanceTimersByTimeAsync(100)
      FakeResizeObserver.last?.deliver()
    }
    await frame()
    await nextTick()
    // the view is 500 px with two views of margin on each side: items up to 1500 px down are near
    expect(shown('left')).toEqual([0, 2, 4, 6, 8, 10, 12, 14])
    expect(column('left').style.paddingBottom).toBe(`${12 * 200}px`)

    scrolled = 3000
    scroller.dispatchEvent(new Event('scroll'))
    await frame()
    await nextTick()
    // near: 2000 to 4500 px, from the item that ends at 2000 px (the tenth of each column) on
    expect(shown('left')).toEqual([18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 38])
    expect(shown('right')).toEqual([19, 21, 23, 25, 27, 29, 31, 33, 35, 37, 39])
    expect(column('left').style.paddingTop).toBe(`${9 * 200}px`)
    expect(column('right').style.paddingBottom).toBe('0px')
    wrapper.unmount()
  })
})
