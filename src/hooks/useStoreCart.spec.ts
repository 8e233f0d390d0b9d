/*
 * Checks the cart arithmetic on plain lines, then drives useStoreCart with a mocked API and a
 * chooser that the test itself settles. Each load leaves a resolver in `answers` and each chooser
 * call an entry in `opened`, so a test decides when, and in which order, the server and the
 * chooser reply. `flush` must run between such a reply and the expectations, because the hook
 * continues in promise callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CartContents, CartLine } from '@/api/types/cart'
import type { Material } from '@/api/types/goods'
import type { Settled } from '@/api/http'
import { cartCount, cartTotal, goodsCount, matchingLine } from './storeCartLines'
import { CLOSED_STORE_MESSAGE, useStoreCart, type CartStore } from './useStoreCart'

/**
 * The index is the order of asking within a test: `answers[1]` replies to the second load, even
 * when it is called before `answers[0]`.
 */
const answers: ((settled: Settled<CartContents>) => void)[] = []
const toast = vi.fn()

vi.mock('@/api', () => ({
  $api: {
    settled: {
      getCartList: () => new Promise<Settled<CartContents>>((resolve) => answers.push(resolve)),
    },
  },
}))
// The arrow function puts off reading the `toast` mock until a call. vi.mock is hoisted above the
// constants, so handing over `toast` itself would read it before it is set.
vi.mock('@/platform/feedback', () => ({ toast: (message: string) => toast(message) }))

function line(fields: Partial<CartLine>): CartLine {
  return {
    cartId: 1,
    goodsId: 10,
    specId: 100,
    pic: '',
    goodsName: 'g',
    specName: 's',
    num: 1,
    actualTotalCartNum: 1,
    specPrice: 500,
    ...fields,
  }
}

function goods(fields: Partial<Material> = {}): Material {
  return { id: 10, pic: '', specList: [{ id: 100, name: 's', price: 500, num: 9 }], ...fields }
}

const contents = (lines: CartLine[]): Settled<CartContents> => ({
  ok: true,
  data: { cartData: [{ storeId: 1, storeName: 's', avatar: '', goodsList: lines }] },
})

/**
 * A zero timer fires after the promise callbacks already queued, so a whole chain of awaits in the
 * hook has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function setup(store: CartStore | null = null) {
  const opened: { target: Material | CartLine; editMode: boolean; done: () => void }[] = []
  const chooser = {
    open: (target: Material | CartLine, editMode = false) =>
      new Promise<void>((done) => opened.push({ target, editMode, done })),
  }
  const cart = useStoreCart({ storeId: () => 1, store: () => store, chooser: () => chooser })
  /** the chooser's edit went through: it raises its callback (a reload), then settles */
  const finish = (index: number) => {
    // The reload has to start before the chooser settles. The step then awaits `loaded()`, which
    // would find the previous, finished load if the order were reversed, and the next step would
    // run on old lines.
    void cart.load()
    opened[index].done()
  }
  return { cart, opened, finish }
}

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array; the indexes start at 0
  // again for the next test.
  answers.length = 0
  toast.mockReset()
})

describe('store cart lines', () => {
  const special = line({ cartId: 1, num: 2, specPrice: 500, specDiscountPrice: 350 })
  const plain = line({ cartId: 2, goodsId: 11, specId: 110, num: 1, specPrice: 500 })
  const seckill = line({ cartId: 3, num: 4, specId: 100, specPrice: 900, secKillPrice: 100 })

  it('counts every piece and totals each line at its first set price', () => {
    expect(cartCount([special, plain])).toBe(3)
    // 2 × 350 + 1 × 500 = 1200: the discount replaces the list price of 500 on the first line.
    expect(cartTotal([special, plain])).toBe(1200)
    // 2 × 300 = 600, the special price coming before the lower seckill price of 100.
    expect(cartTotal([line({ num: 2, bargainPrice: 300, secKillPrice: 100, specDiscountPrice: 400 })])).toBe(
      600,
    )
    expect(cartCount([special, seckill])).toBe(6)
  })

  it('leaves seckill lines out of a goods item’s count and matching line', () => {
    expect(goodsCount([seckill, special, plain], goods())).toBe(2)
    expect(matchingLine([seckill, special], goods())).toBe(special)
    expect(matchingLine([seckill], goods())).toBeUndefined()
    // Ids are compared as numbers, so the string '100' finds spec 100, and the line comes back
    // with its own string id.
    expect(matchingLine([line({ specId: '100' })], goods())?.specId).toBe('100')
    expect(matchingLine([special], goods({ specList: [] }))).toBeUndefined()
  })
})

