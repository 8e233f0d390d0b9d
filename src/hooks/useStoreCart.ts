/**
 * One store's part of the server cart, as the store page and the in-store search hold it: the lines, what
 * they add up to, and the one routine through which goods rows and cart lines change the cart. Every change
 * goes through the size chooser; the server cart stays the only record, so the lines change only when a
 * reload answers.
 *
 * Two rules keep the lines true to the server:
 * - only the newest load's answer replaces the lines, so a late older answer never shows a stale cart;
 * - the steps of one goods item run one after the other: a step waits until the reload after the previous
 *   step has been applied, so each new total is worked out from what the server holds, never twice from
 *   one stale total.
 */
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { $api } from '@/api'
import type { CartLine } from '@/api/types/cart'
import type { GoodsId, Material } from '@/api/types/goods'
import type { Merchant } from '@/api/types/merchant'
import { toast } from '@/platform/feedback'
import { cartCount, cartTotal, goodsCount, matchingLine, steppedTotal } from './storeCartLines'

export const CLOSED_STORE_MESSAGE = '店铺已打烊，暂不能添加商品'

/** What the cart reads of the store record. */
export type CartStore = Pick<
  Merchant,
  'rest' | 'address' | 'merchantContact' | 'merchantName' | 'contactMobile'
>

/** The size chooser as the cart drives it: it settles once everything the open sent has ended. */
export interface CartChooser {
  open(target: Material | CartLine, editMode?: boolean): Promise<unknown>
}

export interface StoreCartOptions {
  storeId: () => GoodsId
  /** the store record; null while none is held (the store counts as open) */
  store: () => CartStore | null | undefined
  chooser: () => CartChooser | null | undefined
}

export interface StoreCart {
  lines: ShallowRef<CartLine[]>
  count: ComputedRef<number>
  /** fen */
  total: ComputedRef<number>
  countOf(goods: Pick<Material, 'id'>): number
  lineOf(goods: Pick<Material, 'specList'>): CartLine | undefined
  /** asks the server for the store's lines; settles once this or a newer load has answered or failed */
  load(): Promise<void>
  /** settles once the newest load has ended */
  loaded(): Promise<void>
  /**
   * Steps a goods item or a cart line by `step` through the chooser: an existing line gets its new total,
   * otherwise (or with `force`) the goods opens in add mode. A closed store refuses with a toast.
   */
  change(target: Material | CartLine, step?: -1 | 1, force?: boolean): Promise<void>
}

function isLine(target: Material | CartLine): target is CartLine {
  return 'cartId' in target
}

/** The goods as the chooser's add mode takes it: only the options on offer, and the store's contact. */
export interface AddTarget extends Material {
  storeAddress?: string
  storeContact?: string
  storeName?: string
  storePhone?: string
}

function forAdding(goods: Material, store: CartStore | null | undefined): AddTarget {
  return {
    ...goods,
    optionList: (goods.optionList ?? []).filter((option) => option.status),
    storeAddress: store?.address,
    storeContact: store?.merchantContact,
    storeName: store?.merchantName,
    storePhone: store?.contactMobile,
  }
}

export function useStoreCart(options: StoreCartOptions): StoreCart {
  const lines = shallowRef<CartLine[]>([])
  let newest = 0
  let pending: Promise<void> = Promise.resolve()
  /** the last step of each goods item, by its id as a number */
  const steps = new Map<number, Promise<void>>()

  function load(): Promise<void> {
    newest += 1
    const mine = newest
    pending = $api.settled.getCartList({ storeId: options.storeId() }).then((answer) => {
      if (!answer.ok || mine !== newest) return
      const groups = answer.data.cartData
      lines.value = Array.isArray(groups) && groups.length > 0 ? (groups[0].goodsList ?? []) : []
    })
    return pending
  }

  async function loaded(): Promise<void> {
    let waited: Promise<void>
    do {
      waited = pending
      await waited
    } while (waited !== pending)
  }

  const closed = () => Boolean(options.store()?.rest)

  async function runStep(target: Material | CartLine, step: -1 | 1, force: boolean): Promise<void> {
    const chooser = options.chooser()
    if (!chooser || closed()) return
    if (isLine(target)) {
      // the line as the last reload gave it; a line that has gone has nothing left to step
      const line = lines.value.find((candidate) => String(candidate.cartId) === String(target.cartId))
      if (!line) return
      await chooser.open({ ...line, num: steppedTotal(line, step) }, true)
    } else {
      const line = force ? undefined : matchingLine(lines.value, target)
      if (line) await chooser.open({ ...line, num: steppedTotal(line, step) }, true)
      else await chooser.open(forAdding(target, options.store()), false)
    }
    await loaded()
  }

  function change(target: Material | CartLine, step: -1 | 1 = 1, force = false): Promise<void> {
    if (closed()) {
      toast(CLOSED_STORE_MESSAGE)
      return Promise.resolve()
    }
    const key = Number(isLine(target) ? target.goodsId : target.id)
    const before = steps.get(key) ?? Promise.resolve()
    const mine = before.then(() => runStep(target, step, force))
    steps.set(key, mine)
    void mine.finally(() => {
      if (steps.get(key) === mine) steps.delete(key)
    })
    return mine
  }

  return {
    lines,
    count: computed(() => cartCount(lines.value)),
    total: computed(() => cartTotal(lines.value)),
    countOf: (goods) => goodsCount(lines.value, goods),
    lineOf: (goods) => matchingLine(lines.value, goods),
    load,
    loaded,
    change,
  }
}
