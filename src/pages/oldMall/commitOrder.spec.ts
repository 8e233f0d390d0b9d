/*
 * Checks what order confirmation asks, shows and refuses before the cashier opens. `openOrder`
 * loads the page from cart ids or from a `buyData` parameter, and the tests then tap, type, emit a
 * chosen address or advance the clock. Figures are read as the page's text in yuan, while the
 * calls carry fen. Several tests depend on timing: the preview refresh every 40 seconds, the
 * three-second far-address notice and the one-second wait after typing points.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type Fault } from '../../../test/app'
import { inputByPlaceholder, toastText, typeInto } from '../../../test/forms'
import { tap } from '../../../test/interact'
import { chooseAddressEvent } from '@/hooks/addressEvents'
import { getStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/router'
import { setStore } from '@/store/global'
import { SEED } from '../../../test/standin'

usePageTests()

const SITE = { id: 3, siteName: '文三路社区站', address: '文三路 100 号' }
/**
 * Six cart lines, previewed as two store groups and one line labelled as unavailable. The order of
 * the ids matters, as the preview body is compared with it.
 */
const CART_URL = '/pages/oldMall/commitOrder?type=cart&ids=8001,8004,8005,8006,8002,8009'

/**
 * The store is filled before navigating, because the page needs the site and the customer while it
 * loads. Unlike a real visit to the cashier, no agreement is ticked here; tests that need a tick
 * give it themselves.
 */
async function openOrder(url = CART_URL, faults: Fault[] = []) {
  const app = await openApp({ url: '/pages/protocol/delivery', signedIn: true, faults })
  setStore('vuex_location', SITE)
  setStore('vuex_userData', SEED.customers[0])
  await navigateTo({ url })
  await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/commitOrder'), { timeout: 8000 })
  await settle(10)
  // Runs of white space become one blank, so line breaks in the markup don't matter to the
  // comparisons. With no matching element the result is an empty list, which tests use to show
  // that something is absent.
  const texts = (testId: string) => app.all(testId).map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
  return { app, texts }
}

describe('order confirmation from the cart', () => {
  it('asks the default address for store 489, then the preview, then the address again for the first store', async () => {
    const { app } = await openOrder()
    // The page is opened with cart ids only, so store 1 can be named only after the preview has
    // answered. Ids are text here because they travel in the query.
    expect((await app.calls('getAddressList')).map((call) => call.query.merchantId)).toEqual(['489', '1'])
    const [preview] = await app.calls('submitCart')
    // The cart ids stay text, as cut from the URL, while `addressId` comes from the first address
    // answer and `siteId` from the store.
    expect(preview.body).toEqual({
      addressId: 1,
      cartIds: ['8001', '8004', '8005', '8006', '8002', '8009'],
      siteId: 3,
    })
    expect(app.one('order-head').textContent).toContain('文三路90号3幢201室')
  })

  it('shows each store with its pack fee once per goods, its best coupon and the order figures', async () => {
    const { app, texts } = await openOrder()
    expect(app.all('store-group')).toHaveLength(2)
    expect(texts('invalid-label')).toEqual(['补货中'])
    // store 1: 25.8 + 12 + 89.7 + 39.9 goods, pack fees 1 + 0.5 + 1 (the orange counted once), 5 yuan off
    expect(texts('store-amount')[0]).toBe('￥167.4')
    expect(texts('store-pack')[0]).toBe('￥2.5')
    expect(texts('store-coupon')[0]).toContain('-￥5')
    // 167.4 goods + 2.5 pack fees − 5 coupon = 164.9.
    expect(texts('store-total')[0]).toBe('￥164.9')
    // store 2 may not take the shared record store 1 holds? store 1 took its 5-yuan coupon, so store 2 takes it
    expect(texts('store-coupon')[1]).toContain('-￥4')
    expect(texts('delivery-fee')).toEqual(['￥5'])
    expect(texts('platform-coupon')[0]).toContain('-￥15')
    // The subtotal is read from the page and the later figures are derived from it; `slice(1)`
    // drops the currency sign.
    const subtotal = Number(texts('order-subtotal')[0]?.slice(1))
    // The page total is built with rounding, so the expected one is rounded to three decimals too;
    // otherwise a floating-point remainder could break the text comparison.
    expect(texts('footer-total')).toEqual([`￥${Math.round((subtotal + 5 - 15) * 1000) / 1000}`])
    // The platform coupons are asked for by the subtotal in fen, without the delivery fee. The
    // last call counts, since it belongs to the figures now shown.
    expect((await app.calls('couponListForMainOrder')).at(-1)?.body).toEqual({
      amount: Math.round(subtotal * 100),
    })
  })

  it('puts the largest store coupon back at the 40-second refresh after a smaller one was picked', async () => {
    const { app, texts } = await openOrder()
    await tap(app.one('store-coupon'))
    const popup = document.querySelector<HTMLElement>('[data-testid="coupon-popup"]')!
    expect(popup.textContent).toContain('选择优惠券')
    // store 2 holds the shared record, so store 1's popup leaves it out but lists the record "0"
    expect(popup.querySelectorAll('[data-testid="coupon-card"]')).toHaveLength(4)
    // The popup keeps the preview's order and does not sort by amount, so its first card can be
    // the smaller coupon of 3 yuan.
    await tap(popup.querySelectorAll<HTMLElement>('[data-testid="coupon-use"]')[0])
    expect(texts('store-coupon')[0]).toContain('-￥3')
    // The refresh brings new groups and picks the coupons anew, so a choice made by hand lasts
    // only until then.
    await vi.advanceTimersByTimeAsync(40_000)
    await settle(10)
    expect(await app.calls('submitCart')).toHaveLength(2)
    expect(texts('store-coupon')[0]).toContain('-￥5')
  })
})

