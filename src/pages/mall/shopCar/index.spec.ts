/*
 * Checks what the cart tab shows and how its ticks lead to an order, in a running app with the
 * store groups of a prepared cart. Each test calls `openCart` first; it sets the shared `app`, and
 * the helpers look elements up afresh on every call, so they follow reloads. Ticks are made by
 * tapping, then read back from the checkbox icons, the group and footer totals, and the ids handed
 * to the order page. Leaving for the home tab and returning brings a new cart answer, against
 * which the existing ticks are checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { $api } from '@/api'
import { getCurrentPages, switchTab } from '@/platform/router'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { toastElementText } from '../../../../test/forms'
import { tap } from '../../../../test/interact'

let app: AppHarness
/** a page is a lazy chunk, compiled at its first mount: on a loaded machine that takes a while */
const PAGE_MOUNT = { timeout: 10000 }

/**
 * `true` signs in the customer with the full cart, a number picks another customer, and `false`
 * opens the tab signed out.
 */
async function openCart(signedIn: boolean | number = true): Promise<void> {
  app = await openApp({ url: '/pages/mall/shopCar/index', signedIn })
  await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/shopCar/index']), PAGE_MOUNT)
  await settle()
}

const groups = () => app.all('cart-group')
const group = (index: number) => groups()[index]
/**
 * Takes the first row on the page that contains the name, the invalid card included, and throws
 * with the name if there is none, so a wrong name fails here and not in a later lookup.
 */
const row = (name: string, within: HTMLElement = app.top()) => {
  const found = [...within.querySelectorAll<HTMLElement>('[data-testid="cart-row"]')].find((el) =>
    el.textContent?.includes(name),
  )
  if (!found) throw new Error(`no row of ${name}`)
  return found
}
/**
 * The cast hides a null: the row must exist, but the element inside it may be missing, which is
 * why some tests compare the result with null.
 */
const inRow = (name: string, testId: string) =>
  row(name).querySelector<HTMLElement>(`[data-testid="${testId}"]`) as HTMLElement
