/*
 * Drives the mounted store page through taps and checks both what it shows and which requests it
 * sent. A test opens a store by its query, acts on elements found by test id, then compares
 * recorded calls, request bodies, routes or texts. Recorded calls add up from the opening on, so
 * expected counts include the first load. Several actions take effect after a delay, so tests
 * advance the timers by hand and settle before reading the page again.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, settle, type AppHarness } from '../../../../test/app'
import { tap } from '../../../../test/interact'
import {
  bodies,
  openStore,
  patchMerchant,
  squeeze,
  texts,
  toastText,
  useStorePageTests,
} from '../../../../test/storePage'
import { config } from '@/config'
import { setImagePreviewService } from '@/platform/imagePreview'
import { setPermissionService, type PermissionResult } from '@/platform/permission'
import { setPhoneService } from '@/platform/phone'

useStorePageTests()

/** The goods list's own pull-down, raised on its pull-refresh as a finger's release past the head does. */
async function pullDown(app: AppHarness): Promise<void> {
  // Vue keeps the owning component instance on the element under this internal key in development
  // builds. Emitting on it runs the list's refresh handler without simulating the touch moves of a
  // real pull.
  const refresh = app.one('store-goods-list').querySelector('.van-pull-refresh') as HTMLElement & {
    __vueParentComponent: { emit(event: string): void }
  }
  refresh.__vueParentComponent.emit('refresh')
  await settle()
}

describe('opening a store', () => {
  it('loads recommendations, the store, its goods and coupons in turn, and the cart after start-up', async () => {
    const app = await openStore('merchantId=1')
    const order = (await app.operations()).filter((name) =>
      ['storeRecommend', 'merchantInfo', 'pageByStoreId', 'merchantGetCouponList'].includes(name),
    )
    expect(order.slice(0, 2)).toEqual(['storeRecommend', 'merchantInfo'])
    // The goods and the coupons are both asked after the store is known, but neither has to come
    // first; sorting accepts either order.
    expect(order.slice(2).sort()).toEqual(['merchantGetCouponList', 'pageByStoreId'])
    expect((await app.calls('getCartList'))[0].query).toEqual({ storeId: '1' })
    // The opening category is 101, the second in the column, although the recommendations stand
    // before it. An untouched price sort is sent as null, not as false.
    expect(await bodies(app)).toEqual([
      {
        categoryId: 101,
        currentPage: 1,
        pageSize: 10,
        priceFlag: null,
        salesVolumeFlag: false,
        storeId: '1',
      },
    ])
    expect(texts(app, 'store-category')).toEqual(['今日推荐', '应季水果', '进口水果', '果切果盘'])
    expect(app.all('store-category')[1].className).toContain('--on')
    expect(squeeze(app.one('store-intro'))).toBe('当季水果产地直采，每日清晨到店，坏果包赔。')
    expect(squeeze(app.one('store-discounts'))).toBe('08:00~10:00打9折20:00~22:00打8.5折')
    expect(texts(app, 'store-coupon-chip')).toEqual(['¥5满28元可用领', '8.5折无门槛领', '¥3满9.9元可用领'])
    expect(app.all('store-goods-row')).toHaveLength(4)
  })
})

