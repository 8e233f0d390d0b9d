/*
 * Tests the rules of order confirmation as plain functions, without a page: amounts, coupon
 * choice, points, pick-up hours, the checks before paying, the order body and the distance text.
 * Small builders make valid lines, groups, coupons and addresses, and each case overrides just the
 * fields it is about. Input prices are in fen and the amounts expected are in yuan, except in the
 * order body, which stays in fen.
 */
import { describe, expect, it } from 'vitest'
import type { Address } from '@/api/types/address'
import type { CartLine } from '@/api/types/cart'
import type { Coupon } from '@/api/types/coupon'
import type { OrderMode, PreviewGroup } from '@/api/types/order'
import { autoPickStoreCoupons, bestPlatformCoupon, popupCoupons, sortPlatformCoupons } from './couponPick'
import { distanceText } from './headerView'
import { buildOrderRequest } from './orderBody'
import { checkBeforePay, FAR_TEXT, type CheckInputs } from './orderChecks'
import { orderAmounts, storePackFee, storeTotal } from './orderAmounts'
import { buildPickupHours } from './pickupHours'
import { chosenRule, keepsTypedPoints, pickPointsRule, readRules, rulesText } from './pointsRules'

/**
 * One piece at 1000 fen, with no special or seckill price and no pack fee, so it counts as 10 yuan
 * unless a case overrides it.
 */
const line = (extra: Partial<CartLine> = {}): CartLine => ({
  cartId: 1,
  goodsId: 1,
  specId: 11,
  pic: '',
  goodsName: 'g',
  specName: 's',
  num: 1,
  actualTotalCartNum: 1,
  specPrice: 1000,
  ...extra,
})
/**
 * Without the third argument `couponList` is undefined, which the coupon choice treats like an
 * empty list.
 */
const group = (storeId: number, goodsList: CartLine[], couponList?: Coupon[]): PreviewGroup => ({
  storeId,
  storeName: `s${storeId}`,
  avatar: '',
  goodsList,
  couponList,
})
/**
 * Usable by default, since `receive` and `reach` are both true. Record "0" gets the id 1, as
 * `Number('0')` is falsy.
 */
const coupon = (
  recordId: Coupon['recordId'],
  discountPrice: number,
  extra: Partial<Coupon> = {},
): Coupon => ({
  id: Number(recordId) || 1,
  recordId,
  type: 0,
  discountPrice,
  receive: true,
  reach: true,
  ...extra,
})
/**
 * At 800 m the address lies within the delivery radius, so cases about other rules don't meet the
 * distance check.
 */
const address = (extra: Partial<Address> = {}): Address => ({
  id: 7,
  address: '文三路90号',
  houseNumber: '3幢201',
  contact: '林',
  sex: false,
  phone: '138',
  tag: '家',
  defaultAddress: true,
  lng: 120.1,
  lat: 30.2,
  distanceMarket: 800,
  ...extra,
})

describe('amounts', () => {
  it('prices lines special price first, pays a pack fee once per goods and never goes below 0', () => {
    // Both lines are the same goods in different specs. The first counts 2 × 3.00 by its bargain
    // price, not its seckill price of 2.00; the second counts 10.00; the pack fee of 1.00 is paid
    // once. Together that is 17.
    const store = group(1, [
      line({ goodsId: 5, num: 2, bargainPrice: 300, secKillPrice: 200, packFee: 100 }),
      line({ goodsId: 5, specId: 12, packFee: 100 }),
    ])
    expect(storePackFee(store)).toBe(1)
    expect(storeTotal(store)).toBe(6 + 10 + 1)
    // A coupon of 999 yuan against 17 leaves 0, not a negative total.
    expect(storeTotal({ ...store, selectPopup: coupon(1, 99900) })).toBe(0)
    const amounts = orderAmounts({
      preview: { cartData: [store], deliveryFee: 500, startingAmount: 2000 },
      mode: 2,
      platformCoupon: coupon(2, 100000),
      rule: undefined,
    })
    // 17 + 5 − 1000 is held at 0, but `reduction` still names the full 1000 yuan. The shortfall is
    // 20 − 17 = 3 and leaves the coupon and the delivery fee out.
    expect(amounts).toEqual({ subtotal: 17, deliveryFee: 5, total: 0, reduction: 1000, shortfall: 3 })
  })

  // Only mode 2 adds the delivery fee of 5 and compares with the starting amount, 20 − 15 = 5.
  // Mode 1 has neither.
  it.each<[OrderMode, number, number]>([
    [2, 15 + 5 - 3 - 2, 5],
    [1, 15 - 3 - 2, 0],
  ])('in mode %s totals %s with a shortfall of %s', (mode, total, shortfall) => {
    const amounts = orderAmounts({
      preview: { cartData: [group(1, [line({ specPrice: 1500 })])], deliveryFee: 500, startingAmount: 2000 },
      mode,
      platformCoupon: coupon(2, 300),
      rule: { id: 1, point: 300, cent: 2 },
    })
    // The reduction is 5 in both modes: 300 fen of coupon and a `cent` of 2, which is already in
    // yuan.
    expect([amounts.total, amounts.shortfall, amounts.reduction]).toEqual([total, shortfall, 5])
  })

  // With no groups the function returns early, so the coupon of 5 yuan is not even looked at.
  it('is all 0 without groups', () => {
    expect(
      orderAmounts({ preview: {}, mode: 2, platformCoupon: coupon(1, 500), rule: undefined }).total,
    ).toBe(0)
  })
})

