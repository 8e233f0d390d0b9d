import { describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../../test/app'
import { toastElementText } from '../../../../test/forms'
import { reachBottom } from '../../../../test/interact'
import { SEED, SHORT_COUNT_DOWN_MS } from '../../../../test/standin'
import { fireHook } from '@/platform/pageInstance'
import { navigateBack, reLaunch, topPage } from '@/platform/router'
import { getStore, setStore } from '@/store/global'
import type { CommunitySite } from '@/api/types/site'

let app: AppHarness

usePageTests()

/** time for a page opened by a tap to be compiled on its first opening in a test run */
const PAGE_COMPILE = { timeout: 10_000 }
const WENSAN: Partial<CommunitySite> = { id: 1, siteName: '文三路社区站' }

/** Opens the home page; a chosen site is put in place before the page loads, as a relaunch would find it. */
async function openHome(
  options: { site?: Partial<CommunitySite>; faults?: Fault[]; signedIn?: boolean } = {},
) {
  // Starts on the search page because the store can be filled only once the app is open, while the
  // home page has to find the site there when it loads.
  app = await openApp({
    url: '/pages/mall/home/search',
    signedIn: options.signedIn,
    faults: options.faults,
    seckillEndsInMs: SHORT_COUNT_DOWN_MS,
  })
  if (options.site) setStore('vuex_location', options.site)
  await reLaunch({ url: '/pages/mall/home/index' })
  await settle()
}

/**
 * Lets the replies land and the waterfall place every goods (one per 100 ms). The in-process stand-in answers
 * on real ticks, so the replies are let in before and after the clock moves.
 */
async function placeGoods(): Promise<void> {
  // Each round moves the clock 2 s, enough for 20 goods at one per 100 ms, so a page of 10 fits
  // easily. Calling this costs a test 4 s of fake time, which counts against any delay still
  // running.
  for (let round = 0; round < 2; round += 1) {
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
  }
  await settle()
}

/**
 * The bodies come in the order of the requests, so the tests can check sequences of pages and
 * categories by index.
 */
const goodsBodies = async () =>
  (await app.calls('homePageMaterial')).map((call) => call.body as Record<string, unknown>)
const cards = () => app.top().querySelectorAll('[data-testid=good-card1]')

describe('home page: site and goods', () => {
  it('takes the site nearest the default point on a first start and lists the goods again for it', async () => {
    await openHome({ faults: [{ operation: 'pageByCondition2', kind: 'delay', delayMs: 300 }] })
    const [sites] = await app.calls('pageByCondition2')
    expect(sites.query).toEqual({
      currentPage: '1',
      pageSize: '10',
      x: '120.15507',
      y: '30.274084',
      distance: '',
    })
    // The sites' answer is still held back here, so the bar asks for a site instead of naming one.
    expect(app.one('home-site').textContent).toContain('请选择配送站点')
    await placeGoods()
    expect(getStore('vuex_location')).toMatchObject(WENSAN)
    expect(getStore('vuex_isAu')).toBeNull()
    expect(app.one('home-site').textContent).toContain('文三路社区站')
    const bodies = await goodsBodies()
    expect(bodies).toHaveLength(2)
    // The first list went out before a site was known. Its missing siteId is what makes siteChosen
    // list the goods again once the site is in.
    expect(bodies[0]).not.toHaveProperty('siteId')
    expect(bodies[1]).toMatchObject({ siteId: 1, currentPage: 1, pageSize: 10, categoryId: '' })
    expect(cards()).toHaveLength(10)
  })

  // Opened without a url, so the app launches straight on the home page and the requests sent at
  // launch are the ones it must take over.
  it('takes the categories and the sites the launch on it sent, asking each once, then the goods', async () => {
    app = await openApp()
    await placeGoods()
    const operations = await app.operations()
    expect(operations.filter((name) => name === 'categoryList')).toHaveLength(1)
    expect(operations.filter((name) => name === 'pageByCondition2')).toHaveLength(1)
    expect(operations.indexOf('categoryList')).toBeLessThan(operations.indexOf('homePageMaterial'))
    expect(getStore('vuex_location')).toMatchObject(WENSAN)
    expect(app.all('category').map((item) => item.textContent?.trim())[0]).toBe('全部商品')
    expect(app.all('category').length).toBeGreaterThan(1)
    expect(cards().length).toBeGreaterThan(0)
  })

  it('drops a site-less first page still on its way when the site arrives, and asks page 1 once with it', async () => {
    // The site answers after 300 ms and the first goods page only after 1000 ms, so the reset for
    // the site overtakes the site-less page. The goods delay applies once, which leaves the second
    // page 1 undelayed.
    app = await openApp({
      url: '/pages/mall/home/search',
      faults: [
        { operation: 'homePageMaterial', kind: 'delay', delayMs: 1000, times: 1 },
        { operation: 'pageByCondition2', kind: 'delay', delayMs: 300 },
      ],
    })
    // located where the nearest site has fewer stores than the goods of all sites come from
    setStore('vuex_userLocation', { location: '120.16921,30.25633' })
    await reLaunch({ url: '/pages/mall/home/index' })
    await settle()
    await vi.advanceTimersByTimeAsync(300)
    await placeGoods()
    const siteId = getStore('vuex_location')?.id
    expect(siteId).toBe(17)
    const siteGoods = cards().length
    expect(siteGoods).toBeGreaterThan(0)
    await vi.advanceTimersByTimeAsync(1000)
    await placeGoods()
    const bodies = await goodsBodies()
    // Two requests for page 1 and none for page 2: the reset replaced the first list instead of
    // continuing it.
    expect(bodies.map((body) => [body.currentPage, body.siteId])).toEqual([
      [1, undefined],
      [1, siteId],
    ])
    // The count would have changed if the site-less goods had been added to the site's list or put
    // in its place.
    expect(cards().length).toBe(siteGoods)
  })

  it('asks no site when one is chosen and pages the goods of that site at the bottom, each page once', async () => {
    await openHome({ site: WENSAN })
    await placeGoods()
    expect(await app.calls('pageByCondition2')).toHaveLength(0)
    for (let reach = 0; reach < 3; reach += 1) {
      // Two reaches in a row must still ask a page only once, as the second comes while the first
      // one's page is on its way.
      await reachBottom(2)
      await placeGoods()
    }
    const bodies = await goodsBodies()
    // the site's 22 goods: pages 2 and 3 at the bottom, then nothing more
    expect(bodies.map((body) => body.currentPage)).toEqual([1, 2, 3])
    // The order is drawn at a reset and kept for the pages after it. A new draw per page would mix
    // differently sorted pages, repeating some goods and missing others.
    expect(new Set(bodies.map((body) => body.sortRule)).size).toBe(1)
    expect(bodies.every((body) => body.siteId === 1)).toBe(true)
    expect(cards()).toHaveLength(22)
    // Half of the 22 goods: the waterfall shares them evenly between its two columns.
    expect(app.all('waterfall-left')[0].children.length).toBe(11)
  })

  it('asks no further page after a failed one until a category tap starts the list again', async () => {
    await openHome({ site: WENSAN })
    await placeGoods()
    // Fails one request only, so a second try for page 2 would succeed and show up in the bodies
    // below.
    await app.control.faults([
      { operation: 'homePageMaterial', kind: 'business', message: '商品加载失败', times: 1 },
    ])
    await reachBottom()
    expect(toastElementText()).toContain('商品加载失败')
    await reachBottom()
    await placeGoods()
    expect((await goodsBodies()).map((body) => body.currentPage)).toEqual([1, 2])
    expect(cards()).toHaveLength(10)
    // Index 2 is the category with id 2, since the all-goods entry takes index 0. The tap resets
    // the list, which is what ends the failed state.
    app.all('category')[2].click()
    await placeGoods()
    expect((await goodsBodies()).at(-1)).toMatchObject({ categoryId: 2, currentPage: 1 })
    expect(cards().length).toBeGreaterThan(0)
  })

  it('keeps the nearest-site answer from overwriting a site chosen while it was on its way', async () => {
    await openHome({ faults: [{ operation: 'pageByCondition2', kind: 'delay', delayMs: 2000 }] })
    // Another site is chosen while the nearest-site request still has its 2 s to run; the later
    // answer must leave it alone.
    setStore('vuex_location', { id: 6, siteName: '湖滨银泰站' })
    await vi.advanceTimersByTimeAsync(2500)
    await settle()
    expect(getStore('vuex_location')).toMatchObject({ id: 6 })
  })

  it('shows the empty-state picture once an empty goods answer is in, and not while none has been asked', async () => {
    app = await openApp({
      url: '/pages/mall/home/search',
      seed: { ...structuredClone(SEED), goods: [] },
      faults: [{ operation: 'categoryList', kind: 'delay', delayMs: 1000 }],
    })
    setStore('vuex_location', WENSAN)
    await reLaunch({ url: '/pages/mall/home/index' })
    await settle()
    // The goods wait for the categories, which are held for 1 s. An empty list at this point means
    // "not asked yet", so the picture must not show.
    expect(await goodsBodies()).toHaveLength(0)
    expect(app.top().querySelector('[data-testid=goods-empty]')).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    await placeGoods()
    expect(await goodsBodies()).toHaveLength(1)
    expect(app.one('goods-empty').tagName).toBe('IMG')
    expect(cards()).toHaveLength(0)
  })

  it('holds the category pictures back until the first goods answer is in, and keeps them after a reset', async () => {
    // Only the first goods answer is late. The categories are already listed by then, but without
    // their pictures.
    await openHome({
      site: WENSAN,
      faults: [{ operation: 'homePageMaterial', kind: 'delay', delayMs: 1000, times: 1 }],
    })
    const pictures = () =>
      app.all('category').map((item) => item.querySelector('img')?.getAttribute('src') ?? null)
    expect(pictures().length).toBeGreaterThan(1)
    expect(pictures().every((src) => src === null)).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await placeGoods()
    // The all-goods entry has a picture of the app's own, while the other categories take theirs
    // from the server's data.
    expect(pictures()[0]).toBe('/static/images/logo2.png')
    expect(pictures()[1]).toMatch(/^\/img2\/category\/.+\.png$/)
    // The tap empties and reloads the list, yet the pictures stay, because firstAnswerIn is never
    // set back to false.
    app.all('category')[1].click()
    await settle()
    expect(pictures().every((src) => src !== null)).toBe(true)
  })

  it('draws a new order at each category tap, shows chips of a category with children and sends their ids', async () => {
    const random = vi.spyOn(Math, 'random')
    // With six sort rules, 0.1 gives floor(0.6) = 0 and the later 0.9 gives floor(5.4) = 5. The
    // value is set before the page opens because the first list draws its order too.
    random.mockReturnValue(0.1)
    await openHome({ site: WENSAN })
    await placeGoods()
    expect(app.all('category').map((el) => el.textContent?.trim())).toEqual([
      '全部商品',
      '新鲜水果',
      '时令蔬菜',
      '肉禽蛋品',
      '海鲜水产',
      '粮油调味',
      '乳品烘焙',
    ])
    expect(app.all('category-chip')).toHaveLength(0)

    random.mockReturnValue(0.9)
    app.all('category')[1].click()
    await placeGoods()
    expect(app.all('category-chip').map((el) => el.textContent?.trim())).toEqual([
      '全部商品',
      '苹果梨',
      '柑橘橙柚',
    ])
    // Chip 2 is the child with id 102. Chip 0, tapped next, carries the parent's own id 1 and so
    // widens the list to the whole category again.
    app.all('category-chip')[2].click()
    await placeGoods()
    app.all('category-chip')[0].click()
    await placeGoods()
    app.all('category')[3].click()
    await placeGoods()
    expect(app.all('category-chip')).toHaveLength(0)
    app.all('category')[0].click()
    await placeGoods()
    const bodies = await goodsBodies()
    // One entry per list start: the opening, category 1, its child 102, back to 1 through the
    // first chip, category 3, and all goods with the empty id.
    expect(bodies.map((body) => [body.categoryId, body.sortRule])).toEqual([
      ['', 0],
      [1, 5],
      [102, 5],
      [1, 5],
      [3, 5],
      ['', 5],
    ])
    expect(app.all('category-chip')).toHaveLength(0)
  })

  it('never shows an answer of an earlier category, even when it comes last', async () => {
    await openHome({ site: WENSAN })
    await placeGoods()
    // The one delayed answer belongs to category 1. The tap on category 5 is answered while it is
    // still out, as placeGoods uses up only 4 of its 10 seconds.
    await app.control.faults([{ operation: 'homePageMaterial', kind: 'delay', delayMs: 10000, times: 1 }])
    app.all('category')[1].click()
    await settle()
    app.all('category')[5].click()
    await placeGoods()
    const grainOnly = cards().length
    expect(grainOnly).toBeGreaterThan(0)
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(cards().length).toBe(grainOnly)
    // The late answer would have brought fruit into the grain list, so its text is looked for as
    // well as the count.
    expect(app.top().textContent).not.toContain('苹果')
  })
})

describe('home page: offers and notices', () => {
  it('keeps the place of each offer section whose first answer is on its way, until the goods are drawn', async () => {
    // Each operation shows a different case: seckill answers late, coupons never do and bargains
    // fail. The categories are held for 3 s, which also holds back the goods and keeps the
    // reserved places on the page.
    await openHome({
      site: WENSAN,
      faults: [
        { operation: 'categoryList', kind: 'delay', delayMs: 3000 },
        { operation: 'getSecKillTimeList', kind: 'delay', delayMs: 1000 },
        { operation: 'getPlatFormCouponList', kind: 'hang' },
        { operation: 'goodsBargains', kind: 'business', message: '特价加载失败' },
      ],
    })
    const reserved = () => app.top().querySelectorAll('.home__reserved').length
    expect(reserved()).toBe(3)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(app.one('home-seckill')).toBeDefined()
    // Only seckill has answered. A failed request leaves its section unanswered, so bargains keeps
    // its place along with coupons.
    expect(reserved()).toBe(2)
    await vi.advanceTimersByTimeAsync(2000)
    await placeGoods()
    expect(cards().length).toBeGreaterThan(0)
    // Once goods are drawn the empty places go, even for the request that never answers.
    expect(reserved()).toBe(0)
    expect(app.one('home-coupons')).toBeUndefined()
    expect(app.one('home-bargains')).toBeUndefined()
  })

  it('shows the platform coupons and receives all of them with one tap', async () => {
    await openHome({ site: WENSAN, signedIn: true })
    await placeGoods()
    expect(app.all('coupon-tile').map((tile) => tile.textContent?.replace(/\s+/g, ''))).toEqual([
      '¥5满28元可用',
      '8.5折满50元可用',
      '¥3无门槛',
      '9.5折无门槛',
    ])
    // Two clicks with no wait between them must send a single request that carries the ids of all
    // four coupons.
    app.one('receive-coupons').click()
    app.one('receive-coupons').click()
    await settle()
    const accepted = await app.calls('acceptCoupon')
    expect(accepted.map((call) => call.body)).toEqual([[9001, 9002, 9003, 9004]])
    expect(toastElementText()).toContain('领取成功')
    // The list is asked again only after a further second. By then no coupon is left to receive
    // and the section disappears.
    expect(await app.calls('getPlatFormCouponList')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(await app.calls('getPlatFormCouponList')).toHaveLength(2)
    expect(app.one('home-coupons')).toBeUndefined()
  })

  it('counts the running seckill slot down and asks the slots again at its end', async () => {
    await openHome({ site: WENSAN, signedIn: true })
    await placeGoods()
    const section = app.one('home-seckill')
    expect(section.textContent).toContain('离结束')
    // A range is accepted because placeGoods has already let some seconds of the count-down pass.
    expect(app.one('seckill-clock').textContent?.replace(/\s+/g, '')).toMatch(/^00:00:(3\d|40)$/)
    expect(section.querySelectorAll('[data-testid=good-card2]').length).toBeGreaterThan(0)
    expect(await app.calls('getSecKillMaterialList')).toMatchObject([
      { body: { recommendSecKillShowNum: 5, merchantId: null } },
    ])
    await vi.advanceTimersByTimeAsync(SHORT_COUNT_DOWN_MS)
    await settle()
    // The second request comes from the count-down reaching its end, and the section then shows a
    // running slot again.
    expect(await app.calls('getSecKillTimeList')).toHaveLength(2)
    expect(app.one('home-seckill').textContent).toContain('离结束')
  })

  it('opens the seckill page from the section and only the details from a card', async () => {
    await openHome({ site: WENSAN })
    await placeGoods()
    // The card lies inside the section, which opens the seckill page when tapped. The exact route
    // list below proves that the card's click did not reach the section.
    app.one('home-seckill').querySelector<HTMLElement>('[data-testid=good-card2]')!.click()
    // the details and the seckill page are compiled as they first open
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/goodsDetails'), PAGE_COMPILE)
    expect(app.routes()).toEqual(['pages/mall/home/index', 'pages/oldMall/goodsDetails'])
    await navigateBack()
    await settle()
    app.one('home-seckill').querySelector<HTMLElement>('.seckill__title')!.click()
    await vi.waitFor(
      () => expect(app.routes()).toEqual(['pages/mall/home/index', 'pages/mall/home/buyLimit']),
      PAGE_COMPILE,
    )
  })

  it('shows the notices above the tab bar until closed, and again at the next show', async () => {
    await openHome({ site: WENSAN })
    await placeGoods()
    expect(app.one('notice-bar').textContent).toContain('端午节期间各站点营业时间调整为')
    app.one('close-notices').click()
    await settle()
    expect(app.one('notice-bar')).toBeUndefined()
    // Fires the page's show hook directly, which brings the closed notices back without leaving
    // the page.
    fireHook(topPage.value!, 'show')
    await settle()
    expect(app.one('notice-bar')).toBeDefined()
    app.one('open-notices').click()
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/mall/home/noticeList'))
  })

  it('keeps the top bar opacity between 0 and 1 and shows the sticky category bar past the grid', async () => {
    await openHome({ site: WENSAN })
    await placeGoods()
    const opacity = () => Number(app.one('top-background').style.opacity)
    // A bounce above the top gives a negative scroll, which would make the opacity negative if
    // topBarOpacity did not hold it at 0.
    fireHook(topPage.value!, 'pageScroll', { scrollTop: -40 })
    await settle()
    expect(opacity()).toBe(0)
    fireHook(topPage.value!, 'pageScroll', { scrollTop: 5000 })
    await settle()
    expect(opacity()).toBe(1)
    // The search box fades the opposite way, so it is fully gone when the background is fully in.
    expect(Number(app.one('home-search').style.opacity)).toBe(0)
    expect(app.one('sticky-categories')).toBeDefined()
  })
})
