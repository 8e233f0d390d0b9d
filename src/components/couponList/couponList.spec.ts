/*
 * Mounts the real coupon list in a signed-in app and checks what it draws, what it emits and which
 * server calls it makes. A case passes props through `mountList`, taps by test id through `press`,
 * then reads the emitted events or the calls recorded by the app harness. The list reports a
 * choice or a receipt by event, and the case plays the parent by passing new props back. Receipts
 * also depend on time, so those cases move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Coupon } from '@/api/types/coupon'
import { openApp, usePageTests, type AppHarness } from '../../../test/app'
import { toastElementText } from '../../../test/forms'
import { tap } from '../../../test/interact'
import CouponList from './couponList.vue'

/**
 * `InstanceType` of the component gives the wrapper its typed props, which `mountList` reuses for
 * its parameter.
 */
type List = VueWrapper<InstanceType<typeof CouponList>>

/** 9001 is one of the stand-in's platform coupons, so receiving it succeeds once. */
const coupon = (extra: Partial<Coupon> = {}): Coupon => ({
  id: 9001,
  recordId: 71,
  type: 0,
  discountPrice: 500,
  money: 3000,
  remark: '满30减5',
  useStartDate: '2026-12-01',
  start: '00:00',
  useEndDate: '2026-12-31',
  end: '23:59',
  receive: true,
  reach: true,
  canUse: true,
  ...extra,
})

let app: AppHarness
let list: List

/**
 * The list is attached to the document body, so it has to be unmounted after each case or its
 * cards would remain in the page.
 */
function mountList(props: InstanceType<typeof CouponList>['$props']): List {
  list = mount(CouponList, { props, attachTo: document.body })
  return list
}

/** Taps the first element of the list with the test id. */
const press = (testId: string, times = 1) =>
  tap(list.get(`[data-testid="${testId}"]`).element as HTMLElement, times)
/**
 * A function rather than a stored result, so a call after `setProps` finds the cards as they are
 * then.
 */
const cards = () => list.findAll('[data-testid="coupon-card"]')

usePageTests()

beforeEach(async () => {
  app = await openApp({ signedIn: true })
})

// The optional call covers a case that fails before anything has been mounted.
afterEach(() => list?.unmount())

describe('couponList drawing', () => {
  it('draws each card in order: value, threshold, title, who, dates', () => {
    mountList({
      couponList: [
        coupon({ reTime: 86_400_000 }),
        coupon({
          id: 9002,
          type: 1,
          discount: 85,
          customerType: '新人',
          customerDesc: '首单',
          remark: '八五折',
        }),
      ],
    })
    // The first card has exactly 86400000 ms left, the last value that still counts as soon; the
    // second has no `reTime` and stays plain.
    const [amount, rate] = cards()
    expect(amount.get('[data-testid="coupon-value"]').text()).toBe('5')
    expect(amount.get('[data-testid="coupon-threshold"]').text()).toBe('满30可用')
    expect(amount.get('[data-testid="coupon-whom"]').text()).toBe('全平台通用')
    const dates = amount.get('[data-testid="coupon-dates"]')
    // The start and end are read as one text, hence no gap between 00:00 and the label of the end.
    expect(dates.text()).toBe('开始：2026-12-01 00:00结束：2026-12-31 23:59')
    expect(dates.classes()).toContain('coupon-card__dates--soon')
    expect(rate.get('[data-testid="coupon-value"]').text()).toBe('8.5折')
    expect(rate.find('[data-testid="coupon-threshold"]').exists()).toBe(false)
    expect(rate.get('[data-testid="coupon-whom"]').text()).toBe('新人:首单')
    expect(rate.get('[data-testid="coupon-dates"]').classes()).not.toContain('coupon-card__dates--soon')
  })

  it('shows the spinner in place of the cards while loading, and nothing at all for an empty list', async () => {
    // A coupon is passed along with `loading`, which shows that the spinner takes precedence over
    // cards that could be drawn.
    mountList({ loading: true, couponList: [coupon()] })
    const spinner = list.get('[data-testid="dorsa-loading"]')
    expect(spinner.get('[data-figure]').attributes('data-figure')).toBe('ls-loader')
    expect(spinner.text()).toBe('加载中...')
    expect(cards()).toHaveLength(0)
    await list.setProps({ loading: false, couponList: [] })
    expect(list.text()).toBe('')
  })
})