describe('coupon choice', () => {
  it('gives a shared record to the first store, lists record "0" everywhere and keeps the largest usable', () => {
    const shared = coupon(41, 400)
    const zero = coupon('0', 100)
    // Store 1 can't use record 5, so it takes 41 with 400 over "0" with 100. For store 2, 41 is
    // then taken, and 6 with 200 wins. Store 3 has no coupons.
    const groups = [
      group(1, [line()], [coupon(5, 300, { reach: false }), shared, zero]),
      group(2, [line()], [coupon(6, 200), shared, zero]),
      group(3, [line()]),
    ]
    const picked = autoPickStoreCoupons(groups)
    expect(groups.map((entry) => entry.selectPopup?.recordId ?? null)).toEqual([41, 6, null])
    // The keys are store ids as text. Store 3 has no entry at all, unlike a store whose coupons
    // are all unusable, which would get null.
    expect([...picked.entries()]).toEqual([
      ['1', 41],
      ['2', 6],
    ])
    // Store 1 holds 41, so store 2's popup drops it; its own pick 6 stays listed.
    expect(popupCoupons(groups[1], picked).map((entry) => entry.recordId)).toEqual([6, '0'])
  })

  it('sorts the platform list usable first, then by amount, and picks the first of the largest', () => {
    // Records 2 and 4 tie at 300 and keep their order. Records 3 and 1 are unusable and go last
    // despite their larger amounts, again with the larger one first.
    const list = [
      coupon(1, 500, { reach: false }),
      coupon(2, 300),
      coupon(3, 800, { receive: false }),
      coupon(4, 300),
    ]
    const sorted = sortPlatformCoupons(list)
    expect(sorted.map((entry) => entry.recordId)).toEqual([2, 4, 3, 1])
    expect(bestPlatformCoupon(sorted)?.recordId).toBe(2)
    // An unusable coupon is no choice, even when it is the only one.
    expect(bestPlatformCoupon([coupon(1, 500, { reach: false })])).toBeNull()
  })
})

describe('points', () => {
  // Given out of order and in fen, so the sorting and the change to yuan both show. The cases
  // below share the result.
  const rules = readRules([
    { id: 3, point: 500, cent: 500 },
    { id: 1, point: 100, cent: 100 },
    { id: 2, point: 300, cent: 200 },
  ])

  it('sorts the rules by points with yuan amounts and writes their text', () => {
    expect(rules.map((rule) => [rule.point, rule.cent])).toEqual([
      [100, 1],
      [300, 2],
      [500, 5],
    ])
    expect(rulesText(rules)).toBe('100积分可减1元；300积分可减2元；500积分可减5元')
    // The typed text is matched against a rule's points; an empty field finds none.
    expect(chosenRule(rules, '300')?.id).toBe(2)
    expect(chosenRule(rules, '')).toBeUndefined()
  })

  // With 350 points the rules of 100 and 300 are within reach, and a subtotal of 4 takes the one
  // of 300. A subtotal of 1 is not above the 1 yuan the smallest rule takes off, so a toast comes
  // instead. With 50 points no rule is within reach and nothing happens.
  it.each([
    [4, 350, { value: '300' }],
    [1, 350, { toast: '订单金额需大于1元才可使用积分', value: '' }],
    [10, 50, null],
  ])('"使用" on a subtotal of %s with %s points', (subtotal, balance, result) => {
    expect(pickPointsRule(rules, subtotal, balance)).toEqual(result)
  })

  it('keeps a typed value only when it is a rule within the balance', () => {
    // 300 needs more than a balance of 200, and 250 is no rule however large the balance is.
    expect([
      keepsTypedPoints(rules, '300', 200),
      keepsTypedPoints(rules, '300', 350),
      keepsTypedPoints(rules, '250', 999),
    ]).toEqual([false, true, false])
  })
})

