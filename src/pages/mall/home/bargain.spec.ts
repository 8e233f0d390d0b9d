/*
 * Drives the bargain list through the whole app, with the operations it calls recorded and, where
 * a test needs it, delayed or failed by faults. Each test calls openBargains first, which fills
 * the shared app variable that rows and row read from. Taps, bottom reaches and clock advances
 * then move the page on, and the checks compare what shows with the requests that went out. The
 * request lists matter as much as the rows, because a repeated or needless request would often
 * leave the screen unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../../test/app'
import { toastElementText } from '../../../../test/forms'
import { reachBottom, tap } from '../../../../test/interact'

/** the order page is a lazy chunk, compiled at its first mount: on a loaded machine that takes a while */
const ORDER_PAGE_MOUNT = { timeout: 10000 }

let app: AppHarness

async function openBargains(faults: Fault[] = []): Promise<void> {
  // opened on its own, so that no other page's calls mix with its own
  app = await openApp({ url: '/pages/mall/home/bargain', signedIn: true, faults })
  // The page is a lazy chunk of the route table, so its route has to be waited for before anything
  // is read from it.
  await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/bargain']))
  await settle()
}

const rows = () => app.all('bargain-row')
/**
 * Finds a row by its text and throws when there is none, so a missing row fails with its name
 * rather than as a null further on.
 */
const row = (name: string) => {
  const found = rows().find((el) => el.textContent?.includes(name))
  if (!found) throw new Error(`no row of ${name}`)
  return found
}
const cartIcon = (el: HTMLElement) =>
  el.querySelector<HTMLImageElement>('[data-testid="bargain-cart"]') as HTMLImageElement

usePageTests()

describe('bargain list', () => {
  it('shows the recommendations and the first page of six under "加载中..."', async () => {
    await openBargains([{ operation: 'goodsBargains', kind: 'delay', delayMs: 200, times: 1 }])
    expect(toastElementText()).toContain('加载中...')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(app.all('good-card3')).toHaveLength(5)
    expect(rows()).toHaveLength(6)
    expect(row('阳光玫瑰葡萄').textContent).toContain(' 省10元 阳光玫瑰葡萄（500g）')
    expect(row('阳光玫瑰葡萄').textContent).toContain('限购2份¥29.9 ¥39.9')
    expect((await app.calls('goodsBargains'))[0].query).toEqual({ currentPage: '1', pageSize: '6' })
    expect((await app.calls('goodsRecommendBargains'))[0].query).toEqual({ num: '5' })
  })

  // Pages hold 6, 6 and 1 rows, which gives the counts 6, 12 and 13. The third reach finds all 13
  // held, so the requested pages stop at 3.
  it('asks the next pages of six at the bottom and nothing once all are held', async () => {
    await openBargains()
    await reachBottom()
    expect(rows()).toHaveLength(12)
    await reachBottom()
    expect(rows()).toHaveLength(13)
    await reachBottom()
    expect((await app.calls('goodsBargains')).map((call) => call.query.currentPage)).toEqual(['1', '2', '3'])
  })

  it('starts again from the top at every show, and drops a page that answers after it', async () => {
    // The two delays are used up by page 1 and the page 2 asked at the bottom; the page 1 asked
    // after coming back is answered without one.
    await openBargains([{ operation: 'goodsBargains', kind: 'delay', delayMs: 500, times: 2 }])
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    await reachBottom()
    // Leaves while page 2 is still on its way, so that its answer can land only after the list has
    // started again.
    await navigateTo({ url: '/pages/oldMall/goodsDetails?materialId=204' })
    await navigateBack()
    await settle()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect((await app.calls('goodsBargains')).map((call) => call.query.currentPage)).toEqual(['1', '2', '1'])
    // Six rows, not twelve: the late page 2 was not appended to the new first page.
    expect(rows()).toHaveLength(6)
    expect(await app.calls('goodsRecommendBargains')).toHaveLength(2)
  })

  it('asks no further page after a failed one until the page shows again', async () => {
    await openBargains()
    // Set only after opening, so page 1 succeeds and the single failure falls on page 2. A further
    // request would succeed, so the count of 2 below shows that none was sent.
    await app.control.faults([
      { operation: 'goodsBargains', kind: 'business', message: '服务繁忙', times: 1 },
    ])
    await reachBottom()
    expect(toastElementText()).toContain('服务繁忙')
    await reachBottom()
    expect(await app.calls('goodsBargains')).toHaveLength(2)
    expect(rows()).toHaveLength(6)
  })
})

