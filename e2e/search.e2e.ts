/*
 * Walks through the search pages in a browser: from a suggestion to a store and its own search,
 * the limit and order of the search history, and a search inside one store that ends in the cart.
 * The same search page serves both kinds, and `storeId` in the hash makes it a store's own. Moves
 * are checked on the decoded hash, and lists by polling helpers that return what is on the page at
 * that moment. The history tests build on the searches made earlier in the same test, so their
 * steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_SIGN_IN_PASSWORD } from '../test/standin'
import { openApp, signInByPassword, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

/**
 * The browser keeps Chinese text in the hash percent-encoded; decoding it lets the tests compare
 * names as written.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * `allTextContents` does not wait and gives an empty list while nothing is rendered, so callers
 * poll it.
 */
const chips = (page: Page) => topFrame(page).getByTestId('history-chip').allTextContents()
const rowNames = (page: Page) => topFrame(page).locator('[data-testid=search-row] .sr-name').allTextContents()

describe('platform search in the browser', () => {
  it('opens a store from a suggestion’s results, and its own search from there', async () => {
    const page = await openApp(suite.context, suite.standIn.url, '/pages/mall/home/search')
    const search = topFrame(page)
    await expect.poll(() => search.getByTestId('ranking-row').count()).toBe(10)
    await search.getByTestId('search-input').fill('鲜丰')
    const suggestion = search.getByTestId('suggestion').first()
    await expect.poll(() => suggestion.textContent()).toContain('鲜丰果园（文三路店）')
    await suggestion.tap()
    await expect
      .poll(() => hash(page))
      .toBe('#/pages/mall/home/searchDetail?platMaterialName=鲜丰果园（文三路店）&type=1')

    const results = topFrame(page)
    await expect.poll(() => results.getByTestId('detail-switch').textContent()).toContain('切换商品')
    const card = results.getByTestId('store-list').first()
    await expect.poll(() => card.textContent()).toContain('鲜丰果园（文三路店）')
    await card.locator('.sl-name').tap()
    await expect.poll(() => hash(page)).toBe('#/pages/mall/home/store?merchantId=1')
    const store = topFrame(page)
    await expect
      .poll(() => store.getByTestId('store-name').allTextContents())
      .toEqual(['鲜丰果园（文三路店）'])

    // Opened from a store, the search carries that store's id, and its tags are compared in order
    // as well as by content.
    await store.getByTestId('store-search').first().tap()
    await expect.poll(() => hash(page)).toBe('#/pages/mall/home/search?storeId=1')
    await expect
      .poll(() => topFrame(page).getByTestId('search-tag').allTextContents())
      .toEqual(['草莓', '火龙果', '葡萄', '榴莲'])
  })

  it('keeps the ten newest of eleven searches, newest first', async () => {
    const page = await openApp(suite.context, suite.standIn.url, '/pages/mall/home/search')
    const search = topFrame(page)
    const input = search.getByTestId('search-input')
    // Eleven searches are one more than the history keeps, so the first has to drop out.
    for (let n = 1; n <= 11; n += 1) {
      await input.fill(`词${n}`)
      await search.getByTestId('search-go').tap()
      await expect.poll(() => hash(page)).toContain(`platMaterialName=词${n}`)
      await topFrame(page).locator('.van-nav-bar__left').tap()
      await expect.poll(() => hash(page)).toBe('#/pages/mall/home/search')
      // the box empties itself 100 ms after a search opens its results; a quick return may come sooner
      await expect.poll(() => input.inputValue()).toBe('')
    }
    // Index 0 gives 词11 and index 9 gives 词2, so 词1 is the one that is gone.
    await expect.poll(() => chips(page)).toEqual(Array.from({ length: 10 }, (_, index) => `词${11 - index}`))
    // A reload discards the app's memory, so the chips that come back were stored outside it.
    await page.reload()
    await expect.poll(() => chips(page)).toHaveLength(10)
    expect((await chips(page))[0]).toBe('词11')
  })
})

describe('in-store search in the browser', () => {
  it('searches one store with its own history and sorting, and puts a goods into the cart', async () => {
    const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
    await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
    await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
    await expect.poll(() => hash(page)).toBe('#/pages/mall/home/index')
    await page.evaluate(() => {
      location.hash = '#/pages/mall/home/search?storeId=5'
    })
    const search = topFrame(page)
    const tag = search.getByTestId('search-tag').filter({ hasText: '整箱' })
    await tag.tap()
    await expect.poll(async () => (await rowNames(page)).length).toBe(10)

    // The first tap on this sort puts 整箱苹果1号 on top; a second tap on the same one reverses it and
    // brings up 整箱柚子14号.
    await search.getByTestId('sort-2').tap()
    await expect.poll(async () => (await rowNames(page))[0]).toBe('整箱苹果1号')
    await search.getByTestId('sort-2').tap()
    await expect.poll(async () => (await rowNames(page))[0]).toBe('整箱柚子14号')

    // The text filter matches part of a row, but the closing 号 keeps a name such as 整箱苹果11号 from
    // matching too.
    const apple = search.getByTestId('search-row').filter({ hasText: '整箱苹果1号' })
    await search.getByTestId('sort-0').tap()
    // The row has to be back in the list after the sort changes before its button can be tapped.
    await expect.poll(() => apple.count()).toBe(1)
    await apple.getByTestId('row-plus').tap()
    await expect.poll(() => toast(page).textContent()).toContain('添加购物车成功')
    // The stepper may not exist yet; reading all matches gives an empty list until it does, and
    // the poll goes on.
    await expect
      .poll(() => apple.getByTestId('stepper-num').allTextContents(), { timeout: 5000 })
      .toEqual(['1'])

    // Emptying the box brings the history back. Its one chip is the word tapped as a tag, so a tag
    // counts as a search like typed text.
    await search.getByTestId('search-input').fill('')
    await expect.poll(() => chips(page)).toEqual(['整箱'])
    await page.evaluate(() => {
      location.hash = '#/pages/mall/home/search'
    })
    // Waiting for the ranking shows that the platform search has rendered; without it, the zero
    // chips below could just mean an unfinished page.
    await expect.poll(() => topFrame(page).getByTestId('ranking-row').count()).toBe(10)
    expect(await topFrame(page).getByTestId('history-chip').count()).toBe(0)
  })
})