describe('pick-up hours', () => {
  // Slots begin with the next full hour: 22:30 leaves one, and 08:05 leaves 9 to 23 o'clock, which
  // is 15. At 23:10 the day has none left, so the next day is offered with all 24; its label still
  // says today but carries the next weekday.
  it.each([
    ['2026-12-28T22:30:00', ['23:00~24:00'], '2026-12-28', '今天(周一)'],
    ['2026-12-28T08:05:00', ['09:00~10:00', '23:00~24:00'], '2026-12-28', '今天(周一)'],
    ['2026-12-28T23:10:00', ['00:00~01:00', '23:00~24:00'], '2026-12-29', '今天(周二)'],
  ])('at %s', (time, ends, date, label) => {
    // `true` forces the build, which the first two times would not get otherwise. The times have
    // no zone and are read as local time, so the expected hours hold wherever the tests run.
    const hours = buildPickupHours(new Date(time), true)!
    const list = hours.days[0].timelist.map((entry) => entry.timestr)
    expect([list[0], list[list.length - 1]]).toEqual([ends[0], ends[ends.length - 1]])
    expect(list).toHaveLength({ 22: 1, 8: 15, 23: 24 }[new Date(time).getHours()]!)
    expect(hours.days[0]).toMatchObject({ timezh: label, timeformatter: date, id: 1 })
    expect(hours.text).toBe(`${date} ${ends[0]}`)
  })

  it('does nothing unforced before the last hour', () => {
    // 08:05 unforced gives null, so the caller has nothing new to take over; at 23:05 the list has
    // to move on to the next day.
    expect(buildPickupHours(new Date('2026-12-28T08:05:00'))).toBeNull()
    expect(buildPickupHours(new Date('2026-12-28T23:05:00'))).not.toBeNull()
  })
})

describe('checks before paying', () => {
  // Passes every check for delivery; each case below spoils only what it names.
  const ready: CheckInputs = {
    mode: 2,
    storeTicked: true,
    deliveryTicked: true,
    extractionTicked: true,
    phone: '138',
    contact: '林',
    pickupText: 'x',
    slotCount: 1,
    siteId: 3,
    address: address(),
    groups: [group(1, [line()])],
  }
  // Cases that spoil two things at once prove the order of the checks: with no address and no
  // goods, for example, the address is asked for first.
  it.each<[string, Partial<CheckInputs>, string]>([
    ['store tick', { mode: 0, storeTicked: false, pickupText: '' }, '请先同意到店自取服务协议'],
    ['phone before contact', { mode: 1, phone: '', contact: '' }, '请填写联系人电话'],
    ['contact', { mode: 1, contact: '' }, '请填写联系人'],
    ['pick-up time', { mode: 0, pickupText: '' }, '请选择自提时间'],
    ['slots before site', { mode: 1, slotCount: 0, siteId: undefined }, '暂无可配送时间段'],
    ['site', { mode: 1, siteId: undefined }, '请选择配送站点'],
    ['address before goods', { address: null, groups: [] }, '请选择收货地址'],
    ['an address without id', { address: address({ id: '' }) }, '请选择收货地址'],
    ['goods', { groups: [] }, '暂无可下单商品'],
    ['delivery tick', { deliveryTicked: false }, '请先同意Lumvero配送规则'],
    ['pick-up tick', { mode: 1, extractionTicked: false }, '请先同意Lumvero自提服务协议'],
  ])('%s', (_case, change, text) => {
    expect(checkBeforePay({ ...ready, ...change })).toEqual({ kind: 'toast', text })
  })

  // The radius itself still counts as near enough; one metre more turns the order to site pick-up.
  it('passes at exactly 3000 m and turns away 3001 m; fresh goods at the store ask first', () => {
    expect(checkBeforePay({ ...ready, address: address({ distanceMarket: 3000 }) })).toEqual({
      kind: 'cashier',
    })
    expect(checkBeforePay({ ...ready, address: address({ distanceMarket: 3001 }) })).toEqual({
      kind: 'far',
      text: FAR_TEXT,
    })
    // All ticks are given and a pick-up time is set, so the fresh line alone keeps the cashier
    // closed.
    const fresh = [group(1, [line({ freshFlag: true })])]
    expect(checkBeforePay({ ...ready, mode: 0, groups: fresh })).toEqual({ kind: 'fresh' })
  })
})

