/*
 * Drives the real search page through typed input, taps and a faked clock, then checks what it
 * asked of the API, which page is on top and what it stored. Each case opens the app through
 * `openSearch` or `openApp`, which must come first because the helpers read the shared `app`. The
 * row helpers poll until an answer has been drawn, and `stored` reads a history list straight from
 * `localStorage`. The cases cover the platform search, the search inside one store given by
 * `storeId`, and a keyword handed back by the results page.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../../test/app'
import { keepDialogHost } from '../../../../test/dialogs'
import { toastText, typeInto } from '../../../../test/forms'
import { reachBottom, tap } from '../../../../test/interact'

/**
 * Replaced by each case when it opens the app; the helpers below look it up at call time, so they
 * follow the newest one.
 */
let app: AppHarness
/** How long a row may take to come while other test files load the machine. */
const WAIT = { timeout: 5000 }

// Importing the pages here fills the module cache, so a case's own short waits are not spent on
// loading them. The load gets 30 seconds of its own.
beforeAll(
  () =>
    Promise.all([
      import('./search.vue'),
      import('./searchDetail.vue'),
      import('../../oldMall/goodsDetails.vue'),
    ]),
  30000,
)
usePageTests()
keepDialogHost()

/**
 * `query` carries its own question mark, as in `?storeId=5`; left empty it opens the platform
 * search. Advancing by 0 runs the timers that are already due without using up any of the second
 * that the suggestion cases measure.
 */
async function openSearch(query = '', faults: Fault[] = []): Promise<void> {
  app = await openApp({ url: `/pages/mall/home/search${query}`, signedIn: true, faults })
  await vi.advanceTimersByTimeAsync(0)
  await settle()
}

const input = () => app.one('search-input') as HTMLInputElement
const chips = () => app.all('history-chip').map((chip) => chip.textContent?.trim())
/**
 * The lists are encoded twice: the stored text parses to a string, which parses to the array. A
 * missing key falls back to `"[]"` in quotes, which gives `[]` after both steps, so callers get an
 * empty list and not an error.
 */
const stored = (key: string) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '"[]"')) as unknown[]
/**
 * Takes the first row whose text contains the name. It throws when there is none, which inside
 * `vi.waitFor` simply means another try.
 */
const row = (name: string) => {
  const found = app.all('search-row').find((el) => el.textContent?.includes(name))
  if (!found) throw new Error(`no row of ${name}`)
  return found
}
/** The row's control once the row shows: the query before it may still be on its way. */
const control = async (name: string, selector: string) => {
  await vi.waitFor(() => expect(row(name).querySelector(selector)).not.toBeNull(), WAIT)
  // The row is looked up again after the wait, so the element returned belongs to the list as
  // drawn now.
  return row(name).querySelector<HTMLElement>(selector)!
}
/** Lets the add's toast run out, however late its answer comes, until the row shows the control. */
const afterToast = async (name: string, selector: string) => {
  // Each try moves the faked clock on by 400 ms before looking, because a toast timer that starts
  // only after a late answer would not be covered by one fixed advance.
  await vi.waitFor(async () => {
    await vi.advanceTimersByTimeAsync(400)
    expect(row(name).querySelector(selector)).not.toBeNull()
  }, WAIT)
  return row(name).querySelector<HTMLElement>(selector)!
}
const rowCount = (count: number) => vi.waitFor(() => expect(app.all('search-row')).toHaveLength(count), WAIT)

