/*
 * Runs `usePaging` against hand-written fetchers and checks its observable state. The fetchers
 * note the page numbers they are asked for, or count their calls, so the tests can tell a request
 * that was skipped from one whose answer was dropped. Promises settled by hand hold an answer back
 * while further calls are made. The first group leaves `retryFailed` off; the second covers
 * rejected pages, with and without it.
 */
import { describe, expect, it } from 'vitest'
import type { PageResult } from '@/api/types/common'
import { usePaging } from './usePaging'

/**
 * The executor runs synchronously, so the real `resolve` has replaced the no-op before the pair is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const page = (ids: number[], total: number): PageResult<number> => ({ records: ids, total })

describe('usePaging', () => {
  // Page 1 holds 2 of 3 rows and is full, so the state is `idle`; page 2 brings the third row and
  // `done`. The third call therefore reaches no fetcher.
  it('appends pages in order and stops once the total is held', async () => {
    const asked: number[] = []
    const list = usePaging(
      (n) => {
        asked.push(n)
        return Promise.resolve(n === 1 ? page([1, 2], 3) : page([3], 3))
      },
      { pageSize: 2 },
    )
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    expect(list.records.value).toEqual([1, 2, 3])
    expect(list.finished.value).toBe(true)
    expect(asked).toEqual([1, 2])
  })

  it('asks each page once while one is on its way', async () => {
    const asked: number[] = []
    const pending = deferred<PageResult<number>>()
    const list = usePaging(
      (n) => {
        asked.push(n)
        return n === 1 ? Promise.resolve(page([1, 2], 9)) : pending.promise
      },
      { pageSize: 2 },
    )
    await list.reload()
    // This call sets `loading` before it first waits, so the next one finds the list busy and
    // returns without asking.
    void list.loadMore()
    void list.loadMore()
    pending.resolve(page([3, 4], 9))
    await pending.promise
    expect(asked).toEqual([1, 2])
  })

  it('drops an answer of an earlier generation that arrives after a reload', async () => {
    const first = deferred<PageResult<number>>()
    let call = 0
    const list = usePaging(() => (++call === 1 ? first.promise : Promise.resolve(page([7], 1))))
    void list.reload()
    await list.reload()
    first.resolve(page([1, 2, 3], 3))
    await first.promise
    expect(list.records.value).toEqual([7])
  })

  // One row of 50 is far from the total, but 1 is less than the page size of 10, and that alone
  // ends the list.
  it('treats a short page as the last one when the total is off', async () => {
    const list = usePaging(() => Promise.resolve(page([1], 50)), { pageSize: 10 })
    await list.reload()
    expect(list.finished.value).toBe(true)
  })
})

describe('usePaging with retryFailed', () => {
  it('keeps the rows of a rejected page, shows the error and asks that page again on the next loadMore', async () => {
    const asked: number[] = []
    let failing = true
    const list = usePaging(
      (n) => {
        asked.push(n)
        if (n === 2 && failing) return Promise.reject(new Error('down'))
        return Promise.resolve(page(n === 1 ? [1, 2] : [3], 3))
      },
      { pageSize: 2, retryFailed: true },
    )
    await list.reload()
    await list.loadMore()
    expect(list.state.value).toBe('error')
    expect(list.records.value).toEqual([1, 2])
    failing = false
    // The failed page number was kept, so this asks 2 again and not 3.
    await list.loadMore()
    expect(list.records.value).toEqual([1, 2, 3])
    expect(list.finished.value).toBe(true)
    expect(asked).toEqual([1, 2, 2])
  })

  it('asks page 1 again after a failed first page, and drops the failure of an earlier generation', async () => {
    const first = deferred<PageResult<number>>()
    let call = 0
    const list = usePaging(
      () => {
        call += 1
        if (call === 1) return first.promise
        return call === 2 ? Promise.reject(new Error('down')) : Promise.resolve(page([5], 1))
      },
      { retryFailed: true },
    )
    void list.reload()
    await list.reload()
    expect(list.state.value).toBe('error')
    // A retry keeps the generation the second reload began; the answer still pending belongs to
    // the one before it.
    await list.loadMore()
    expect(list.records.value).toEqual([5])
    first.resolve(page([9], 1))
    await first.promise
    expect(list.records.value).toEqual([5])
    expect(list.state.value).toBe('done')
  })

  it('stays loading after a rejection when the list has not opted in', async () => {
    const list = usePaging(() => Promise.reject(new Error('down')))
    await expect(list.reload()).rejects.toThrow('down')
    expect(list.state.value).toBe('loading')
    // The state is still `loading`, so nothing is asked and the page number stays 1.
    await list.loadMore()
    expect(list.page.value).toBe(1)
  })
})