describe('order body', () => {
  const groups = [
    {
      ...group(1, [
        line({ cartId: 8, optionNameStr: '切块', packFee: 100, secKillPrice: 200, bargainPrice: 300 }),
        line({ cartId: 9, specId: 12, packFee: 100 }),
      ]),
      selectPopup: coupon(41, 400),
    },
  ]
  // The typed phone and contact differ from those of the address, and the pick-up text from the
  // slot, so each expected value shows which source was used.
  const choices = {
    groups,
    mode: 2 as OrderMode,
    address: address({ sex: true }),
    slot: { day: '今天', time: '18:00-19:00', date: '2026-12-28' },
    pickupText: '2026-12-28 09:00~10:00',
    remark: '放门口',
    platformCoupon: null,
    phone: '139',
    contact: '周',
    siteId: 3,
    rule: { id: 2, point: 300, cent: 0.5 },
  }

  it('sends the delivery fields in order, every line with its own pack fee, seckill price first', () => {
    const body = buildOrderRequest(choices)
    // Compares the order of the keys as well as their names; `points` comes last because it is
    // added after the rest.
    expect(Object.keys(body)).toEqual([
      'address',
      'lng',
      'lat',
      'pickupTime',
      'remark',
      'merchantOrders',
      'couponRecordId',
      'selfPick',
      'phone',
      'contact',
      'siteId',
      'type',
      'addressId',
      'points',
    ])
    // Phone and contact come from the address, with the title chosen by `sex`. A `cent` of 0.5
    // yuan becomes 50 fen, and the missing platform coupon becomes 0.
    expect(body).toMatchObject({
      address: '文三路90号3幢201',
      lng: 120.1,
      pickupTime: '2026-12-28 18:00-19:00',
      couponRecordId: 0,
      selfPick: false,
      phone: '138',
      contact: '林先生',
      type: 0,
      addressId: 7,
      points: { id: 2, point: 300, cent: 50 },
    })
    // The first line is sent at its seckill price of 200 although it has a bargain price of 300.
    // Both lines are the same goods, yet each carries its pack fee of 100, which the totals count
    // once.
    expect(body.merchantOrders).toEqual([
      {
        couponRecordId: 41,
        merchantId: 1,
        details: [
          { amount: 1, carId: 8, optionNames: ['切块'], packFee: 100, specId: 11, price: 200 },
          { amount: 1, carId: 9, optionNames: [], packFee: 100, specId: 12, price: 1000 },
        ],
      },
    ])
  })

  // An address is still among the choices, but outside mode 2 none of it may be sent. Mode 1 takes
  // its time from the slot, mode 0 from the pick-up text.
  it.each<[OrderMode, string, boolean]>([
    [1, '2026-12-28 18:00-19:00', false],
    [0, '2026-12-28 09:00~10:00', true],
  ])('in mode %s sends empty address texts and the typed contact', (mode, pickupTime, selfPick) => {
    const body = buildOrderRequest({ ...choices, mode, rule: undefined })
    expect(body).toMatchObject({ address: '', lng: '', lat: '', addressId: '', phone: '139', contact: '周' })
    expect(body).toMatchObject({ pickupTime, selfPick, type: 1, siteId: 3 })
    // The key itself must be absent, which a comparison that ignores undefined values would not
    // show.
    expect('points' in body).toBe(false)
  })
})

// Covers both units and the empty text: 1234 m is above 1000 and becomes km, 800 stays in metres
// with its two decimals, and 0 shows nothing.
it.each([
  [1234, '1.23km'],
  [800, '800.00m'],
  [0, ''],
])('shows %s m as "%s"', (metres, text) => {
  expect(distanceText({ distanceMarket: metres })).toBe(text)
})