describe('platform search', () => {
  it('asks for suggestions a second after the last key, never for a keyword erased before that', async () => {
    await openSearch()
    expect(document.activeElement).toBe(input())
    // The second input at 600 ms restarts the second, so the request is due at 1600 ms. At 1599 ms
    // there is still none, although the first keyword's own second ended at 1000 ms; the last
    // millisecond releases it.
    await typeInto(input(), '草')
    await vi.advanceTimersByTimeAsync(600)
    await typeInto(input(), '草莓')
    await vi.advanceTimersByTimeAsync(999)
    expect(await app.calls('globalSearch')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(
      () => expect(app.all('suggestion').map((el) => el.textContent?.trim())).toEqual(['丹东草莓']),
      WAIT,
    )
    // Exactly one query, so the abandoned first keyword was not asked for later either.
    expect((await app.calls('globalSearch')).map((call) => call.query)).toEqual([
      { keyword: '草莓', marketId: '3' },
    ])

    await typeInto(input(), '')
    expect(app.all('suggestion')).toHaveLength(0)
    // Typed and erased with no time between. After two more seconds the count is still the one
    // call from before, so emptying the input also cancels the pending request.
    await typeInto(input(), '葡')
    await typeInto(input(), '')
    await vi.advanceTimersByTimeAsync(2000)
    expect(await app.calls('globalSearch')).toHaveLength(1)
  })

  it('opens the results for a suggestion, records it and shows the history once the keyword is emptied', async () => {
    await openSearch()
    await vi.waitFor(() => expect(app.all('ranking-row')).toHaveLength(10), WAIT)
    await typeInto(input(), '鲜丰')
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(app.all('suggestion').length).toBeGreaterThan(0), WAIT)
    await tap(app.all('suggestion')[0])
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/mall/home/searchDetail'), WAIT)
    await vi.waitFor(async () => expect(await app.calls('searchStorePageByKeyword')).toHaveLength(1), WAIT)
    const [results] = await app.calls('searchStorePageByKeyword')
    // The keyword is the full name of the suggestion, not the two characters typed. Its history
    // entry has type 1, and the results page accordingly asks for stores.
    expect(results.query).toMatchObject({ keyword: '鲜丰果园（文三路店）', marketId: '3' })
    expect(stored('history')).toEqual([{ platMaterialName: '鲜丰果园（文三路店）', type: 1 }])

    await vi.advanceTimersByTimeAsync(100)
    // the results page's input hands its keyword back; suggestions for it follow a second later
    await tap(app.one('detail-input'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/mall/home/search'), WAIT)
    expect(input().value).toBe('鲜丰果园（文三路店）')
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(app.all('suggestion').length).toBeGreaterThan(0), WAIT)
    await typeInto(input(), '')
    expect(chips()).toEqual(['鲜丰果园（文三路店）'])
  })

  it('records a ranking row with its goods id and type 0, and " 搜索 " with an empty keyword too', async () => {
    await openSearch()
    await vi.waitFor(() => expect(app.all('ranking-row')).toHaveLength(10), WAIT)
    const first = app.all('ranking-row')[0]
    // The row's text runs together as rank, name, badge and the rest, so the leading 1 is cut off
    // and everything from the badge on is dropped: "1X爆款Y" leaves "X".
    const name = first.textContent?.trim().replace(/^1/, '').split('爆款')[0]
    await tap(first)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/mall/home/searchDetail'), WAIT)
    await vi.waitFor(async () => expect(await app.calls('materialPageByKeyword')).toHaveLength(1), WAIT)
    const [query] = (await app.calls('materialPageByKeyword')).map((call) => call.query)
    expect(query.keyword).toBe(name)
    const [entry] = stored('history') as { platMaterialId: unknown; type: number }[]
    expect(entry.type).toBe(0)
    // Needed before the address check below: a missing id would turn into the text "undefined" on
    // both sides there and still match.
    expect(entry.platMaterialId).not.toBeUndefined()
    expect(app.routes().at(-1)).toBe('pages/mall/home/searchDetail')
    expect(decodeURIComponent(location.hash)).toContain(`platMaterialId=${String(entry.platMaterialId)}`)

    await tap(app.one('detail-input'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/mall/home/search'), WAIT)
    await typeInto(input(), '')
    await tap(app.one('search-go'))
    // The new entry goes to the front, ahead of the ranking row's. `toEqual` ignores undefined
    // properties, so the entry may lack a goods id or hold an undefined one.
    expect(stored('history')[0]).toEqual({ platMaterialName: '', type: 0 })
  })

  it('clears only its own list after the confirmation', async () => {
    // Seeded before the page opens, in the same double encoding that `stored` undoes. The second
    // list sits under a store's id and must outlive the clearing.
    localStorage.setItem('history', JSON.stringify(JSON.stringify([{ platMaterialName: '草莓', type: 0 }])))
    localStorage.setItem('1', JSON.stringify(JSON.stringify([{ platMaterialName: '葡萄', type: 0 }])))
    await openSearch()
    expect(chips()).toEqual(['草莓'])
    await tap(app.one('history-clear'))
    expect(document.body.textContent).toContain('是否删除历史记录?')
    await tap(document.querySelector<HTMLElement>('.van-dialog__cancel')!)
    // Cancelling leaves the list in place; confirming below removes the key itself instead of
    // storing an empty list.
    expect(localStorage.getItem('history')).not.toBeNull()
    await tap(app.one('history-clear'))
    await tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    expect(localStorage.getItem('history')).toBeNull()
    expect(app.all('history-chip')).toHaveLength(0)
    expect(stored('1')).toHaveLength(1)
  })
})

describe('in-store search', () => {
  it('shows the store’s own history and tags, queries at every keyword and records a tapped row', async () => {
    // A platform entry is put in first, so the empty history below shows that the store page does
    // not read the platform's list.
    localStorage.setItem('history', JSON.stringify(JSON.stringify([{ platMaterialName: '平台', type: 0 }])))
    await openSearch('?storeId=5')
    expect(app.one('search-go')).toBeUndefined()
    expect(app.all('history-chip')).toHaveLength(0)
    expect(app.all('search-tag').map((tag) => tag.textContent?.trim())).toEqual(['整箱', '礼盒'])
    expect((await app.calls('merchantInfo'))[0].query).toEqual({ merchantId: '5' })

    await tap(app.all('search-tag')[0])
    await rowCount(10)
    const [query] = await app.calls('pageByStoreId')
    // A tapped tag becomes the keyword and starts at page 1 with neither sort set: `priceFlag` is
    // null, not false, since false means descending.
    expect(query.body).toEqual({
      storeId: '5',
      keyWord: '整箱',
      currentPage: 1,
      pageSize: 10,
      priceFlag: null,
      salesVolumeFlag: false,
    })
    // The store has 23 matches at 10 a page, so the two scrolls add 10 and then the last 3.
    await reachBottom()
    await rowCount(20)
    await reachBottom()
    await rowCount(23)
    expect(stored('5')).toEqual([{ platMaterialName: '整箱', type: 0 }])

    await typeInto(input(), '苹果')
    await tap(await control('整箱苹果1号', '.sr-name'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/goodsDetails'), WAIT)
    // The newest keyword comes first. What is recorded is the keyword in the input, not the name
    // of the tapped goods.
    expect(stored('5')).toEqual([
      { platMaterialName: '苹果', type: 0 },
      { platMaterialName: '整箱', type: 0 },
    ])
    expect(stored('history')).toEqual([{ platMaterialName: '平台', type: 0 }])
  })

  it('sorts: "价格" starts ascending and toggles, " 销量 " asks the best sellers, each from the first page', async () => {
    await openSearch('?storeId=5')
    await typeInto(input(), '整箱')
    // Seven queries result: one for the keyword and one for each of the six taps. Price goes true,
    // false, true; sales then clears the price flag, so the next price tap starts at true again
    // instead of toggling to false. The last tap clears both.
    for (const tab of ['sort-2', 'sort-2', 'sort-2', 'sort-1', 'sort-2', 'sort-0']) await tap(app.one(tab))
    const flags = (await app.calls('pageByStoreId')).map((call) => {
      const body = call.body as { priceFlag: boolean | null; salesVolumeFlag: boolean; currentPage: number }
      return [body.priceFlag, body.salesVolumeFlag, body.currentPage]
    })
    expect(flags).toEqual([
      [null, false, 1],
      [true, false, 1],
      [false, false, 1],
      [true, false, 1],
      [null, true, 1],
      [true, false, 1],
      [null, false, 1],
    ])
  })

  it('drops a late answer to an earlier keyword', async () => {
    // `times: 1` delays only the answer for the first keyword, so the second keyword's answer
    // overtakes it.
    await openSearch('?storeId=1', [{ operation: 'pageByStoreId', kind: 'delay', delayMs: 3000, times: 1 }])
    await typeInto(input(), '果')
    await typeInto(input(), '草莓')
    const names = () => app.all('search-row').map((el) => el.querySelector('.sr-name')?.textContent)
    await vi.waitFor(() => expect(names()).toEqual(['丹东草莓']), WAIT)
    // Lets the delayed answer arrive; the list must still hold the one row of the newer keyword.
    await vi.advanceTimersByTimeAsync(3000)
    await settle(20)
    expect(names()).toEqual(['丹东草莓'])
  })

  it('adds a one-spec goods by "+", then steps its line from the server’s total down to 0', async () => {
    await openSearch('?storeId=5')
    await typeInto(input(), '整箱苹果1号')
    await tap(await control('整箱苹果1号', '[data-testid=row-plus]'))
    expect((await afterToast('整箱苹果1号', '[data-testid=stepper-num]')).textContent).toBe('1')
    expect((await app.calls('addCart')).map((call) => call.body)).toMatchObject([
      { goodsId: 5001, num: 1, rmsMaterialSpecId: '50011' },
    ])

    await tap(await control('整箱苹果1号', '.stepper-minus'))
    // The request carries the new total and not the step: one less than 1 is sent as '0'. The row
    // then returns to its plus button.
    await vi.waitFor(
      async () => expect((await app.calls('editCartNum')).map((call) => call.query.num)).toEqual(['0']),
      WAIT,
    )
    await control('整箱苹果1号', '[data-testid=row-plus]')
  })

  it('waits for the reload after a step before working out the next one', async () => {
    await openSearch('?storeId=5')
    await typeInto(input(), '整箱苹果1号')
    await tap(await control('整箱苹果1号', '[data-testid=row-plus]'))
    const plus = await afterToast('整箱苹果1号', '.stepper-plus')
    // Set only after the add has finished, so the one delayed cart load is the reload that follows
    // the first step.
    await app.control.faults([{ operation: 'getCartList', kind: 'delay', delayMs: 2000, times: 1 }])
    // Two clicks with no await between them. The first sends 1 + 1 = 2; the second must wait for
    // the reload, then sends 2 + 1 = 3. Worked out at once from the old line, it would send 2
    // again and lose a click.
    plus.click()
    plus.click()
    const edits = async () => (await app.calls('editCartNum')).map((call) => call.query.num)
    await vi.waitFor(async () => expect(await edits()).toEqual(['2']), WAIT)
    await settle()
    expect(await edits()).toEqual(['2'])
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(async () => expect(await edits()).toEqual(['2', '3']), WAIT)
  })

  it('offers " 选规格 " with only the options on offer', async () => {
    await openSearch('?storeId=2')
    await typeInto(input(), '五花肉')
    await tap(await control('黑猪五花肉', '[data-testid=row-choose]'))
    const chipNames = [...document.querySelectorAll('[data-testid=option-chip]')].map((el) =>
      el.textContent?.trim(),
    )
    // The whole list is compared, so an option that is not on offer would fail the case as an
    // extra chip.
    expect(chipNames).toEqual(['切片', '切丁', '整块'])
  })

  it('refuses "+", the stepper and " 选规格 " while the store is closed', async () => {
    await openSearch('?storeId=3')
    await typeInto(input(), '大闸蟹')
    await tap(await control('大闸蟹', '[data-testid=row-choose]'))
    expect(toastText()).toBe('店铺已打烊，暂不能添加商品')
    await typeInto(input(), '带鱼')
    await tap(await control('舟山带鱼', '[data-testid=row-choose]'))
    expect(toastText()).toBe('店铺已打烊，暂不能添加商品')
    expect(await app.calls('addCart')).toHaveLength(0)
    // A popup that was never drawn gives undefined, which counts as not visible, the same as one
    // that is drawn but hidden.
    expect(document.querySelector('.size-popup')?.checkVisibility?.() ?? false).toBe(false)
  })

  it('keeps no history for a store id that is not digits, so a link reaches no other key', async () => {
    const platform = JSON.stringify(JSON.stringify([{ platMaterialName: '草莓', type: 0 }]))
    localStorage.setItem('history', platform)
    // Used unchecked as a key, this id would point at the platform's own list.
    await openSearch('?storeId=history')
    // Taken after opening, so keys written by the start of the app do not count; sorted because
    // the order of storage keys is not fixed.
    const keys = Object.keys(localStorage).sort()
    expect(app.all('history-chip')).toHaveLength(0)
    await typeInto(input(), '草莓')
    await typeInto(input(), '')
    expect(localStorage.getItem('history')).toBe(platform)
    expect(Object.keys(localStorage).sort()).toEqual(keys)
  })

  it('leaves every one-spec row with its plus button while signed out', async () => {
    // Opened directly because `openSearch` signs the customer in. Without a cart request the row
    // must still settle on its plus button.
    app = await openApp({ url: '/pages/mall/home/search?storeId=1' })
    await vi.advanceTimersByTimeAsync(0)
    await typeInto(input(), '香蕉')
    expect(await app.calls('getCartList')).toHaveLength(0)
    await control('海南香蕉', '[data-testid=row-plus]')
  })
})

describe('search page in the stack', () => {
  it('takes a keyword handed back at its next show', async () => {
    await openSearch()
    // The results are opened on top of the search page, which stays below with an empty input. The
    // keyword can therefore only have come from the results page when its input was tapped.
    await navigateTo({ url: '/pages/mall/home/searchDetail?platMaterialName=蓝莓' })
    await settle()
    await tap(app.one('detail-input'))
    expect(input().value).toBe('蓝莓')
  })
})
