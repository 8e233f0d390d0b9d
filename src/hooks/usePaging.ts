/**
 * One paged list: "page n of size m -> records + total". Pages are asked one at a time and each once;
 * a reload starts a new generation, so answers that belong to an earlier one are dropped.
 *
 * By default a failed page never settles (the client has shown its toast), so the list stays loading until
 * a reload. A list whose fetch reports failures (it rejects) opts into `retryFailed`: a rejected page leaves
 * the list in `error` with what it held, and the next `loadMore` (a bottom reach or a tap) asks that page again.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { PageResult } from '@/api/types/common'

const FAILED = Symbol('page failed')

export type PagingState = 'idle' | 'loading' | 'done' | 'error'

export interface PagingOptions {
  pageSize?: number
  /** a rejected page ends in `error`, and `loadMore` asks it again */
  retryFailed?: boolean
}

export interface Paging<T> {
  records: Ref<T[]>
  total: Ref<number>
  state: Ref<PagingState>
  /** the last page asked (0 before the first) */
  page: Ref<number>
  finished: Ref<boolean>
  /** empties the list and asks page 1 */
  reload(): Promise<void>
  /** asks the next page, or the failed one again, unless one is on its way or all are held */
  loadMore(): Promise<void>
}

export function usePaging<T>(
  fetchPage: (page: number, pageSize: number) => Promise<PageResult<T>>,
  options: PagingOptions = {},
): Paging<T> {
  const pageSize = options.pageSize ?? 10
  const records = shallowRef<T[]>([])
  const total = ref(0)
  const state = ref<PagingState>('idle')
  const page = ref(0)
  let generation = 0

  async function fetchOrFail(next: number): Promise<PageResult<T> | typeof FAILED> {
    if (!options.retryFailed) return fetchPage(next, pageSize)
    try {
      return await fetchPage(next, pageSize)
    } catch (error) {
      console.warn('[usePaging] page', next, 'failed', error)
      return FAILED
    }
  }

  async function ask(next: number): Promise<void> {
    const mine = generation
    state.value = 'loading'
    page.value = next
    const answer = await fetchOrFail(next)
    if (mine !== generation) return
    if (answer === FAILED) {
      state.value = 'error'
      return
    }
    const received = Array.isArray(answer?.records) ? answer.records : []
    records.value = next === 1 ? received : [...records.value, ...received]
    total.value = Number(answer?.total) || 0
    const allHeld = records.value.length >= total.value || received.length < pageSize
    state.value = allHeld ? 'done' : 'idle'
  }

  return {
    records,
    total,
    state,
    page,
    finished: computed(() => state.value === 'done'),
    reload() {
      generation += 1
      records.value = []
      total.value = 0
      return ask(1)
    },
    loadMore() {
      if (state.value === 'error') return ask(page.value)
      if (state.value !== 'idle') return Promise.resolve()
      return ask(page.value + 1)
    },
  }
}
