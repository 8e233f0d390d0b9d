/*
 * Mounts the records list by itself in a hand-made page, to check that rows outside the view are
 * not built while the scroll height stays that of the full list. The test DOM does no layout, so
 * `mountInPage` supplies the two measurements used here, the height of the container and the
 * position of the list. `scrollTo` changes the position, fires the page's scroll hook and waits
 * for the new render.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { FlowItem } from '@/api/types/flow'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createPageInstance, fireHook } from '@/platform/pageInstance'
import { rpx } from '@/platform/screen'
import FlowList from './FlowList.vue'

const ROW_RPX = 150
const HEADER_RPX = 80
const VIEW_PX = 600

/**
 * One month header followed by 300 rows, 301 entries in all.
 */
const entries: FlowItem[] = [
  { dateYM: '2026年12月' },
  ...Array.from({ length: 300 }, (_, index) => ({ merchantName: `店${index + 1}` })),
]

/** A page whose scroll container is laid out VIEW_PX high, with the list scrolled `scrolled` px up. */
function mountInPage(items: FlowItem[], laidOut = true) {
  const page = createPageInstance('customerPackage/pages/consumptionDetails/index', {}, defineComponent({}), {
    isTab: false,
    pullDownRefresh: false,
  })
  const container = document.createElement('div')
  // Defined on the element itself, which hides the inherited property that reads 0 without layout.
  Object.defineProperty(container, 'clientHeight', { value: laidOut ? VIEW_PX : 0 })
  page.scrollEl = container
  const wrapper = mount(FlowList, {
    props: { items, rowHeight: ROW_RPX, headerHeight: HEADER_RPX },
    slots: {
      header: ({ item }: { item: FlowItem }) => h('b', item.dateYM),
      row: ({ item }: { item: FlowItem }) => h('i', item.merchantName),
    },
    global: { provide: { [PAGE_KEY as symbol]: page } },
  })
  const scrollTo = async (scrolled: number) => {
    // Scrolling down moves the top of the list above the view, so it is negative. It has to be set
    // before the hook fires, so that a measurement taken in the hook sees the new position.
    wrapper.element.getBoundingClientRect = () => ({ top: -scrolled }) as DOMRect
    fireHook(page, 'pageScroll', { scrollTop: scrolled })
    await wrapper.vm.$nextTick()
  }
  return { wrapper, scrollTo }
}

const builtRows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('i').map((row) => row.text())
/**
 * Adds up the inline heights of the direct children, spacers included; a child without one counts
 * as 0.
 */
const spaceOf = (wrapper: ReturnType<typeof mount>) =>
  [...(wrapper.element as HTMLElement).children].reduce(
    (sum, child) => sum + parseFloat((child as HTMLElement).style.height || '0'),
    0,
  )

describe('the monthly records list', () => {
  it('builds only the rows near the view, and keeps the space of all of them', async () => {
    const { wrapper, scrollTo } = mountInPage(entries)
    await scrollTo(0)
    const first = builtRows(wrapper)
    expect(first[0]).toBe('店1')
    expect(first.length).toBeLessThan(20)
    const full = rpx(HEADER_RPX) + 300 * rpx(ROW_RPX)
    expect(spaceOf(wrapper)).toBeCloseTo(full)
    // Row 100 lies between 80 + 99 × 150 = 14930 and 15080 rpx. The view now starts at 15000 rpx,
    // so that row is cut by its upper edge and must still be built.
    await scrollTo(100 * rpx(ROW_RPX))
    const later = builtRows(wrapper)
    expect(later).toContain('店100')
    expect(later).not.toContain('店1')
    expect(later.length).toBeLessThan(20)
    expect(spaceOf(wrapper)).toBeCloseTo(full)
  })

  it('keeps the month header built, first, while its rows scroll by', async () => {
    const { wrapper, scrollTo } = mountInPage(entries)
    await scrollTo(200 * rpx(ROW_RPX))
    const header = wrapper.get('[data-testid="flow-header"]')
    expect(header.text()).toBe('2026年12月')
    expect(wrapper.findAll('[data-testid="flow-header"]')).toHaveLength(1)
    // The exact value means that the first built row comes after the header in document order and
    // isn't nested in it.
    expect(header.element.compareDocumentPosition(wrapper.get('i').element)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    )
  })

  it('builds every row where nothing is laid out', () => {
    const { wrapper } = mountInPage(entries.slice(0, 50), false)
    // Fifty entries less the header make 49 rows: with a container height of 0 there is no view to
    // choose rows by.
    expect(builtRows(wrapper)).toHaveLength(49)
  })
})
