/*
 * Checks which rows the paged list draws for each paging state, when it asks for more, and how it
 * works over a real usePaging. The list holds no data of its own: items and state come in as
 * props, and it answers with load events that its owner turns into requests. Most cases set the
 * props by hand; the last one closes the loop with a mocked request that fails once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { usePaging, type PagingState } from '@/hooks/usePaging'
import type { PageResult } from '@/api/types/common'
import PagedList from './pagedList.vue'

let wrapper: VueWrapper | undefined

// Without this, a mounted list could still react to the window scrolls that later cases send.
afterEach(() => wrapper?.unmount())

/**
 * Rows are bare paragraphs, so the list's whole text is the item texts followed by the state row.
 */
function mountList(props: {
  items: string[]
  state: PagingState
  autoLoad?: boolean
  endText?: string
  loadingText?: string
}) {
  wrapper = mount(PagedList<string>, {
    props: { emptyText: '暂无数据', ...props },
    slots: { item: ({ item }: { item: string }) => h('p', { class: 'row' }, item) },
    attachTo: document.body,
  })
  return wrapper
}

describe('pagedList states', () => {
  // With no items, idle and done both show the empty text, while loading and error show their own
  // row instead. With items, idle adds nothing below them.
  it.each<[string, string[], PagingState, string]>([
    ['the first page on its way', [], 'loading', '正在加载...'],
    ['a further page on its way under the rows', ['a'], 'loading', 'a正在加载...'],
    ['nothing held once all are asked', [], 'done', '暂无数据'],
    ['nothing asked yet', [], 'idle', '暂无数据'],
    ['the end under the rows', ['a', 'b'], 'done', 'ab没有更多了'],
    ['rows that may go on', ['a'], 'idle', 'a'],
    ['a failed page under the rows', ['a'], 'error', 'a加载失败，点击重试'],
    ['a failed first page', [], 'error', '加载失败，点击重试'],
  ])('shows %s', (_case, items, state, text) => {
    expect(mountList({ items, state }).text()).toBe(text)
  })

  it('shows the empty text at once and its picture once the kit has it', async () => {
    const list = mountList({ items: [], state: 'done' })
    expect(list.find('.van-empty__description').text()).toBe('暂无数据')
    // The picture comes from a lazily loaded module, so its arrival is polled for; the text has to
    // be there before it and stay the same after it.
    await vi.waitFor(() => expect(list.find('.van-empty__image svg').exists()).toBe(true))
    expect(list.text()).toBe('暂无数据')
  })

  it.each<[string, PagingState, Record<string, string>]>([
    ['end', 'done', { endText: '' }],
    ['loading', 'loading', { loadingText: '' }],
  ])('draws no %s row when its text is empty', (_row, state, texts) => {
    expect(mountList({ items: ['a'], state, ...texts }).text()).toBe('a')
  })

  it('lets the slots take the place of the item rows and of the state rows', () => {
    wrapper = mount(PagedList<number>, {
      props: { items: [1, 2], state: 'loading' },
      slots: {
        // This slot receives the whole array at once, unlike the item slot, which is drawn per
        // row.
        items: ({ items }: { items: readonly number[] }) => h('p', `all ${items.join('+')}`),
        more: () => h('i', '…'),
      },
    })
    expect(wrapper.text()).toBe('all 1+2…')
  })

  it('asks again on a tap of the failed row', async () => {
    const list = mountList({ items: ['a'], state: 'error' })
    await list.get('[data-testid=paged-list-error]').trigger('click')
    expect(list.emitted('load')).toHaveLength(1)
  })
})

describe('pagedList with autoLoad', () => {
  // the test page has no layout, so the list's end is always within reach of the window's bottom
  it('asks for more while it may go on, never by itself after a failure, and again at a scroll', async () => {
    const list = mountList({ items: ['a'], state: 'idle', autoLoad: true })
    await flushPromises()
    // Being idle with the end in reach is enough for one request; no scroll is needed.
    expect(list.emitted('load')).toHaveLength(1)
    await list.setProps({ state: 'loading' })
    await list.setProps({ state: 'error' })
    await flushPromises()
    // Still one: going from loading to error must not ask again, or a server that is down would be
    // asked in an endless loop.
    expect(list.emitted('load')).toHaveLength(1)
    // A scroll is the user's own act, so it may retry after the failure. Once the state is done,
    // the same scroll asks nothing.
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(list.emitted('load')).toHaveLength(2)
    await list.setProps({ state: 'done' })
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(list.emitted('load')).toHaveLength(2)
  })

  it('asks nothing by itself without autoLoad', async () => {
    const list = mountList({ items: ['a'], state: 'idle' })
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(list.emitted('load')).toBeUndefined()
  })
})

describe('pagedList over a paging that retries failed pages', () => {
  it('shows a failed page as the error row and asks it again on a tap', async () => {
    // Three records at two per page make two pages: the first succeeds, the second fails once and
    // then brings the last record.
    const fetchPage = vi
      .fn<(page: number) => Promise<PageResult<string>>>()
      .mockResolvedValueOnce({ records: ['a', 'b'], total: 3 })
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ records: ['c'], total: 3 })
    const Orders = defineComponent({
      setup() {
        const paging = usePaging(fetchPage, { pageSize: 2, retryFailed: true })
        // The second page is asked only after the first has settled, so the failure is on show
        // before any tap.
        void paging.reload().then(paging.loadMore)
        return () =>
          h(
            PagedList<string>,
            { items: paging.records.value, state: paging.state.value, onLoad: paging.loadMore },
            { item: ({ item }: { item: string }) => h('p', item) },
          )
      },
    })
    wrapper = mount(Orders)
    await flushPromises()
    // The rows of the first page stay above the error row.
    expect(wrapper.text()).toBe('ab加载失败，点击重试')
    await wrapper.get('[data-testid=paged-list-error]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toBe('abc没有更多了')
    // The retry asks for page 2 again; moving on to page 3 would lose the third record.
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
  })
})