describe('loading', () => {
  it('previews a goods bought at once through orderBuyNow', async () => {
    // The parameter is JSON, encoded for the URL. Its numbers arrive as text in the query, and the
    // empty `optionIds` is still sent. Two pieces at 9.90 give the 19.8 below.
    const buyData = encodeURIComponent(JSON.stringify({ num: 2, specId: 2041, optionIds: '' }))
    const { app, texts } = await openOrder(`/pages/oldMall/commitOrder?buyData=${buyData}`)
    expect((await app.calls('orderBuyNow')).map((call) => call.query)).toEqual([
      { siteId: '3', addressId: '1', num: '2', specId: '2041', optionIds: '' },
    ])
    expect(texts('store-amount')).toEqual(['￥19.8'])
    // Buying at once and buying from the cart exclude each other: only one of the two previews is
    // asked.
    expect(await app.calls('submitCart')).toEqual([])
  })

  it('asks nothing for an unreadable buyData and shows an empty page', async () => {
    // Decodes to `{not`, which is not JSON. The page must survive the failed parse, ask no preview
    // and still show its title.
    const { app } = await openOrder('/pages/oldMall/commitOrder?buyData=%7Bnot')
    expect(await app.calls('orderBuyNow')).toEqual([])
    expect(app.all('store-group')).toEqual([])
    expect(app.text()).toContain('订单结算')
  })

  it('reloads nothing at the first show, and reloads at a later show while the refresh runs', async () => {
    const { app } = await openOrder()
    // Loading and the first show happen together; if both asked, there would be two previews here.
    expect(await app.calls('submitCart')).toHaveLength(1)
    // Covering the page and going back gives it a second show without loading it anew.
    await navigateTo({ url: '/pages/protocol/delivery' })
    await settle()
    await navigateBack()
    await settle(10)
    expect(await app.calls('submitCart')).toHaveLength(2)
    expect(await app.calls('expectedDeliveryTimeList')).toHaveLength(2)
  })

  it('keeps the newer mode when an older preview answers late', async () => {
    const { app, texts } = await openOrder(CART_URL, [])
    // `times: 1` holds back just the next preview for two seconds; later ones answer without the
    // delay and can overtake it.
    await app.control.faults([{ operation: 'submitCart', kind: 'delay', delayMs: 2000, times: 1 }])
    await tap(app.all('mode-tab')[0])
    await tap(app.all('mode-tab')[1])
    await settle(10)
    // Site pick-up has no delivery fee, so an empty list shows that the second tab's mode is in
    // effect.
    expect(texts('delivery-fee')).toEqual([])
    // Now the held answer arrives; it must not bring the earlier mode back.
    await vi.advanceTimersByTimeAsync(2000)
    await settle(10)
    const calls = await app.calls('submitCart')
    // Site pick-up previews are sent with an empty address id.
    expect(calls.at(-1)?.body).toMatchObject({ addressId: '' })
    expect(app.all('mode-tab')[1].className).toContain('--on')
  })
})