describe('categories', () => {
  it('asks "今日推荐" from the recommendations as one page, and moves on only by the switch line', async () => {
    const app = await openStore('merchantId=1')
    // 4 goods fit one page: the switch line shows at once, the end text does not
    expect(app.one('store-step-on')).toBeDefined()
    expect(app.one('paged-list-end')).toBeUndefined()

    await tap(app.all('store-category')[0])
    // One request came from opening the store and the second from this tap. The goods request
    // count stays at 1, since recommendations do not go through the paged list.
    expect(await app.calls('storeRecommend')).toHaveLength(2)
    expect(await bodies(app)).toHaveLength(1)
    expect(app.all('store-goods-row').map((row) => row.textContent?.includes('阳光玫瑰葡萄'))[0]).toBe(true)

    await tap(app.all('store-category')[2])
    await tap(app.one('store-step-on'))
    // Category 101 was loaded at opening, 102 by the tap and 103 by the switch line. 103 is the
    // last category, so the line gives way to the end text.
    expect((await bodies(app)).map((body) => body.categoryId)).toEqual([101, 102, 103])
    expect(app.all('store-category')[3].className).toContain('--on')
    expect(app.one('store-step-on')).toBeUndefined()
    expect(squeeze(app.one('paged-list-end'))).toBe('没有更多了')
  })

  // Columns after the name: the index of the tapped category, the delay in ms before the request,
  // and the index that is highlighted afterwards.
  it.each([
    ['a middle category steps back after 1000 ms', 2, 1000, 1],
    ['the last category steps back at once', 3, 0, 2],
    ['the first category reloads itself', 0, 0, 0],
  ])('pulls down: %s', async (_name, from, delay, landing) => {
    const app = await openStore('merchantId=1')
    await tap(app.all('store-category')[from])
    // Counts both kinds of request, because landing on index 0 asks storeRecommend while the other
    // categories ask the paged goods list.
    const asked = async () => (await bodies(app)).length + (await app.calls('storeRecommend')).length
    const before = await asked()
    await pullDown(app)
    await vi.advanceTimersByTimeAsync(999)
    await settle()
    // At 999 ms a delayed step must not have asked yet, whereas a step without delay has already
    // sent its one request. One millisecond later both stand at before + 1, so nothing is asked
    // twice.
    expect(await asked()).toBe(delay ? before : before + 1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(await asked()).toBe(before + 1)
    expect(app.all('store-category')[landing].className).toContain('--on')
    // Translates the landing index into the category id of the last goods request. Index 0 is left
    // out because recommendations send no such body.
    if (landing > 0) expect((await bodies(app)).at(-1)?.categoryId).toBe([0, 101, 102][landing])
  })

  it('steps back from the category tapped during the delay of a pull-down', async () => {
    const app = await openStore('merchantId=1')
    await tap(app.all('store-category')[2])
    await pullDown(app)
    // The tap lands inside the 1000 ms wait. The step back is worked out when the wait ends, from
    // 103 to 102; taken from the category at the time of the pull, it would have gone to 101.
    await tap(app.all('store-category')[3])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect((await bodies(app)).map((body) => body.categoryId)).toEqual([101, 102, 103, 102])
  })

  it('pages a long category as the list asks for more, and ends it there', async () => {
    const app = await openStore('merchantId=5')
    // With ten goods to a page, 23 rows need three pages of 10, 10 and 3. The page keeps asking by
    // itself until the category is complete, and only then is the switch line expected.
    await vi.waitFor(() => expect(app.all('store-goods-row')).toHaveLength(23))
    expect((await bodies(app)).map((body) => body.currentPage)).toEqual([1, 2, 3])
    expect(app.one('store-step-on')).toBeDefined()
  })

  it('opens a store with only recommendations on them, and a store with neither on "暂无数据"', async () => {
    const only = await openStore('merchantId=4')
    expect(texts(only, 'store-category')).toEqual(['今日推荐'])
    expect(only.all('store-goods-row')).toHaveLength(3)
    // With no category besides the recommendations there is no id to ask goods for, so no goods
    // request may be sent.
    expect(await bodies(only)).toEqual([])

    // Must run before the store is opened, as the page reads its categories while loading.
    // Recommendations are still asked once, and their empty answer leaves the category column
    // without an entry.
    patchMerchant(2, { typeList: [] })
    const none = await openStore('merchantId=2')
    expect(none.all('store-category')).toHaveLength(0)
    expect(none.text()).toContain('暂无数据')
    expect(squeeze(none.one('store-intro'))).toBe('欢迎光临田园蔬菜铺')
    expect(await none.calls('pageByStoreId')).toHaveLength(0)
    expect(await none.calls('storeRecommend')).toHaveLength(1)
  })
})

describe('sorting', () => {
  it('toggles the price from false, keeps the toggle over a sales tap, and sends sales with no price', async () => {
    const app = await openStore('merchantId=1')
    // The first body belongs to the opening load and is skipped, so each remaining pair stands for
    // one tap on a sort control.
    const flags = async () =>
      (await bodies(app)).slice(1).map((body) => [body.priceFlag, body.salesVolumeFlag])
    // Gives the up arrow first, then the down arrow, each true when its picture ends in 2.svg. A
    // price flag of false marks the down arrow, true the up arrow, and null neither.
    const arrows = () =>
      ['price-up', 'price-down'].map((id) => app.one(id).getAttribute('src')?.endsWith('2.svg'))

    await tap(app.one('sort-price'))
    expect(arrows()).toEqual([false, true])
    await tap(app.one('sort-price'))
    expect(arrows()).toEqual([true, false])
    await tap(app.one('sort-sales'))
    expect(arrows()).toEqual([false, false])
    expect(app.one('sort-sales').className).toContain('--on')
    await tap(app.one('sort-sales'))
    await tap(app.one('sort-price'))
    // The five taps in order: price, price, sales, sales, price. A sales tap sends the price as
    // null whether it switches sales on or off, and the next price tap sends false, the opposite
    // of the last true.
    expect(await flags()).toEqual([
      [false, false],
      [true, false],
      [null, true],
      [null, false],
      [false, false],
    ])
    // Changing the category keeps the chosen sorting: 102 is asked with the price flag still
    // false.
    await tap(app.all('store-category')[2])
    expect((await bodies(app)).at(-1)).toMatchObject({ categoryId: 102, priceFlag: false })
  })
})

describe('the header', () => {
  it('follows the store, then loads it again with its categories back at their default', async () => {
    const app = await openStore('merchantId=1')
    // Moves away from the default category first; otherwise the return to 101 after following
    // could not be told from staying there.
    await tap(app.all('store-category')[3])
    await tap(app.one('store-follow'))
    expect((await app.calls('followOrNot'))[0].query).toEqual({ merchantId: '1', followFlag: 'true' })
    expect(toastText()).toContain('关注成功')
    // The reload after following comes 1000 ms after the success message, so the new label and the
    // second set of requests are read after that.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(squeeze(app.one('store-follow'))).toBe('已关注')
    expect(await app.calls('storeRecommend')).toHaveLength(2)
    expect(await app.calls('merchantGetCouponList')).toHaveLength(2)
    expect(app.all('store-category')[1].className).toContain('--on')
    expect((await bodies(app)).at(-1)?.categoryId).toBe(101)
  })

  it('receives a coupon from its chip without opening the popup, and from the popup, which then closes', async () => {
    const app = await openStore('merchantId=1')
    // Looked up anew at each use, as the popup may not be in the document before it is first
    // opened. A missing popup counts as closed in the check below.
    const popup = () => document.querySelector<HTMLElement>('[data-testid=store-coupon-popup]')
    await tap(app.all('store-coupon-receive')[0])
    // The body is a list of coupon ids, even for a single coupon.
    expect((await app.calls('acceptCoupon'))[0].body).toEqual([501])
    expect(popup()?.style.display ?? 'none').toBe('none')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(app.all('store-coupon-receive')).toHaveLength(2)

    await tap(app.one('store-coupon-strip'))
    expect(popup()!.style.display).not.toBe('none')
    const coupons = [...popup()!.querySelectorAll('[data-testid=store-coupon]')].map(squeeze)
    expect(coupons[0]).toBe('券鲜果满减券有效日期：2027-12-3123:59:59¥5满28元可用新客专享：本店新客')
    expect(coupons[1]).toBe('券全店85折有效日期：2027-12-3123:59:598.5折无门槛全平台通用领取')
    await tap(popup()!.querySelector<HTMLElement>('[data-testid=store-coupon-accept]')!)
    expect((await app.calls('acceptCoupon'))[1].body).toEqual([502])
    expect(toastText()).toContain('领取成功')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(popup()!.style.display).toBe('none')
    // One load at opening and one after each of the two receipts. The store itself is asked once,
    // so receiving a coupon refreshes the coupons without resetting the page.
    expect(await app.calls('merchantGetCouponList')).toHaveLength(3)
    expect(await app.calls('merchantInfo')).toHaveLength(1)
  })

  it('opens the in-store search once per tap, and goods details from a row', async () => {
    const app = await openStore('merchantId=1')
    const input = app.one('store-search').querySelector('input')!
    // A real tap on an input raises focus as well as click. Both are sent here to prove that they
    // lead to one search page and not two on the route stack.
    input.dispatchEvent(new Event('focus'))
    input.click()
    await settle()
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/mall/home/search'))
    expect(app.routes().filter((route) => route === 'pages/mall/home/search')).toHaveLength(1)
    expect(location.hash).toContain('storeId=1')
  })

  it('opens goods details from a row outside its controls', async () => {
    const app = await openStore('merchantId=1')
    // The tap goes to the name because the row also holds cart controls, which have actions of
    // their own.
    await tap(app.all('store-goods-row')[1].querySelector<HTMLElement>('.sg-row__name')!)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/goodsDetails'))
    expect(location.hash).toContain('materialId=102')
  })

  it.each([
    [
      'relaunches at home when opened from goods details',
      'merchantId=1&needIndex=true',
      ['pages/mall/home/index'],
    ],
    ['goes back one page otherwise', 'merchantId=1', ['pages/mall/home/index']],
  ])('its back arrow %s', async (_name, query, routes) => {
    const app = await openApp({ signedIn: true })
    await settle()
    const { navigateTo } = await import('@/platform/router')
    // Builds the stack home, goods details, store. Going back one page then leaves home and
    // details, while a relaunch leaves home alone.
    await navigateTo({ url: `/pages/oldMall/goodsDetails?materialId=101` })
    await navigateTo({ url: `/pages/mall/home/store?${query}` })
    await vi.waitFor(() => expect(app.one('store-name')).toBeDefined())
    await tap(app.one('store-nav').querySelector<HTMLElement>('.van-nav-bar__left')!)
    await vi.waitFor(() =>
      expect(app.routes()).toEqual(
        query.includes('needIndex') ? routes : [...routes, 'pages/oldMall/goodsDetails'],
      ),
    )
  })
})

describe('tabs', () => {
  it('keeps the rows over a visit to another tab, and reloads them when a follow ran meanwhile', async () => {
    const app = await openStore('merchantId=1')
    await tap(app.all('store-category')[2])
    // A function, so that the tabs are looked up again after each change of the page.
    const tabs = () => [...app.one('store-tabs').querySelectorAll<HTMLElement>('.van-tab')]

    await tap(tabs()[1])
    expect(app.all('store-goods-row')).toHaveLength(0)
    expect(app.one('cart-bar')).toBeUndefined()
    expect((await app.calls('getCommentByStore'))[0].path).toBe('/mall/api/customer/comment/store/1')
    await tap(tabs()[0])
    expect(app.all('store-category')[2].className).toContain('--on')
    // The two bodies are the opening load and the tap on 102. Returning to the goods tab shows
    // that category again without a third request.
    expect(await bodies(app)).toHaveLength(2)
    expect(app.all('store-goods-row')).toHaveLength(1)

    await tap(tabs()[2])
    expect(squeeze(app.one('store-info'))).toContain('店铺地址：浙江省杭州市西湖区文三路88号')
    await tap(app.one('store-follow'))
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // Following reloads the store, but with the goods tab hidden no goods are asked yet. The
    // request for the default category 101 goes out when the tab is shown again.
    expect(await bodies(app)).toHaveLength(2)
    await tap(tabs()[0])
    expect((await bodies(app)).at(-1)?.categoryId).toBe(101)
    // the coupons of that load finished while the goods tab was hidden: its columns kept a height of their own
    expect(Number.parseFloat(app.one('store-categories').style.height)).toBeGreaterThan(0)
    expect(app.all('store-category')[1].className).toContain('--on')
  })

  it('dials the service phone only when allowed, and shows the licence full screen', async () => {
    const preview = vi.fn()
    const phone = vi.fn()
    setImagePreviewService(preview)
    setPhoneService(phone)
    // The permission service reads this variable at each request, so changing it later changes the
    // next answer. With 0 the dialler must stay untouched; with 1 it gets the configured number.
    let answer: PermissionResult = 0
    setPermissionService({
      requestAndroidPermission: async () => answer,
      judgeIosPermission: async () => true,
      gotoAppPermissionSetting: () => undefined,
    })
    const app = await openStore('merchantId=1')
    await tap([...app.one('store-tabs').querySelectorAll<HTMLElement>('.van-tab')][2])
    await tap(app.one('store-call'))
    expect(phone).not.toHaveBeenCalled()
    answer = 1
    await tap(app.one('store-call'))
    expect(phone).toHaveBeenCalledExactlyOnceWith(config.servicePhone)
    await tap(app.one('store-licence'))
    expect(preview.mock.calls[0][0].urls).toEqual(['/img/merchant/license-1.png'])
  })
})