describe('bargain actions', () => {
  it('adds one piece per meant tap, then shows the offer in the cart', async () => {
    await openBargains([{ operation: 'addCart', kind: 'delay', delayMs: 300, times: 1 }])
    // A function rather than a fixed element, so each use reads the row as it is rendered at that
    // moment.
    const oranges = () => row('赣南脐橙（5kg）')
    expect(cartIcon(oranges()).getAttribute('src')).toBe('/static/images/common/shopCar1.svg')
    // The quick taps fall while the first request is held for 300 ms. Together with the two later
    // single taps they must leave just two addCart requests.
    await tap(cartIcon(oranges()), 3)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(toastElementText()).toContain('添加购物车成功')
    await tap(cartIcon(oranges()))
    await vi.advanceTimersByTimeAsync(1200)
    await settle()
    expect(cartIcon(oranges()).getAttribute('src')).toBe('/static/images/common/shopCar3.svg')
    // The icon already shows the offer as in the cart, and this tap must add no third piece.
    await tap(cartIcon(oranges()))
    const adds = await app.calls('addCart')
    expect(adds.map((call) => call.body)).toEqual([
      { goodsId: 103, num: 1, rmsMaterialSpecId: 1032 },
      { goodsId: 103, num: 1, rmsMaterialSpecId: 1032 },
    ])
    // Tapping the icon must not also count as a tap on the row, which would open the goods
    // details.
    expect(app.routes().at(-1)).toBe('pages/mall/home/bargain')
  })

  it('buys at once with quantity 1 and no options, opening one order page', async () => {
    await openBargains()
    await tap(row('水果玉米').querySelector('[data-testid="bargain-buy"]') as HTMLElement, 2)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/commitOrder'), ORDER_PAGE_MOUNT)
    await settle()
    // The list and one order page: the second tap opened no other.
    expect(app.routes()).toHaveLength(2)
    // The purchase travels as JSON in the route's options. The exact match also proves that no
    // goods options are sent along.
    expect(JSON.parse(getCurrentPages()[1].options.buyData)).toEqual({ num: 1, specId: 2041 })
  })

  it('opens the goods details from a row', async () => {
    await openBargains()
    await tap(row('水果玉米').querySelector('.bargain-name') as HTMLElement)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/goodsDetails'))
    expect(getCurrentPages().at(-1)?.options).toEqual({ materialId: '204' })
  })

  it('reloads the recommendations after a card has added its offer; two taps add two pieces', async () => {
    await openBargains()
    const card = app.all('good-card3')[0]
    expect(card.querySelector('[data-testid="card3-saving"]')?.textContent).toBe('省10元')
    const icon = card.querySelector('[data-testid="card3-cart"]') as HTMLElement
    await tap(icon)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The card is looked up afresh because the reload after the first add may have replaced the
    // element held in icon.
    await tap(app.all('good-card3')[0].querySelector('[data-testid="card3-cart"]') as HTMLElement)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(await app.calls('addCart')).toHaveLength(2)
    // One request at opening and one after each of the two adds.
    expect(await app.calls('goodsRecommendBargains')).toHaveLength(3)
    expect(app.all('good-card3')[0].querySelector('[data-testid="card3-cart"]')?.getAttribute('src')).toBe(
      '/static/images/common/shopCar3.svg',
    )
  })
})
