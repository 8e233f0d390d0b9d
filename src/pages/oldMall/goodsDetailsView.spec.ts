/*
 * Checks the display rules of the goods details page as plain functions, with no app, server or
 * clock. Small builders make a valid spec, goods or offer, and each case overrides just the fields
 * its rule reads. The tables mainly pin down precedence, such as which bargain spec sets the limit
 * and which state wins in the bottom bar, and what happens with zero, missing or negative values.
 */
import { describe, expect, it } from 'vitest'
import type { Material, MaterialSpec } from '@/api/types/goods'
import {
  attributeRows,
  bottomAction,
  detailPictures,
  hasStock,
  salesText,
  seckillCountDown,
  stockSum,
  tagLine,
} from './goodsDetailsView'

/**
 * The defaults describe an ordinary spec with stock and no bargain or offer. Overrides come last,
 * so a case can also set a field back to undefined.
 */
const spec = (fields: Partial<MaterialSpec> = {}): MaterialSpec => ({
  id: 1,
  name: '500g',
  price: 1000,
  num: 5,
  ...fields,
})
const goods = (fields: Partial<Material> = {}): Material => ({
  id: 9,
  name: '苹果',
  pic: '/g/9.png',
  specList: [spec()],
  ...fields,
})
/**
 * A running offer with 5 left. `number` is what remains of the offer and is separate from the
 * spec's stock `num`, so an offer can run out while the goods still has stock.
 */
const offer = (fields: Partial<MaterialSpec>) =>
  goods({ specList: [spec({ secKillStartStatus: 1, number: 5, ...fields })] })

describe('goods details view', () => {
  // The spec with the highest bargain price decides alone. In the second row that is the 800 one
  // without a limit, so the result is null and the limit 3 of the 600 one is not used instead.
  it.each([
    [
      'bargain spec with a limit',
      goods({ specList: [spec({ bargainPrice: 800, bargainLimitNum: 3 }), spec({ bargainPrice: 600 })] }),
      { limit: 3 },
    ],
    [
      'highest bargain spec without a limit',
      goods({ specList: [spec({ bargainPrice: 600, bargainLimitNum: 3 }), spec({ bargainPrice: 800 })] }),
      null,
    ],
    [
      'discount and daily limit',
      goods({ currentDiscount: 0.85, personDailyLimit: 2 }),
      { discount: 8.5, limit: 2 },
    ],
    ['discount only', goods({ currentDiscount: 0.9 }), { discount: 9, limit: undefined }],
    ['limit only', goods({ personDailyLimit: 4 }), { discount: undefined, limit: 4 }],
    ['nothing', goods(), null],
  ])('gives the tag line for %s', (_name, record, line) => {
    // `toEqual` treats a key holding undefined like an absent one, so the rows do not fix which of
    // the two is returned.
    expect(tagLine(record)).toEqual(line)
  })

  it('sums the stock over all specs and tells when none is left', () => {
    const record = goods({ specList: [spec({ num: 2 }), spec({ num: 0 }), spec({ num: 7 })] })
    expect(stockSum(record)).toBe(9)
    expect(hasStock(record)).toBe(true)
    // A missing `num` becomes NaN, which is not above 0, so it counts as no stock.
    expect(
      hasStock(goods({ specList: [spec({ num: 0 }), { ...spec(), num: undefined as unknown as number }] })),
    ).toBe(false)
    expect(hasStock(goods({ specList: [] }))).toBe(false)
  })

  // A volume of 0 stays a plain number without the plus sign, and a missing volume reads the same.
  it.each([
    [0, 0],
    [undefined, 0],
    [12, '12+'],
  ])('shows sales %s as %s', (volume, text) => {
    expect(salesText(volume)).toBe(text)
  })

  it('lists only the attributes that are set, the shelf life in days', () => {
    expect(attributeRows({ origin: '山东烟台', shelfLife: 7, variety: '' })).toEqual([
      { label: '商品产地', value: '山东烟台' },
      { label: '保质期', value: '7天' },
    ])
    expect(attributeRows({})).toEqual([])
  })

  it('falls back to the main picture when there are no detail pictures', () => {
    expect(detailPictures(goods({ infoImg: [] }))).toEqual(['/img2/g/9.png'])
    expect(detailPictures(goods({ infoImg: ['/d/1.png', '/d/2.png'] }))).toEqual([
      '/img2/d/1.png',
      '/img2/d/2.png',
    ])
  })

  // The row with none left and already grabbed shows the order of the checks: the remaining number
  // is tested before the customer's own participation.
  it.each([
    ['sold out, in stock', goods({ sellOut: true }), false, 'soldOut'],
    ['no stock', goods({ specList: [spec({ num: 0 })] }), false, 'restocking'],
    ['normal goods', goods(), false, 'buy'],
    ['running offer', offer({}), true, 'grab'],
    ['running offer, grabbed', { ...offer({}), participateFlag: true }, true, 'grabbed'],
    [
      'running offer, none left, grabbed',
      { ...offer({ number: 0 }), participateFlag: true },
      true,
      'seckillSoldOut',
    ],
    ['offer not started', offer({ secKillStartStatus: 0 }), true, 'upcoming'],
  ])('decides the bottom bar for %s', (_name, record, seckill, action) => {
    expect(bottomAction(record, seckill)).toBe(action)
  })

  it('gives "已售罄" before anything else, whatever the mode', () => {
    expect(bottomAction({ ...offer({}), sellOut: true }, true)).toBe('soldOut')
  })

  // The status picks the field: 1 reads the time to the end, 5000, and ignores the time to the
  // start. A negative value such as -20 becomes 0, and so does a missing one, as for status 2.
  it.each([
    [
      { secKillStartStatus: 1, secKillSurplusTimeValueToEnd: 5000, secKillSurplusTimeValueToStart: 1 },
      { running: true, remaining: 5000 },
    ],
    [
      { secKillStartStatus: 0, secKillSurplusTimeValueToEnd: 9, secKillSurplusTimeValueToStart: 3000 },
      { running: false, remaining: 3000 },
    ],
    [
      { secKillStartStatus: 1, secKillSurplusTimeValueToEnd: -20 },
      { running: true, remaining: 0 },
    ],
    [{ secKillStartStatus: 2 }, { running: false, remaining: 0 }],
  ])('reads the count-down of offer %o', (fields, countDown) => {
    expect(seckillCountDown(offer(fields))).toEqual(countDown)
  })
})