describe('couponList choosing', () => {
  it('"使用" chooses the coupon; passed back as the choice, the card offers "取消", which chooses none', async () => {
    mountList({ couponList: [coupon()] })
    await press('coupon-use')
    expect(list.emitted('selectCoupon')).toEqual([[coupon()]])
    // `coupon()` builds a new object each time, so the card recognises the choice by its
    // `recordId` of 71, not by identity.
    await list.setProps({ useCouponData: coupon() })
    expect(list.find('[data-testid="coupon-use"]').exists()).toBe(false)
    await press('coupon-cancel')
    // Index 1 is the second event; null tells the parent that no coupon is chosen.
    expect(list.emitted('selectCoupon')?.[1]).toEqual([null])
  })

  it('stamps an unusable coupon and offers no use, but still offers "领取" when not received', () => {
    // `reach: false` is what makes both coupons unusable. The special-price flag adds nothing
    // here, because neither coupon sets `canUsedInBargainOrDiscount` to false.
    mountList({
      couponList: [coupon({ reach: false }), coupon({ reach: false, receive: false })],
      hasBargainOrDiscountGood: true,
    })
    const [received, notReceived] = cards()
    expect(received.find('.van-button').exists()).toBe(false)
    expect(received.get('[data-testid="coupon-stamp"]').attributes('src')).toBe(
      '/static/images/payIndex/disable.png',
    )
    expect(notReceived.get('.van-button').text()).toBe('领取')
    expect(notReceived.classes()).toContain('coupon-card--dim')
  })
})

describe('couponList receiving', () => {
  it('sends the coupon id once, shows "领取成功" and raises acceptCoupon when the toast has passed', async () => {
    mountList({ couponList: [coupon({ receive: false })] })
    // Three taps must lead to one request, so the button has to ignore taps while a receipt is
    // under way.
    await press('coupon-receive', 3)
    // The outer array lists the calls and the inner one is the body of the single call, an array
    // holding the coupon id.
    expect((await app.calls('acceptCoupon')).map((call) => call.body)).toEqual([[9001]])
    expect(toastElementText()).toContain('领取成功')
    // The event waits for the toast: nothing at 999 ms, one event at 1000 ms. A parent that
    // reloads on the event would otherwise do so while the message still shows.
    await vi.advanceTimersByTimeAsync(999)
    expect(list.emitted('acceptCoupon')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(list.emitted('acceptCoupon')).toHaveLength(1)
  })

  it('after a failed receipt raises nothing and lets the button be tapped again', async () => {
    // The fault applies once, so the first receipt fails with this message and the second tap
    // reaches the normal answer.
    await app.control.faults([{ operation: 'acceptCoupon', kind: 'business', message: '已领完', times: 1 }])
    mountList({ couponList: [coupon({ receive: false })] })
    await press('coupon-receive')
    expect(toastElementText()).toContain('已领完')
    // Twice the delay of a successful receipt, so an event wrongly scheduled by the failure would
    // have shown by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(list.emitted('acceptCoupon')).toBeUndefined()
    await press('coupon-receive')
    expect(await app.calls('acceptCoupon')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    // Two calls but one event: only the successful receipt is reported.
    expect(list.emitted('acceptCoupon')).toHaveLength(1)
  })
})

describe('couponList browsing', () => {
  it('offers the code of a scanned coupon, "领取" of one not received, and stamps an expired one', async () => {
    const scanned = coupon({ status: 2, useType: '扫码核销' })
    // `isCheckCanUse: false` switches the list to browsing, where `status` and `useType` decide
    // what a card offers.
    mountList({
      isCheckCanUse: false,
      couponList: [
        scanned,
        coupon({ status: 2, useType: '线上使用' }),
        coupon({ status: 1, receive: false }),
        coupon({ status: 3, useType: '扫码核销' }),
      ],
    })
    const [code, online, open, expired] = cards()
    expect(online.find('[data-testid="coupon-code"]').exists()).toBe(false)
    expect(online.find('.van-button').exists()).toBe(false)
    expect(open.get('.van-button').text()).toBe('领取')
    // The expired coupon has the same `useType` as the first one, so it is its status 3 that
    // withholds the code.
    expect(expired.find('[data-testid="coupon-code"]').exists()).toBe(false)
    expect(expired.get('[data-testid="coupon-stamp"]').attributes('src')).toBe(
      '/static/images/payIndex/expired.png',
    )
    expect(expired.classes()).toContain('coupon-card--dim')
    await tap(code.get('[data-testid="coupon-code"]').element as HTMLElement)
    // The event carries the tapped coupon, so the parent knows whose code to open.
    expect(list.emitted('openCodeP')).toEqual([[scanned]])
  })
})
