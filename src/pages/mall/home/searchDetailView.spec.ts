/*
 * Builds small goods records and checks, without mounting a page, the texts and numbers that
 * result cards and in-store rows derive from them. The two builders supply a complete record, so a
 * case names just the fields its rule depends on. Amounts enter in fen, while struck prices and
 * row prices come out in yuan. Where several rules could apply to one record, the expected value
 * fixes which of them wins.
 */
import { describe, expect, it } from 'vitest'
import type { Material, MaterialSpec } from '@/api/types/goods'
import { deliveryText, resultPrice, splitFen } from './searchDetailView'
import { discountTag, rowAction, rowPrice } from './searchRowView'

/**
 * The default price of 1000 fen is where the struck 10 yuan in later cases comes from. The default
 * stock of 5 keeps a goods from counting as out of stock unless a case sets num to 0.
 */
const spec = (fields: Partial<MaterialSpec> = {}): MaterialSpec => ({
  id: 1,
  name: 's',
  price: 1000,
  num: 5,
  ...fields,
})
const goods = (fields: Partial<Material> = {}): Material => ({
  id: 1,
  pic: '',
  specList: [spec()],
  ...fields,
})

describe('result card texts', () => {
  it.each([
    [705, 7, '05'],
    [790, 7, '90'],
    [1299, 12, '99'],
    [0, 0, '00'],
  ])('splits %i fen into %i yuan and %s', (fen, yuan, cents) => {
    expect(splitFen(fen)).toEqual({ yuan, cents })
  })

  it('shows the highest special price with its list price, else the first spec with discount and limit', () => {
    const special = goods({
      specList: [
        spec({ bargainPrice: 800, price: 900 }),
        spec({ bargainPrice: 1000, price: 1200, saleVolume: 0 }),
      ],
    })
    expect(resultPrice(special)).toMatchObject({ special: true, amount: 1000, struck: 12 })
    // No spec has a bargainPrice here, so the first spec decides: 705 fen is the amount and its
    // price of 1000 fen is struck as 10. The discount is 0.85 × 10 = 8.5.
    const plain = goods({
      specList: [spec({ specDiscountPrice: 705, saleVolume: 3 })],
      currentDiscount: 0.85,
      limit: 2,
    })
    expect(resultPrice(plain)).toEqual({
      special: false,
      amount: 705,
      struck: 10,
      discount: '8.5折 ',
      limit: '限2份',
      sales: '销量3',
    })
    expect(resultPrice(goods({ specList: [spec({ saleVolume: 0 })] })).sales).toBeUndefined()
  })

  it.each([
    [
      { conditionAmount: 2800, conditionalFee: 2800, defaultDefaultFee: 500 },
      true,
      ' 满28免配送费 配送费用￥5',
    ],
    [{ conditionAmount: -1, defaultDefaultFee: 0 }, true, '免配送费'],
    [{ conditionAmount: 0, defaultDefaultFee: 800 }, true, '配送费用￥8'],
    [{ conditionAmount: 2800, conditionalFee: 2800, defaultDefaultFee: 500 }, false, '免配送费'],
  ])('delivery terms %j with a site %s read %j', (terms, site, text) => {
    // conditionAmount just switches the first part on, with -1 and 0 both leaving it out; the
    // figure printed comes from conditionalFee, 2800 fen reading 28.
    expect(deliveryText(goods(terms), site)).toBe(text)
  })
})

describe('in-store search rows', () => {
  it('prices a range over the specs and a single spec with its list price struck through', () => {
    expect(
      rowPrice(goods({ specList: [spec({ specDiscountPrice: 1200 }), spec({ specDiscountPrice: 900 })] })),
    ).toEqual({
      kind: 'range',
      low: 9,
      high: 12,
    })
    expect(rowPrice(goods({ specList: [spec({ specDiscountPrice: 800 })] }))).toEqual({
      kind: 'single',
      price: 8,
      struck: 10,
    })
    expect(discountTag(goods({ currentDiscount: 0.85, personDailyLimit: 2 }))).toBe('8.5折|限2份')
    expect(discountTag(goods({ personDailyLimit: 2 }))).toBe('限2份')
  })

  const line = {
    cartId: 1,
    goodsId: 1,
    specId: 1,
    pic: '',
    goodsName: '',
    specName: '',
    num: 2,
    actualTotalCartNum: 2,
    specPrice: 1,
  }
  // Rows that satisfy two rules fix the order: the sold-out goods also has no stock, and the goods
  // with two specs or an option asks for a choice although a cart line is held.
  it.each([
    ['sold out first', goods({ sellOut: true, specList: [spec({ num: 0 })] }), undefined, 'soldOut'],
    ['no stock', goods({ specList: [spec({ num: 0 }), spec({ num: 0 })] }), undefined, 'restock'],
    ['several specs', goods({ specList: [spec(), spec({ id: 2 })] }), line, 'choose'],
    ['an option', goods({ optionList: [{ id: 1, name: 'o', status: true }] }), line, 'choose'],
    ['a line', goods(), line, 'stepper'],
    ['a line of 0', goods(), { ...line, num: 0 }, 'plus'],
    ['no line', goods(), undefined, 'plus'],
  ])('takes the first action that applies: %s', (_case, record, held, action) => {
    expect(rowAction(record, held)).toBe(action)
  })
})
