/**
 * The cart tab's ticks: the ticked lines by `cartId`, in the order they were first ticked, each line once.
 * A tick stands only for a line among the valid lines of the latest cart answer (`keepValid` after every
 * answer), and it always reads that line as the answer gave it: a settle never sends the id of a line that
 * has been ordered or deleted meanwhile, and counts and totals use the quantities shown.
 */
import { computed, ref, type Ref } from 'vue'
import type { CartGroup, CartLine } from '@/api/types/cart'
import { cartCount, cartTotal } from '@/hooks/storeCartLines'

const key = (line: Pick<CartLine, 'cartId'>): string => String(line.cartId)

export function useCartTicks(groups: Ref<CartGroup[]>) {
  const ids = ref<string[]>([])

  const validLines = computed(() => groups.value.flatMap((group) => group.goodsList ?? []))
  const byId = computed(() => new Map(validLines.value.map((line) => [key(line), line])))
  const ticked = computed(() => new Set(ids.value))

  const isTicked = (line: CartLine): boolean => ticked.value.has(key(line))
  const tickedOf = (group: CartGroup): CartLine[] => (group.goodsList ?? []).filter(isTicked)

  function add(lines: readonly CartLine[]): void {
    const added = lines
      .map(key)
      .filter((id, index, all) => !ticked.value.has(id) && all.indexOf(id) === index)
    ids.value = [...ids.value, ...added]
  }

  function remove(lines: readonly Pick<CartLine, 'cartId'>[]): void {
    const removed = new Set(lines.map(key))
    ids.value = ids.value.filter((id) => !removed.has(id))
  }

  const allTicked = computed(
    () => validLines.value.length > 0 && validLines.value.every((line) => ticked.value.has(key(line))),
  )

  return {
    /** the ticked ids in first-ticked order */
    ids,
    isTicked,
    allTicked,
    groupTicked: (group: CartGroup): boolean =>
      (group.goodsList ?? []).length > 0 && ids.value.length > 0 && (group.goodsList ?? []).every(isTicked),
    tickLine(line: CartLine, on: boolean): void {
      if (on) add([line])
      else remove([line])
    },
    tickGroup(group: CartGroup, on: boolean): void {
      if (on) add(group.goodsList ?? [])
      else remove(group.goodsList ?? [])
    },
    tickAll(on: boolean): void {
      ids.value = on ? [...new Set(validLines.value.map(key))] : []
    },
    /** deleted lines leave the ticks */
    remove,
    /** after a cart answer: only lines it lists as valid stay ticked */
    keepValid(): void {
      ids.value = ids.value.filter((id) => byId.value.has(id))
    },
    /** the group's ticked ids, in ticked order */
    idsOf(group: CartGroup): string[] {
      const own = new Set((group.goodsList ?? []).map(key))
      return ids.value.filter((id) => own.has(id))
    },
    groupTotal: (group: CartGroup): number => cartTotal(tickedOf(group)),
    groupCount: (group: CartGroup): number => cartCount(tickedOf(group)),
    total: computed(() => groups.value.reduce((sum, group) => sum + cartTotal(tickedOf(group)), 0)),
    count: computed(() => groups.value.reduce((sum, group) => sum + cartCount(tickedOf(group)), 0)),
  }
}

export type CartTicks = ReturnType<typeof useCartTicks>
