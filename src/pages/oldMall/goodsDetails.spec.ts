import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { closeApp, openApp, settle, type AppHarness, type Fault } from '../../../test/app'
import { fakeClock } from '../../../test/clock'
import { tap } from '../../../test/interact'
import { http } from '@/api/http'
import type { Material } from '@/api/types/goods'
import { config } from '@/config'
import { setImagePreviewService } from '@/platform/imagePreview'
import { setPermissionService, type PermissionResult } from '@/platform/permission'
import { setPhoneService } from '@/platform/phone'
import { SEED, SHORT_COUNT_DOWN_MS } from '../../../test/standin'

/**
 * Copied while the module loads, before a case can patch anything, and deeply, because
 * `patchGoods` writes into the seeded objects themselves.
 */
const seededGoods = structuredClone(SEED.goods)

/** Changes one seeded goods for this test; the stand-in starts from the seed when the app opens. */
function patchGoods(id: number, fields: Partial<Material>): void {
  // The ids are compared as numbers, so a seeded id may be a string or a number. The fields are
  // assigned one level deep: a given `specList` replaces the whole list. Call it before
  // `openDetails`, or the running app will not have the change.
  const goods = SEED.goods.find((item) => Number(item.id) === id)!
  Object.assign(goods, fields)
}

// the page and its sections load lazily, as does the store page it opens: loaded here once, so that no case
// waits for them
beforeAll(() => Promise.all([import('./goodsDetails.vue'), import('@/pages/mall/home/store.vue')]), 30000)

afterEach(async () => {
  await closeApp()
  // the next toast mounts afresh into the next test's document
  closeToast(true)
  // Refills the same array instead of replacing it, so everything that holds `SEED.goods` sees the
  // restored list. The snapshot is cloned again on each use; otherwise the next patch would write
  // into it and leak into later cases.
  SEED.goods.splice(0, SEED.goods.length, ...structuredClone(seededGoods))
  setImagePreviewService(null)
  setPermissionService(null)
  setPhoneService(null)
  vi.useRealTimers()
})

/**
 * The caller's options are spread last, so a case can override a default, as the one with
 * `seckillEndsInMs: 0` does, or add faults.
 */
async function openDetails(query: string, options: Parameters<typeof openApp>[0] = {}): Promise<AppHarness> {
  const app = await openApp({
    url: `/pages/oldMall/goodsDetails?${query}`,
    signedIn: true,
    seckillEndsInMs: SHORT_COUNT_DOWN_MS,
    ...options,
  })
  // The bar is the sign that the page has its record; requests and texts checked before that would
  // depend on timing.
  await vi.waitFor(() => expect(app.top().querySelector('[data-testid=bottom-bar]')).not.toBeNull())
  await settle()
  return app
}

const el = (app: AppHarness, testId: string) =>
  app.top().querySelector<HTMLElement>(`[data-testid=${testId}]`)
/**
 * All white space is removed, so expected strings run together, as in '¥12.9~24.9销量：124+'. A
 * missing element also reads as '', so an empty result does not tell an absent element from a
 * blank one.
 */
const text = (app: AppHarness, testId: string) => el(app, testId)?.textContent?.replace(/\s+/g, '') ?? ''
const tapButton = async (app: AppHarness, label: string) => {
  // Finds the first button in the bar whose text contains the label, so blanks around the words do
  // not matter. If there is none, the tap fails the case.
  const button = [...app.top().querySelectorAll<HTMLElement>('[data-testid=bar-actions] .van-button')].find(
    (candidate) => candidate.textContent?.includes(label),
  )
  await tap(button!)
}
/**
 * Joins the text of every toast in the document, since more than one can be present; that is why
 * the cases use `toContain` rather than an exact match.
 */
const toastText = () =>
  [...document.querySelectorAll('.van-toast')].map((toast) => toast.textContent ?? '').join('|')