describe('useStoreCart', () => {
  it('takes only the newest load’s answer, and no lines from an empty cart', async () => {
    const { cart } = setup()
    void cart.load()
    void cart.load()
    answers[1](contents([line({ cartId: 7 })]))
    await flush()
    // The older load carries number 1 while the newest is 2, so its two lines are dropped and cart
    // 7 stays.
    answers[0](contents([line({ cartId: 6 }), line({ cartId: 5 })]))
    await flush()
    expect(cart.lines.value.map((entry) => entry.cartId)).toEqual([7])

    void cart.load()
    answers[2]({ ok: true, data: { cartData: [] } })
    await flush()
    expect(cart.lines.value).toEqual([])
  })

  it('keeps the lines when a load fails', async () => {
    const { cart } = setup()
    void cart.load()
    answers[0](contents([line({})]))
    await flush()
    void cart.load()
    answers[1]({ ok: false })
    await flush()
    expect(cart.lines.value).toHaveLength(1)
  })

  it('works a second step out from the reload after the first, not from the stale total', async () => {
    const { cart, opened, finish } = setup()
    void cart.load()
    answers[0](contents([line({ num: 2, actualTotalCartNum: 2 })]))
    await flush()

    void cart.change(goods(), 1)
    // Both steps share the key 10, the goods id, so the second is chained behind the first and has
    // not reached the chooser yet.
    void cart.change(goods(), 1)
    await flush()
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatchObject({ editMode: true, target: { cartId: 1, num: 3 } })

    finish(0)
    await flush()
    // The chooser has settled but its reload has not answered, and that alone still holds the
    // second step back.
    expect(opened).toHaveLength(1)
    answers[1](contents([line({ num: 3, actualTotalCartNum: 3 })]))
    await flush()
    expect(opened).toHaveLength(2)
    // 3 + 1 = 4, from the reloaded total. Worked out from the first load it would have been 2 + 1
    // = 3 again.
    expect(opened[1]).toMatchObject({ editMode: true, target: { cartId: 1, num: 4 } })
  })

  it('steps a cart line from its latest reload, sends 0 below 1, and skips a line that has gone', async () => {
    const { cart, opened, finish } = setup()
    void cart.load()
    const only = line({ num: 1, actualTotalCartNum: 1 })
    answers[0](contents([only]))
    await flush()

    void cart.change(only, -1)
    void cart.change(only, -1)
    await flush()
    // 1 - 1 = 0 goes to the chooser as it is, without a lower bound.
    expect(opened[0].target).toMatchObject({ cartId: 1, num: 0 })
    finish(0)
    answers[1](contents([]))
    await flush()
    // The second step looks for cart id 1 among the reloaded lines, finds none and ends without
    // opening the chooser.
    expect(opened).toHaveLength(1)
  })

  it('opens add mode with the offered options and the store’s contact, and with force over a line', async () => {
    const store: CartStore = {
      rest: false,
      address: '路 1 号',
      merchantContact: '陈',
      merchantName: '店',
      contactMobile: '139',
    }
    const { cart, opened } = setup(store)
    const record = goods({
      optionList: [
        { id: 1, name: 'a', status: true },
        { id: 2, name: 'b', status: false },
        { id: 3, name: 'c', status: 0 },
      ],
    })
    void cart.change(record)
    await flush()
    expect(opened[0].editMode).toBe(false)
    // Options are kept by the truthiness of their status, so both `false` and 0 drop out and
    // option 1 remains.
    expect(opened[0].target).toMatchObject({
      id: 10,
      optionList: [{ id: 1 }],
      storeAddress: '路 1 号',
      storeContact: '陈',
      storeName: '店',
      storePhone: '139',
    })
    expect((opened[0].target as Material).specList).toBe(record.specList)
    // Without this the step for goods 10 would never end, and the forced change below, under the
    // same key, would wait behind it.
    opened[0].done()
    await flush()

    void cart.load()
    answers[0](contents([line({})]))
    await flush()
    void cart.change(goods(), 1, true)
    await flush()
    // The cart holds a line of spec 100 that would be stepped, but `force` skips the lookup. Goods
    // without options get an empty list.
    expect(opened[1]).toMatchObject({ editMode: false, target: { id: 10, optionList: [] } })
  })

  it('refuses every change of a closed store with its toast', async () => {
    // The cast is enough because a closed store is refused before the other fields are read.
    const store = { rest: true } as CartStore
    const { cart, opened } = setup(store)
    await cart.change(goods(), 1)
    await cart.change(line({}), -1)
    await cart.change(goods(), 1, true)
    expect(opened).toHaveLength(0)
    expect(toast).toHaveBeenCalledTimes(3)
    expect(toast).toHaveBeenCalledWith(CLOSED_STORE_MESSAGE)
  })
})