describe('fulfilment', () => {
  it('takes an address from the address list only when its payload has an id', async () => {
    const { app } = await openOrder()
    const other = {
      ...SEED.customers[0],
      id: 2,
      address: '武林广场1号',
      houseNumber: 'B座',
      contact: '林',
      sex: false,
      phone: '1',
      tag: '',
      defaultAddress: false,
      distanceMarket: 1234,
    }
    // A payload without an id stands for no choice, so the address already shown stays.
    chooseAddressEvent.emit({ data: {} })
    await settle()
    expect(app.one('order-head').textContent).toContain('文三路90号')
    chooseAddressEvent.emit({ data: other as never })
    await settle()
    expect(app.one('order-head').textContent).toContain('武林广场1号B座')
    // 1234 m is above 1000, so it is shown as 1234 / 1000 = 1.234, cut to two decimals.
    expect(app.one('head-distance').textContent).toContain(' 距离:1.23km')
  })

  it('opens the address list with the order, the address and the first store', async () => {
    const { app } = await openOrder()
    await tap(app.one('order-head'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('mePackage/pages/address/index'))
    expect(location.hash).toContain('from=order&addressID=1&storeId=1')
  })

  it('refuses without the delivery tick and keeps the tick once given', async () => {
    const { app } = await openOrder()
    // The delivery tick is the last check in this mode, so this toast also shows that address,
    // slots and goods have passed.
    await tap(app.one('place-order'))
    expect(toastText()).toBe('请先同意Lumvero配送规则')
    await tap(app.one('agree-tick'))
    // The tick is kept in storage and not just on the page, so it outlasts the page.
    expect(getStorageSync('delivery')).toEqual(['同意'])
  })

  it('turns a far address to site pick-up once its notice has run out', async () => {
    const { app } = await openOrder()
    // 3001 m is the first whole metre beyond the radius of 3000. No agreement has been ticked: the
    // distance is checked before the tick, so the far notice wins.
    chooseAddressEvent.emit({
      data: {
        id: 3,
        address: '江南大道228号',
        houseNumber: '',
        contact: '林',
        sex: true,
        phone: '1',
        tag: '',
        defaultAddress: false,
        distanceMarket: 3001,
      },
    })
    await settle()
    await tap(app.one('place-order'))
    expect(toastText()).toContain('配送地址已超3公里')
    // The switch comes at exactly 3000 ms: at 2999 delivery is still on, and one more millisecond
    // changes the tab.
    await vi.advanceTimersByTimeAsync(2999)
    expect(app.all('mode-tab')[0].className).toContain('--on')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(app.all('mode-tab')[1].className).toContain('--on')
    // After the switch the phone field is already filled, so the phone check for site pick-up can
    // pass without typing.
    expect(inputByPlaceholder(app.top(), '请输入联系电话').value).toBe('13800138000')
  })

  it('checks the phone first in site pick-up', async () => {
    const { app } = await openOrder()
    await tap(app.all('mode-tab')[1])
    await settle(10)
    await typeInto(inputByPlaceholder(app.top(), '请输入联系电话'), '')
    // With both fields empty the toast tells which check runs first. The pick-up agreement is not
    // ticked either, but that check comes last.
    await typeInto(inputByPlaceholder(app.top(), '请输入联系人'), '')
    await tap(app.one('place-order'))
    expect(toastText()).toBe('请填写联系人电话')
  })
})

describe('points', () => {
  it('"使用" takes the best rule within the balance and shows its deduction', async () => {
    const { app, texts } = await openOrder()
    await tap(app.one('points-use'))
    // The rule of 300 points takes 2 yuan off. The next test finds 500 beyond the balance, so the
    // balance lies from 300 up to 499.
    expect((app.one('points-input') as HTMLInputElement).value).toBe('300')
    expect(texts('points-off')).toEqual(['-￥2'])
  })

  it('empties typed points beyond the balance a second after the last key', async () => {
    const { app } = await openOrder()
    await typeInto(app.one('points-input') as HTMLInputElement, '500')
    // The check waits a full second after typing, so a value still being typed is not emptied half
    // way.
    await vi.advanceTimersByTimeAsync(999)
    expect((app.one('points-input') as HTMLInputElement).value).toBe('500')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect((app.one('points-input') as HTMLInputElement).value).toBe('')
  })
})