describe('goods details, normal mode', () => {
  it('loads the goods, then the store and two comments side by side', async () => {
    const app = await openDetails('materialId=101')
    // Query values are compared as strings, the form they have in an address, while request bodies
    // in later cases keep their numbers.
    expect((await app.calls('getMaterial'))[0].query).toEqual({ materialId: '101' })
    expect((await app.calls('merchantInfo'))[0].query).toEqual({ merchantId: '1' })
    const [comments] = await app.calls('getCommentByGoods')
    expect(comments.path).toBe('/mall/api/customer/comment/goods/101')
    expect(comments.query).toEqual({ currentPage: '1', pageSize: '2', orderType: '2' })

    expect(app.text()).toContain('红心火龙果')
    expect(text(app, 'goods-price')).toBe('¥12.9~24.9销量：124+')
    expect(app.text()).toContain('库存：100')
    expect(text(app, 'store-block')).toContain('鲜丰果园（文三路店）')
    expect(el(app, 'store-block')!.querySelector('img')!.getAttribute('src')).toBe(
      '/img/merchant/xianfeng.png',
    )
    expect(text(app, 'comment-block')).toContain('商品评价(23)')
    expect(app.top().querySelectorAll('[data-testid=comment-row]')).toHaveLength(2)
    expect(text(app, 'attributes')).toContain('保质期3天')
    expect(el(app, 'detail-pictures')!.querySelectorAll('img')).toHaveLength(2)
    expect(text(app, 'bar-actions')).toBe('加入购物车立即购买')
    expect(el(app, 'cart-picture')).not.toBeNull()
  })

  // Seeded prices are in fen and shown in yuan. In the first case the second spec wins, though the
  // first is the default: 4990 is the higher bargain price, so the line reads 49.9 beside its own
  // list price 69.9, with that spec's limit of 2. The range takes the lowest and highest of 450,
  // 300 and 990 whatever their order. A discount of 0.85 becomes the tag 8.5折 and leaves the shown
  // price at 10.
  it.each<[string, Partial<Material>, string, string]>([
    [
      'the highest bargain price',
      {
        specList: [
          { id: 1, name: 'a', price: 3990, num: 5, bargainPrice: 2990, bargainLimitNum: 3, isDefault: true },
          { id: 2, name: 'b', price: 6990, num: 5, bargainPrice: 4990, bargainLimitNum: 2 },
        ],
      },
      '特¥49.9¥69.9',
      '限2份',
    ],
    [
      'a range over three list prices',
      {
        specList: [
          { id: 1, name: 'a', price: 450, num: 5, isDefault: true },
          { id: 2, name: 'b', price: 300, num: 5 },
          { id: 3, name: 'c', price: 990, num: 5 },
        ],
      },
      '¥3~9.9',
      '',
    ],
    [
      'a discount with a daily limit',
      {
        currentDiscount: 0.85,
        personDailyLimit: 2,
        specList: [{ id: 1, name: 'a', price: 1000, num: 1, isDefault: true }],
      },
      '¥10',
      '8.5折|限2份',
    ],
    [
      'one spec with a special price',
      { specList: [{ id: 1, name: 'a', price: 1000, specDiscountPrice: 800, num: 1, isDefault: true }] },
      '¥8¥10',
      '',
    ],
  ])('shows the price and tag line for %s', async (_name, fields, price, tag) => {
    patchGoods(101, fields)
    const app = await openDetails('materialId=101')
    // The price is escaped so that its dots match only dots. Anchoring it between the start and 销量
    // makes any extra price text fail, while the sales figure itself stays open.
    expect(text(app, 'goods-price')).toMatch(
      new RegExp(`^${price.replace(/[$^.*+?()[\]{}|\\]/g, '\\$&')}销量`),
    )
    expect(text(app, 'goods-tag')).toBe(tag)
  })

  // A sales volume of 0 is falsy and must still be printed. The blank origin, variety and
  // production date must leave no row behind, which the exact match on the attributes text proves.
  it('shows sales of 0 as 0, a shelf life in days and the main picture when there are no detail pictures', async () => {
    patchGoods(101, {
      salesVolume: 0,
      shelfLife: 7,
      infoImg: [],
      origin: '',
      variety: '',
      productionDate: '',
    })
    const app = await openDetails('materialId=101')
    expect(text(app, 'goods-price')).toContain('销量：0')
    expect(text(app, 'attributes')).toBe('保质期7天商品简介红心火龙果，当季新鲜，当日配送。')
    const pictures = [...el(app, 'detail-pictures')!.querySelectorAll('img')]
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(['/img2/goods/101.png'])
  })

  it('blurs a closed store’s picture and answers every add and buy with "店铺已打烊"', async () => {
    const app = await openDetails('materialId=310')
    expect(el(app, 'main-picture')!.querySelector('.gd-main__pic--rest')).not.toBeNull()
    expect(
      el(app, 'main-picture')!.querySelector('img[src="/static/images/customer/rest.png"]'),
    ).not.toBeNull()
    // The two buttons and the cart picture are separate ways into the same purchase, so each has
    // to be stopped by the closed store.
    for (const open of [
      () => tapButton(app, '加入购物车'),
      () => tapButton(app, '立即购买'),
      () => tap(el(app, 'cart-picture')!),
    ]) {
      await open()
      expect(toastText()).toContain('店铺已打烊')
    }
    // The sheet may not be in the document at all, which counts as passing; what matters is that
    // it offers no purchase, and that no `addCart` went out.
    expect(document.querySelector('[data-testid=size-popup]')?.textContent ?? '').not.toContain('立即购买')
    expect(await app.calls('addCart')).toHaveLength(0)
  })

  // Only the flag is patched and the stock stays as seeded, so this shows that the flag alone
  // closes the sale. The label is plain text here, hence the count of zero buttons.
  it('offers no cart control for a sold-out goods that still has stock, and shows "已售罄"', async () => {
    patchGoods(101, { sellOut: true })
    const app = await openDetails('materialId=101')
    expect(text(app, 'bar-actions')).toBe('已售罄')
    expect(el(app, 'sold-out-picture')).not.toBeNull()
    expect(el(app, 'cart-picture')).toBeNull()
    expect(app.top().querySelectorAll('[data-testid=bar-actions] .van-button')).toHaveLength(0)
  })

  // Running out of stock has its own wording and picture, distinct from the sold-out flag in the
  // case above.
  it('shows "补货中" and the restocking picture when no spec has stock', async () => {
    const app = await openDetails('materialId=105')
    expect(text(app, 'bar-actions')).toBe('补货中')
    expect(el(app, 'restocking-picture')).not.toBeNull()
    expect(el(app, 'cart-picture')).toBeNull()
  })

  it('opens the size chooser to add, to buy at once, or adds a one-spec goods straight away', async () => {
    const app = await openDetails('materialId=101')
    await tapButton(app, '立即购买')
    const sheet = () => document.querySelector<HTMLElement>('[data-testid=size-popup]')!
    await vi.waitFor(() => expect(sheet().querySelector('[data-testid=size-buy]')).not.toBeNull())
    // A sheet opened from 立即购买 offers buying only; an add button here would mean it had opened in
    // the wrong mode.
    expect(sheet().querySelector('[data-testid=size-add]')).toBeNull()
    sheet().querySelector<HTMLElement>('[data-testid=size-buy]')!.click()
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/commitOrder'))

    const single = await openDetails('materialId=104')
    await tap(el(single, 'cart-picture')!)
    // The goods has a single spec and no options, so a tap on the cart picture sends the request
    // without a sheet. The spec id goes out as the string it is in the seed, and the option list
    // is empty, not left out.
    await vi.waitFor(async () => expect(await single.calls('addCart')).toHaveLength(1))
    expect((await single.calls('addCart'))[0].body).toEqual({
      goodsId: 104,
      materialOptionId: [],
      num: 1,
      rmsMaterialSpecId: '1041',
    })
  })

  it('opens a usable buy sheet from " 立即购买 " while an add from " 加入购物车 " is still in its toast', async () => {
    // The clock is faked before the page opens, so the timers the page starts are under the case's
    // control.
    fakeClock()
    const app = await openDetails('materialId=104')
    await tapButton(app, '加入购物车')
    expect(await app.calls('addCart')).toHaveLength(1)
    await tapButton(app, '立即购买')
    await vi.waitFor(() => expect(document.querySelector('[data-testid=size-buy]')).not.toBeNull())
    const buy = () => document.querySelector<HTMLButtonElement>('[data-testid=size-buy]')!
    // The add is not finished yet, and its busy state must not carry over to the buy button.
    expect(buy().disabled).toBe(false)
    // Lets whatever the add still had planned for this time run. The buy sheet opened in between
    // has to stay visible and still lead to the order page.
    await vi.advanceTimersByTimeAsync(1200)
    await settle()
    expect(document.querySelector<HTMLElement>('[data-testid=size-popup]')!.style.display).not.toBe('none')
    await tap(buy())
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/commitOrder'))
  })

  it('follows the store and collects the goods, changing the page only with the reloaded record', async () => {
    fakeClock()
    const app = await openDetails('materialId=101')
    expect(text(app, 'follow-button')).toBe('关注')

    await tap(el(app, 'follow-button')!)
    expect((await app.calls('followOrNot'))[0].query).toEqual({ merchantId: '1', followFlag: 'true' })
    expect(toastText()).toContain('关注成功')
    // The button keeps its old label although the server has accepted the follow: the page shows
    // the record it loaded, and the reload comes a second later.
    expect(text(app, 'follow-button')).toBe('关注')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(text(app, 'follow-button')).toBe('已关注')
    // One load from opening the page and one from the follow.
    expect(await app.calls('getMaterial')).toHaveLength(2)

    await tap(el(app, 'follow-button')!)
    // The flag is the opposite of the state in the reloaded record, so this also shows that the
    // reload reached the button's logic and not only its label.
    expect((await app.calls('followOrNot'))[1].query.followFlag).toBe('false')
    expect(toastText()).toContain('已取消关注')

    // The clock has not been moved since the unfollow, so its reload is still due when the goods
    // is collected. The checks after the next second expect both changes in the page.
    await tap(el(app, 'bar-collect')!)
    expect((await app.calls('collectOrNot'))[0].query).toEqual({ goodsId: '101', collectFlag: 'true' })
    expect(document.querySelector('.van-toast--success')?.textContent).toContain('收藏成功')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(el(app, 'bar-collect')!.querySelector('[data-collected=true]')).not.toBeNull()
    expect(text(app, 'follow-button')).toBe('关注')
  })

  it('applies only the newest reload, even when an earlier one answers last', async () => {
    fakeClock()
    const app = await openDetails('materialId=101')
    // the transport holds the next goods answer back, already made by the server, until released
    const transport = http.transport
    let release: (() => void) | undefined
    let holding = true
    // The request is passed on at once and only its answer is kept, so the held record shows the
    // server's state from before the collect. The wrapper goes in after the page has opened, so it
    // catches the reload and not the first load; `holding` lets every later request through.
    http.transport = (request) => {
      const answer = transport(request)
      if (!holding || !request.url.endsWith('/getMaterial')) return answer
      holding = false
      return new Promise((resolve) => {
        release = () => resolve(answer)
      })
    }
    const starOn = () => el(app, 'bar-collect')!.querySelector('[data-collected=true]') !== null

    await tap(el(app, 'follow-button')!)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // Makes sure a reload really is being held; without it the rest could pass with no overlap at
    // all.
    expect(release).toBeDefined()
    // the held answer still has the goods out of the favourites; this one has it in
    await tap(el(app, 'bar-collect')!)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(starOn()).toBe(true)
    expect(text(app, 'follow-button')).toBe('已关注')

    // The older record arrives last. Applying it would switch the star off again.
    release!()
    await settle()
    expect(starOn()).toBe(true)
    // The star alone could be right while the record behind it is stale. The second flag being
    // false shows that the page still counts the goods as collected.
    await tap(el(app, 'bar-collect')!)
    expect((await app.calls('collectOrNot')).map((call) => call.query.collectFlag)).toEqual(['true', 'false'])
  })

  // `times: 1` makes only the first follow fail, so the second tap meets a working server.
  it.each<[string, Fault, string]>([
    [
      'the server refuses it',
      { operation: 'followOrNot', kind: 'business', message: '关注失败', times: 1 },
      '关注失败',
    ],
    [
      'the transport fails',
      { operation: 'followOrNot', kind: 'status', status: 500, times: 1 },
      '服务器内部错误',
    ],
  ])(
    'reloads nothing when a follow fails because %s, and lets the customer try again',
    async (_, fault, shown) => {
      fakeClock()
      const app = await openDetails('materialId=101', { faults: [fault] })
      await tap(el(app, 'follow-button')!)
      expect(toastText()).toContain(shown)
      // Twice the second after which a successful follow reloads, so a reload started by mistake
      // would have shown up in the count below.
      await vi.advanceTimersByTimeAsync(2000)
      expect(await app.calls('getMaterial')).toHaveLength(1)
      await tap(el(app, 'follow-button')!)
      expect(await app.calls('followOrNot')).toHaveLength(2)
    },
  )

  it('shows the server message for a goods that fails and switches to the home tab 1500 ms later', async () => {
    fakeClock()
    const app = await openApp({ url: '/pages/oldMall/goodsDetails?materialId=999', signedIn: true })
    await vi.waitFor(() => expect(toastText()).toContain('该商品已下架'))
    // The two steps fix the delay from both sides: after 1400 ms the page must still be there, and
    // 100 ms more must bring the switch. The home tab then stands alone in the route list, so the
    // details page is gone and not just covered.
    await vi.advanceTimersByTimeAsync(1400)
    expect(app.routes()).toEqual(['pages/oldMall/goodsDetails'])
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/index']))
  })

  it('leads to the search, the store, the comments and the picture preview', async () => {
    const preview = vi.fn()
    setImagePreviewService(preview)
    const app = await openDetails('materialId=101')
    await tap(el(app, 'main-picture')!)
    expect(preview).toHaveBeenCalledExactlyOnceWith({ urls: ['/img2/goods/101.png'], current: 0, loop: true })
    // A tap on the second picture passes the whole list with its position, counted from 0, so the
    // viewer can move on to the others.
    el(app, 'detail-pictures')!.querySelectorAll('img')[1].click()
    expect(preview).toHaveBeenLastCalledWith({
      urls: ['/img2/goods/101-1.png', '/img2/goods/101-2.png'],
      current: 1,
      loop: true,
    })

    // Opens one entry, checks the route and the exact query, then goes back, so every entry starts
    // from the details page. The search entry holds an input and is clicked there; the others are
    // clicked themselves. The leading semicolon keeps the parenthesis from being read as a call on
    // the line before.
    const opened = async (testId: string, route: string, query: Record<string, string>) => {
      const target = el(app, testId)!
      ;(target.querySelector('input') ?? target).click()
      await vi.waitFor(() => expect(app.routes().at(-1)).toBe(route))
      const { getCurrentPages, navigateBack } = await import('@/platform/router')
      expect(getCurrentPages().at(-1)!.options).toEqual(query)
      await navigateBack()
      await settle()
    }
    await opened('goods-search', 'pages/mall/home/search', { storeId: '1' })
    await opened('enter-store', 'pages/mall/home/store', { merchantId: '1', needIndex: 'true' })
    await opened('bar-store', 'pages/mall/home/store', { merchantId: '1', needIndex: 'true' })
    await opened('all-comments', 'pages/mall/home/evaluate', { id: '101' })
  })

  it('opens one search page for a tap, which focuses the read-only box and then clicks it', async () => {
    const app = await openDetails('materialId=101')
    const { navigateBack } = await import('@/platform/router')
    // The second visit shows that whatever stops the double opening is released on return; a guard
    // that stayed set would pass the first round and block the next.
    for (let visit = 0; visit < 2; visit++) {
      const input = el(app, 'goods-search')!.querySelector('input')!
      input.focus()
      input.click()
      await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/mall/home/search'))
      await settle()
      // Comparing the full list catches a second search page lying on top of the first, which a
      // look at the last route alone would miss.
      expect(app.routes()).toEqual(['pages/oldMall/goodsDetails', 'pages/mall/home/search'])
      await navigateBack()
      await settle()
    }
  })

  it('pushes the store page from the back arrow when needIndex is "true"', async () => {
    const app = await openDetails('materialId=201&needIndex=true')
    app.top().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/mall/home/store'))
    // Two routes mean the store page was put on top of the details page instead of replacing it.
    expect(app.routes()).toHaveLength(2)
  })

  // Each row gives the permission answer and how many calls one tap should make. Two controls are
  // tapped, so the phone service is expected twice for 1 and not at all for 0 or -1.
  it.each<[PermissionResult, number]>([
    [1, 1],
    [0, 0],
    [-1, 0],
  ])(
    'dials the service number only when the phone permission answers 1 (answer %s)',
    async (answer, dialled) => {
      const asked = vi.fn(async () => answer)
      setPermissionService({
        requestAndroidPermission: asked,
        judgeIosPermission: async () => true,
        gotoAppPermissionSetting: () => undefined,
      })
      const phone = vi.fn()
      setPhoneService(phone)
      const app = await openDetails('materialId=101')
      await tap(el(app, 'bar-service')!)
      await tap(el(app, 'contact-store')!)
      expect(asked).toHaveBeenCalledWith('CALL_PHONE')
      expect(phone).toHaveBeenCalledTimes(2 * dialled)
      // Checked only when a call is due, because this assertion fails on a spy that was never
      // called.
      if (dialled) expect(phone).toHaveBeenCalledWith(config.servicePhone)
    },
  )

  it('fades the navigation background in over the first 100 px of scrolling', async () => {
    const app = await openDetails('materialId=101')
    const scroller = app.top().querySelector<HTMLElement>('.page-scroll')!
    const background = () => app.top().querySelector<HTMLElement>('.gd-nav__bg')!.style.opacity
    expect(background()).toBe('0')
    // The opacity is the scroll position divided by 100 and capped at 1: 40 gives 0.4, and 250
    // gives 1, not 2.5.
    for (const [top, opacity] of [
      [40, '0.4'],
      [250, '1'],
    ] as const) {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
      await settle()
      expect(background()).toBe(opacity)
    }
  })
})

