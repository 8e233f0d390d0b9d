/*
 * Checks `couponCardView` as a pure function: a coupon and a context go in, and the parts of the
 * returned view that a case cares about are compared. The first group covers values that do not
 * depend on the mode, the other two the button, stamp and code of choosing and of browsing. The
 * builders below give a usable, received coupon and a neutral context, so a row states only what
 * differs.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/api/types/coupon'
import { couponCardView, STAMPS, type CardContext } from './couponCard'

/**
 * `extra` is spread last, so a row can also blank a default by passing undefined, as the case
 * without a `recordId` does.
 */
const coupon = (extra: Partial<Coupon> = {}): Coupon => ({
  id: 9001,
  recordId: 71,
  type: 0,
  discountPrice: 500,
  money: 3000,
  receive: true,
  reach: true,
  canUse: true,
  ...extra,
})

const choosing = (extra: Partial<CardContext> = {}): CardContext => ({
  choosing: true,
  chosen: null,
  hasBargainOrDiscountGood: false,
  ...extra,
})
const browsing: CardContext = { choosing: false, hasBargainOrDiscountGood: false }

describe('coupon card value', () => {
  it('reads an amount coupon in yuan with its threshold, and a rate coupon in tenths of its percent', () => {
    // 500 fen divided by 100 gives 5 yuan, and 3000 fen give the threshold of 30.
    expect(couponCardView(coupon(), browsing)).toMatchObject({
      value: 5,
      isRate: false,
      threshold: '满30可用',
    })
    // 85 divided by 10 reads 8.5; `money` is set here to show that a rate coupon drops its
    // threshold even so.
    const rate = couponCardView(coupon({ type: 1, discount: 85, money: 3000 }), browsing)
    expect(rate).toMatchObject({ value: 8.5, isRate: true, threshold: undefined })
  })

  it.each([
    ['线上', '/static/images/common/xianshang.svg'],
    ['线下', '/static/images/common/xianxia.svg'],
    ['到店', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('rangeType %s draws the badge %s', (rangeType, badge) => {
    // The 'constructor' row guards the lookup: a plain object would answer with an inherited
    // member, a Map answers undefined.
    expect(couponCardView(coupon({ rangeType }), browsing).badge).toBe(badge)
  })

  it('names who may use it, or the whole platform when customerType is empty', () => {
    expect(couponCardView(coupon({ customerType: '新人', customerDesc: '首单' }), browsing).whom).toBe(
      '新人:首单',
    )
    expect(couponCardView(coupon({ customerType: '' }), browsing).whom).toBe('全平台通用')
  })

  // The range is above 0 up to and including 86400000 ms; an absent time becomes NaN, which fails
  // both comparisons.
  it.each([
    [86_400_000, true],
    [1, true],
    [86_400_001, false],
    [0, false],
    [-5, false],
    [undefined, false],
  ])('reTime %s highlights the dates: %s', (reTime, soon) => {
    expect(couponCardView(coupon({ reTime }), browsing).datesSoon).toBe(soon)
  })
})

describe('coupon card in choosing mode', () => {
  // Receipt is decided before usability, so a coupon below its threshold still offers 'receive'
  // while it carries the stamp. A coupon barred from special-price goods is refused only when such
  // goods are held.
  it.each([
    ['received and usable, none chosen', {}, {}, { bright: true, button: 'use', stamp: undefined }],
    ['received and chosen', {}, { chosen: coupon() }, { bright: true, button: 'cancel' }],
    ['another chosen', {}, { chosen: coupon({ recordId: 72 }) }, { button: 'use' }],
    ['not received, usable', { receive: false }, {}, { button: 'receive', stamp: undefined }],
    [
      'not received, below the threshold',
      { receive: false, reach: false },
      {},
      { bright: false, button: 'receive', stamp: STAMPS.disable },
    ],
    ['received, below the threshold', { reach: false }, {}, { button: undefined, stamp: STAMPS.disable }],
    ['received, not allowed', { canUse: false }, {}, { button: undefined, stamp: STAMPS.disable }],
    [
      'not combinable with special-price goods held',
      { canUsedInBargainOrDiscount: false },
      { hasBargainOrDiscountGood: true },
      { bright: false, button: undefined, stamp: STAMPS.disable },
    ],
    ['not combinable, none held', { canUsedInBargainOrDiscount: false }, {}, { bright: true, button: 'use' }],
  ])('%s', (_case, extra: Partial<Coupon>, context: Partial<CardContext>, expected) => {
    const view = couponCardView(coupon(extra), choosing(context))
    expect(view).toMatchObject({ showCode: false, ...expected })
  })

  it('never takes two coupons without a record for the same choice', () => {
    // Without the null check in `sameRecord`, two absent ids would both turn into the text
    // "undefined" and match, and the button would read 'cancel'.
    const loose = coupon({ recordId: undefined, receive: true })
    expect(couponCardView(loose, choosing({ chosen: coupon({ recordId: undefined }) })).button).toBe('use')
  })
})

// Here `status` decides: 1 may offer receipt, 2 may show the code, 3 greys and stamps the card.
// The expired row is also not received, which proves that status 3 suppresses the receive button.
describe('coupon card in browsing mode', () => {
  it.each([
    ['not received', { status: 1, receive: false }, { bright: true, button: 'receive', showCode: false }],
    [
      'received, scanned',
      { status: 2, useType: '扫码核销' },
      { bright: true, button: undefined, showCode: true },
    ],
    ['received, used online', { status: 2, useType: '线上使用' }, { button: undefined, showCode: false }],
    [
      'expired',
      { status: 3, useType: '扫码核销', receive: false },
      { bright: false, button: undefined, showCode: false, stamp: STAMPS.expired },
    ],
  ] as const)('%s', (_case, extra: Partial<Coupon>, expected) => {
    // usability plays no part here: a coupon the payment could not use still shows bright
    const view = couponCardView(coupon({ ...extra, canUse: false }), browsing)
    expect(view).toMatchObject(expected)
  })
})