const text = (el: HTMLElement | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const groupTick = (index: number) => group(index).querySelector<HTMLElement>('[data-testid="group-tick"]')!
/**
 * Read from the class that Vant puts on a checked icon, so it tests what the customer sees and not
 * the tick state behind it.
 */
const checked = (el: HTMLElement) => el.querySelector('.van-checkbox__icon--checked') !== null
const settleGroup = (index: number) =>
  tap(group(index).querySelector<HTMLElement>('[data-testid="group-settle"]')!)

usePageTests()

describe('cart tab: what it shows', () => {
  it('groups the lines by store with their prices and quantity controls', async () => {
    await openCart()
    expect(
      groups().map((el) => text(el.querySelector('[data-testid="group-store"]') as HTMLElement)),
    ).toEqual(['鲜丰果园（文三路店）', '田园蔬菜铺'])
    // Both prices stand in one element, so their texts run together: the price to pay, then the
    // struck or usual one.
    expect(text(inRow('红心火龙果', 'line-prices'))).toBe('¥12.9¥15.9')
    expect(text(row('丹东草莓'))).toContain('不要冰袋')
    // the special-price part of a goods held beyond its allowance: no stepper; the rest has one
    const [special, rest] = [...group(0).querySelectorAll<HTMLElement>('[data-testid="cart-row"]')].filter(
      (el) => el.textContent?.includes('赣南脐橙'),
    )
    // The three oranges at the special price show a fixed count, while the fourth is a row of its
    // own with a stepper and a single price.
    expect(text(special.querySelector('[data-testid="line-times"]') as HTMLElement)).toBe('×3')
    expect(special.querySelector('[data-testid="bargain-badge"]')).not.toBeNull()
    expect(rest.querySelector('[data-testid="stepper"]')).not.toBeNull()
    expect(text(rest.querySelector('[data-testid="line-prices"]') as HTMLElement)).toBe('¥39.9')
    // within its allowance a special-price line steps; a seckill line never does
    expect(inRow('水果玉米', 'stepper')).not.toBeNull()
    expect(text(inRow('农家土鸡蛋', 'line-times'))).toBe('×1')
    expect(inRow('农家土鸡蛋', 'seckill-badge')).not.toBeNull()
    expect(text(inRow('农家土鸡蛋', 'line-prices'))).toBe('¥9.9¥15.9')
    expect(app.one('cart-empty')).toBeUndefined()
    expect(text(app.one('recommendations').querySelector('h2') as HTMLElement)).toBe('为你推荐')
  })

  it('lists the invalid lines with their reasons, the first until expanded', async () => {
    await openCart()
    const card = app.one('invalid-card')
    // A function, because expanding and folding the card changes which rows exist.
    const rows = () => [...card.querySelectorAll<HTMLElement>('[data-testid="cart-row"]')]
    expect(text(app.one('invalid-count'))).toBe('4件失效商品')
    expect(rows()).toHaveLength(1)
    // Ticks stand only for valid lines, so an invalid one offers nothing to tick.
    expect(rows()[0].querySelector('[data-testid="line-tick"]')).toBeNull()
    await tap(app.one('invalid-toggle'))
    expect(text(app.one('invalid-toggle'))).toBe('收起')
    // `invalidState` tests for sold out first, then for a stock of 0 or less, and gives the last
    // label to what remains; a sold-out line with no stock is therefore labelled as sold out.
    expect(
      rows().map((el) => text(el.querySelector('[data-testid="invalid-label"]') as HTMLElement)),
    ).toEqual(['已售罄', '补货中', '已停售', '已停售'])
    expect(text(rows()[1])).toContain('抱歉，商品被抢光了')
    expect(text(rows()[2])).toContain('因店铺打烊或者自提点发生变化，导致当前商品不支持购买配送')
    await tap(app.one('invalid-toggle'))
    expect(rows()).toHaveLength(1)
    expect(text(app.one('invalid-toggle'))).toBe('全部展开')
  })

  it('shows the empty card beside invalid lines when the answer has no cart data; "去逛逛" goes home', async () => {
    await openCart(10002)
    expect(groups()).toHaveLength(0)
    expect(text(app.one('cart-empty'))).toContain('购物车空空如也~')
    expect(text(app.one('invalid-count'))).toBe('1件失效商品')
    // A single invalid line is already shown in full, so there is nothing to expand.
    expect(app.one('invalid-toggle')).toBeUndefined()
    await tap(app.one('cart-empty').querySelector('button') as HTMLElement)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/mall/home/index'), PAGE_MOUNT)
  })

  it('asks nothing while signed out and shows the empty card', async () => {
    await openCart(false)
    expect(await app.calls('getCartList')).toHaveLength(0)
    expect(app.one('cart-empty')).toBeDefined()
  })

  // The taps are wrapped in functions because the rows exist only once the test has opened the
  // cart. The expected ids show which field leads the way: a seckill line goes by its offer id,
  // the others by their goods id, not by the cart id.
  it.each([
    ['a line', () => tap(inRow('红心火龙果', 'line-prices')), { materialId: '101' }],
    [
      'a seckill line',
      () => tap(row('农家土鸡蛋').querySelector('img') as HTMLElement),
      { secKillId: '7006', type: 'skill' },
    ],
    ['an invalid line’s label', () => tap(app.one('invalid-label')), { materialId: '307' }],
  ])('opens the goods details from %s', async (_case, open, query) => {
    await openCart()
    await open()
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/goodsDetails'), PAGE_MOUNT)
    // Compares the whole query, so a seckill line that also carried a `materialId` would fail.
    expect(getCurrentPages().at(-1)?.options).toEqual(query)
  })

  it('opens the store from a group header', async () => {
    await openCart()
    await tap(group(1).querySelector<HTMLElement>('[data-testid="group-store"]')!)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/mall/home/store'), PAGE_MOUNT)
    expect(getCurrentPages().at(-1)?.options).toEqual({ merchantId: '2' })
  })
})

describe('cart tab: ticks and settling', () => {
  it('ticks a group, a line and all, and totals each group with its own ticked lines', async () => {
    await openCart()
    // a line ticked before its group counts once
    await tap(inRow('红心火龙果', 'line-tick'))
    // The group holds a line that is already ticked; adding it again would count its 2 items twice
    // and give 9 instead of 7.
    await tap(groupTick(0))
    expect(checked(groupTick(0))).toBe(true)
    // 2 × 12.9 + 1 × 12 + 3 × 29.9 + 1 × 39.9
    expect(text(group(0).querySelector('[data-testid="group-total"]') as HTMLElement)).toBe('合计:¥167.4')
    // The bracket counts items, not lines: 2 + 1 + 3 + 1 = 7 from four lines.
    expect(text(group(0).querySelector('[data-testid="group-settle"]') as HTMLElement)).toBe('去付款(7)')
    await tap(inRow('丹东草莓', 'line-tick'))
    // A group is ticked only while every line in it is, so one line less clears its box and leaves
    // the other lines ticked.
    expect(checked(groupTick(0))).toBe(false)
    expect(checked(inRow('红心火龙果', 'line-tick'))).toBe(true)
    // 167.4 - 12 = 155.4; the second store has no ticks yet and adds nothing.
    expect(text(app.one('footer-total'))).toBe('合计:¥155.4')
    expect(checked(app.one('tick-all'))).toBe(false)
    await tap(app.one('tick-all'))
    expect([checked(groupTick(0)), checked(groupTick(1))]).toEqual([true, true])
    // store 2: 9.9 + 9.9 (seckill) + 12.9
    expect(text(app.one('footer-settle'))).toBe('去付款(10)')
    expect(text(app.one('footer-total'))).toBe('合计:¥200.1')
    await tap(app.one('tick-all'))
    // With no ticks left the label drops its bracket instead of showing a 0.
    expect(text(app.one('footer-settle'))).toBe('去付款')
  })

  it('settles one store or every ticked line in first-ticked order, once per navigation', async () => {
    await openCart()
    // Nothing is ticked in any store yet, which gives a different message from the case where only
    // another store has ticks.
    await settleGroup(0)
    expect(toastElementText()).toContain('请选择商品')
    // Ticked against the page order on purpose: the toast is in the second store, the dragon fruit
    // in the first, the eggs in the second again.
    await tap(inRow('全麦吐司', 'line-tick'))
    await tap(inRow('红心火龙果', 'line-tick'))
    await tap(inRow('农家土鸡蛋', 'line-tick'))
    // Of the three ticks only 8001 belongs to this store, so it alone goes to the order page.
    await settleGroup(0)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/commitOrder'), PAGE_MOUNT)
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: 'cart', ids: '8001' })
    await switchTab({ url: '/pages/mall/shopCar/index' })
    await settle()
    // Two taps in a row must open one order page; the route list below would show a second one.
    await tap(app.one('footer-settle'), 2)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/commitOrder'), PAGE_MOUNT)
    await settle()
    expect(app.routes()).toEqual(['pages/mall/shopCar/index', 'pages/oldMall/commitOrder'])
    // The ids keep the order of ticking across stores, and the ticks have survived the first visit
    // to the order page.
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: 'cart', ids: '8007,8001,8003' })
  })

  it('asks for a tick in the store when only another store has ticks', async () => {
    await openCart()
    await tap(inRow('水果玉米', 'line-tick'))
    await settleGroup(0)
    expect(toastElementText()).toContain('请勾选该店铺商品')
    expect(app.routes()).toHaveLength(1)
  })

  it('keeps ticks only for lines the latest answer lists, read as it lists them', async () => {
    await openCart()
    await tap(inRow('全麦吐司', 'line-tick'))
    await tap(inRow('红心火龙果', 'line-tick'))
    // another device orders the toast and takes a third dragon fruit meanwhile
    await $api.removeBatch([8007])
    // Sent past the page, which keeps showing the old cart until its next show asks again.
    await $api.editCartNum({ cartId: 8001, num: 3 })
    await switchTab({ url: '/pages/mall/home/index' })
    await switchTab({ url: '/pages/mall/shopCar/index' })
    await settle()
    // The toast has left the ticks and the dragon fruit is read from the new answer: 3 items, 3 ×
    // 12.9 = 38.7. A line remembered from the time of the tick would give 2 items and 25.8.
    expect(text(app.one('footer-settle'))).toBe('去付款(3)')
    expect(text(app.one('footer-total'))).toBe('合计:¥38.7')
    await tap(groupTick(0))
    await tap(groupTick(1))
    expect(checked(app.one('tick-all'))).toBe(true)
    await tap(app.one('footer-settle'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/commitOrder'), PAGE_MOUNT)
    // 8001 kept its tick and so stays first; the first group then adds 8004 to 8006 and the second
    // 8002 and 8003. The ordered 8007 is not among them.
    expect(getCurrentPages().at(-1)?.options.ids).toBe('8001,8004,8005,8006,8002,8003')
  })
})
