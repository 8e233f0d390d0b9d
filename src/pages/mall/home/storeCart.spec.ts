/*
 * Follows the cart of the store page from the goods rows through the bottom bar to the overlay,
 * the order page and the clearing dialog. Each change is checked twice: by the request it sends
 * and by what the page shows after the cart has been loaded again. Expected ids, prices and counts
 * come from the sample stores, adjusted before opening where a case needs it. Since the page
 * reloads after a change, tests wait for the calls or advance the timers before they look at the
 * lines.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle } from '../../../../test/app'
import { tap } from '../../../../test/interact'
import {
  openStore,
  patchGoods,
  rowOf,
  squeeze,
  toastText,
  useStorePageTests,
} from '../../../../test/storePage'

/** the order page is a lazy chunk, compiled at its first mount: on a loaded machine that takes a while */
const ORDER_PAGE_MOUNT = { timeout: 10000 }

useStorePageTests()

describe('the store cart', () => {
  // These helpers search the document afresh on each call, so a line replaced by a cart reload is
  // not read from a stale element.
  const overlay = () => document.querySelector<HTMLElement>('[data-testid=cart-overlay]')!
  const overlayLines = () => [...overlay().querySelectorAll<HTMLElement>('[data-testid=cart-line]')]
  const lineOf = (name: string) => overlayLines().find((line) => line.textContent?.includes(name))!

  it('counts every line, totals at each line’s first price, and marks the rows with their lines', async () => {
    const app = await openStore('merchantId=1')
    expect(squeeze(app.one('cart-bar'))).toMatch(/^\d+¥[\d.]+选好了$/)
    const count = Number(squeeze(app.one('cart-bar').querySelector('.van-badge')!))
    // The badge adds up pieces, not lines: four lines hold 7 pieces.
    expect(count).toBe(2 + 1 + 3 + 1)
    // 2 × 12.9 + 1 × 12 + 3 × 29.9 + 1 × 39.9
    expect(squeeze(app.one('cart-bar-total'))).toBe('¥167.4')
    expect(squeeze(rowOf(app, '红心火龙果').querySelector('.van-badge')!)).toBe('2')
    // Two cart lines belong to this goods, one of 3 pieces and one of 1, and its row shows their
    // sum. The overlay below keeps them apart because their prices differ, 29.9 and 39.9.
    expect(squeeze(rowOf(app, '赣南脐橙').querySelector('.van-badge')!)).toBe('4')
    expect(rowOf(app, '海南香蕉').querySelector('[data-testid=row-plus]')).not.toBeNull()

    // a special-price line holding fewer pieces than its goods has in the cart shows "×" and no stepper
    await tap(app.one('cart-bar-picture'))
    expect(overlayLines().map(squeeze)).toEqual([
      '红心火龙果2个装¥12.9¥15.9−2+',
      '丹东草莓250g不要冰袋¥12¥15−1+',
      '赣南脐橙2.5kg¥29.9¥39.9×3',
      '赣南脐橙2.5kg¥39.9−1+',
    ])
  })

  it('adds through "+", then steps the line it made, down to 0 where the line goes', async () => {
    const app = await openStore('merchantId=1')
    await tap(rowOf(app, '海南香蕉').querySelector<HTMLElement>('[data-testid=row-plus]')!)
    expect((await app.calls('addCart'))[0].body).toMatchObject({
      goodsId: 104,
      num: 1,
      rmsMaterialSpecId: '1041',
    })
    // The stepper replaces "+" only once the added line has come back with the cart, so time is
    // moved on before the row is read.
    await vi.advanceTimersByTimeAsync(1200)
    await settle()
    // Gives null when the row has no stepper, which is how the end of the test recognises that the
    // line is gone.
    const stepper = () => rowOf(app, '海南香蕉').querySelector<HTMLElement>('[data-testid=stepper]')
    expect(squeeze(stepper()!)).toBe('−1+')

    // two quick taps: the second waits for the reload after the first, so the totals go 2, then 3
    const plus = stepper()!.querySelector<HTMLElement>('.stepper-plus')!
    // Plain clicks with no settling between them, so the second arrives while the first is still
    // being handled.
    plus.click()
    plus.click()
    await vi.waitFor(async () => expect(await app.calls('editCartNum')).toHaveLength(2))
    // editCartNum takes the new total, not the step. Had the second tap counted from the old
    // number, both calls would have sent 2.
    expect((await app.calls('editCartNum')).map((call) => call.query.num)).toEqual(['2', '3'])
    await settle()
    expect(squeeze(stepper()!)).toBe('−3+')

    for (const total of ['2', '1', '0']) {
      await tap(stepper()!.querySelector<HTMLElement>('.stepper-minus')!)
      // Waits for the call with the expected total before the next tap, so each step starts from
      // the number the previous one produced.
      await vi.waitFor(async () => expect((await app.calls('editCartNum')).at(-1)?.query.num).toBe(total))
      await settle()
    }
    expect(stepper()).toBeNull()
    expect(rowOf(app, '海南香蕉').querySelector('[data-testid=row-plus]')).not.toBeNull()

    // a special-price line holding fewer pieces than its goods has in the cart shows "×" and no stepper
    await tap(app.one('cart-bar-picture'))
    expect(overlayLines().map(squeeze)).toEqual([
      '红心火龙果2个装¥12.9¥15.9−2+',
      '丹东草莓250g不要冰袋¥12¥15−1+',
      '赣南脐橙2.5kg¥29.9¥39.9×3',
      '赣南脐橙2.5kg¥39.9−1+',
    ])
  })

  it('opens the chooser in add mode from " 选规格 " with only the offered options', async () => {
    const app = await openStore('merchantId=2')
    await tap(app.all('store-category')[1])
    await tap(rowOf(app, '黑猪五花肉').querySelector<HTMLElement>('[data-testid=row-choose]')!)
    const chips = [...document.querySelectorAll('[data-testid=option-chip]')].map(squeeze)
    expect(chips).toEqual(['切片', '切丁', '整块'])
    // Opening the chooser must not change the cart by itself.
    expect(await app.calls('editCartNum')).toHaveLength(0)
  })

  it('lists the lines in the overlay with "×" for seckill lines, and settles every line id', async () => {
    const app = await openStore('merchantId=2')
    await tap(app.one('cart-bar-picture'))
    expect(overlay().style.display).not.toBe('none')
    expect(squeeze(lineOf('农家土鸡蛋').querySelector('[data-testid=cart-line-num]')!)).toBe('×1')
    expect(lineOf('水果玉米').querySelector('[data-testid=stepper]')).not.toBeNull()
    await tap(app.one('cart-bar-button'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/commitOrder'), ORDER_PAGE_MOUNT)
    expect(location.hash).toMatch(/type=cart/)
    // The ids travel in the hash as one encoded, comma-separated value. They are sorted because
    // the check is about completeness and not order.
    const ids = decodeURIComponent(/ids=([^&]*)/.exec(location.hash)![1])
      .split(',')
      .sort()
    // 8003 is the seckill line: the clearing test below removes 8002 and 8007 as ordinary lines.
    // An order takes all three, while clearing names the seckill line by a different id, 7006.
    expect(ids).toEqual(['8002', '8003', '8007'])
  })

  it('clears seckill lines before the others, then reloads and closes the overlay', async () => {
    const app = await openStore('merchantId=2')
    await tap(app.one('cart-bar-picture'))
    await tap(overlay().querySelector<HTMLElement>('[data-testid=cart-clear]')!)
    const dialog = () => document.querySelector<HTMLElement>('.van-dialog')!
    expect(squeeze(dialog())).toContain('是否确定清空购物车？')
    await tap(dialog().querySelector<HTMLElement>('.van-dialog__confirm')!)
    const order = (await app.operations()).filter((name) => name === 'delSecKill' || name === 'removeBatch')
    expect(order).toEqual(['delSecKill', 'removeBatch'])
    expect((await app.calls('delSecKill'))[0].query).toEqual({ secKillIds: '7006' })
    expect((await app.calls('removeBatch'))[0].body).toEqual([8002, 8007])
    expect(toastText()).toContain('删除成功')
    // The emptied bar and the closed overlay are expected 1000 ms after the success message.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(squeeze(app.one('cart-bar'))).toBe('选好了')
    expect(app.one('cart-bar').querySelector('.van-badge')).toBeNull()
    expect(overlay().style.display).toBe('none')
    // With an empty cart both controls of the bar do nothing: the route stays on the store and the
    // overlay stays closed.
    await tap(app.one('cart-bar-button'))
    await tap(app.one('cart-bar-picture'))
    expect(app.routes().at(-1)).toBe('pages/mall/home/store')
    expect(overlay().style.display).toBe('none')
  })

  it('reloads the cart after a failed clear, keeping the overlay', async () => {
    // The fault strikes removeBatch once. By then delSecKill has already succeeded, so the clear
    // is half done, and only a reload can show that the seckill line is gone while the ordinary
    // one remains.
    const app = await openStore('merchantId=2', {
      faults: [{ operation: 'removeBatch', kind: 'business', message: '删除失败', times: 1 }],
    })
    await tap(app.one('cart-bar-picture'))
    await tap(overlay().querySelector<HTMLElement>('[data-testid=cart-clear]')!)
    // Counted just before confirming, so the one extra load can be put down to the failed clear.
    const loads = (await app.calls('getCartList')).length
    await tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    await vi.waitFor(async () => expect(await app.calls('getCartList')).toHaveLength(loads + 1))
    await settle()
    expect(toastText()).toContain('删除失败')
    expect(overlayLines().map(squeeze).join()).toContain('水果玉米')
    expect(overlayLines().map(squeeze).join()).not.toContain('农家土鸡蛋')
  })

  it('refuses every change of a closed store and shows "打烊了"', async () => {
    // Options make a row offer the chooser, so they are taken from this goods before opening; the
    // test needs one row with "+" and one with the chooser.
    patchGoods(310, { optionList: [] })
    const app = await openStore('merchantId=3')
    expect(squeeze(app.one('cart-bar-button'))).toBe('打烊了')
    for (const [name, control] of [
      ['大闸蟹', 'row-plus'],
      ['鲜活基围虾', 'row-choose'],
    ]) {
      await tap(rowOf(app, name).querySelector<HTMLElement>(`[data-testid=${control}]`)!)
      expect(toastText()).toContain('店铺已打烊，暂不能添加商品')
    }
    expect(await app.calls('addCart')).toHaveLength(0)
    // The refusal comes before the chooser opens, not when a choice is confirmed.
    expect(document.querySelector('[data-testid=spec-chip]')).toBeNull()
  })

  it('stays empty while signed out, since the cart list is never asked', async () => {
    const app = await openStore('merchantId=1', { signedIn: false })
    expect(await app.calls('getCartList')).toHaveLength(0)
    expect(squeeze(app.one('cart-bar'))).toBe('选好了')
    // The count badge sits beside the chooser button, and without a loaded cart no row may show
    // one.
    expect(
      app.all('row-choose').some((button) => button.parentElement?.querySelector('.van-badge__content')),
    ).toBe(false)
  })
})