describe('goods details, seckill mode', () => {
  // Every case in this group runs on the fake clock, set before its page opens, because the
  // count-downs would otherwise move with real time.
  beforeEach(fakeClock)

  it('counts down to the start, then loads again and offers the running offer', async () => {
    const app = await openDetails('type=skill&secKillId=7011')
    expect((await app.calls('selectSecKillGoodsDetails'))[0].query).toEqual({ secKillId: '7011' })
    // A seckill record brings neither the store request nor the comments that the normal mode
    // loads.
    expect(await app.calls('merchantInfo')).toHaveLength(0)
    expect(await app.calls('getCommentByGoods')).toHaveLength(0)
    const band = () => text(app, 'seckill-band')
    expect(band()).toContain('¥19.9原价：¥39.9库存：20')
    // Either second is accepted, as one tick may pass while the page opens.
    expect(band()).toMatch(/距离开始：00:00:(39|40)/)
    expect(app.text()).toContain('【规格：500g】')
    expect(text(app, 'seckill-limit')).toBe('限购1份销量：0笔')
    expect(text(app, 'bar-actions')).toBe('即将开始')
    expect(el(app, 'cart-picture')).toBeNull()

    // 41 seconds go beyond either reading above, so the count-down reaches zero and causes exactly
    // one more load. The band then counts to the end of the offer instead of its start.
    await vi.advanceTimersByTimeAsync(41000)
    await vi.waitFor(async () => expect(await app.calls('selectSecKillGoodsDetails')).toHaveLength(2))
    await settle()
    expect(band()).toMatch(/距离结束：(01|02):00:00|距离结束：01:59:5\d/)
    expect(text(app, 'bar-actions')).toBe('立即抢购')
  })

  it('grabs a running offer, then shows it as grabbed after the reload', async () => {
    const app = await openDetails('type=skill&secKillId=7001')
    await tapButton(app, '立即抢购')
    const [grab] = await app.calls('toBuySecKill')
    // both ids come from the offer in the record's first spec
    expect(grab.body).toEqual({ secKillId: 7001, specId: 1011, time: Date.now() })
    expect(toastText()).toContain('抢购成功，已加入购物车')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The label changes through the reload after a second, as with the follow button, and not
    // through the tap itself.
    expect(text(app, 'bar-actions')).toBe('已抢购')
  })

  // Both offers carry their state in the seed, so the label has to be right from the first load,
  // without a purchase in the case.
  it.each([
    ['7002', '已售完'],
    ['7006', '已抢购'],
  ])('shows offer %s as %s', async (id, label) => {
    const app = await openDetails(`type=skill&secKillId=${id}`)
    expect(text(app, 'bar-actions')).toBe(label)
  })

  // Reaching zero normally triggers a reload, and here each reload would bring 0 again. After ten
  // seconds the count must still be the one load from opening the page.
  it('does not reload again and again for a count-down the server gives as 0', async () => {
    const app = await openDetails('type=skill&secKillId=7001', { seckillEndsInMs: 0 })
    expect(text(app, 'seckill-band')).toContain('距离结束：00:00:00')
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(await app.calls('selectSecKillGoodsDetails')).toHaveLength(1)
  })
})
