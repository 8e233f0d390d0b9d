/**
 * Placing the order: one main order per checkout. A `placeOrder` while an order is being placed is ignored;
 * a failed `addOrderV3` frees it for the next choice; once placed, the cashier opens with that main order
 * and a further `placeOrder` pays it instead of placing another.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import type { GoodsId } from '@/api/types/goods'
import type { AddOrderRequest } from '@/api/types/order'
import { hideLoading, showLoading } from '@/platform/feedback'

/** the pause between the "下单中..." overlay and sending the order */
export const PLACING_PAUSE_MS = 500

/** What the page needs of the cashier sheet. */
export interface CashierHandle {
  openDialog(placeOrderMode: boolean, mainOrderId: GoodsId, storeIds: GoodsId[]): void
  payByOrderId(mainOrderId: GoodsId, create: boolean): void
}

export interface PlacingDeps {
  cashier: () => CashierHandle | null
  storeIds: () => GoodsId[]
  /** stops the refresh and keeps the preview as it is */
  freeze: () => void
  request: () => AddOrderRequest
}

export function usePlacing(deps: PlacingDeps) {
  const mainOrderId = ref<GoodsId>('')
  let placing = false
  let pause: ReturnType<typeof setTimeout> | undefined

  function openCashier(): void {
    deps.cashier()?.openDialog(true, mainOrderId.value, deps.storeIds())
  }

  async function createOrder(): Promise<void> {
    if (placing) return
    if (mainOrderId.value !== '') {
      deps.cashier()?.payByOrderId(mainOrderId.value, true)
      return
    }
    placing = true
    deps.freeze()
    const body = deps.request()
    showLoading('下单中...', true)
    await new Promise<void>((resolve) => (pause = setTimeout(resolve, PLACING_PAUSE_MS)))
    pause = undefined
    hideLoading()
    const answer = await $api.settled.addOrderV3(body)
    placing = false
    if (!answer.ok) return
    hideLoading()
    mainOrderId.value = answer.data.mainOrder.id
    deps.cashier()?.payByOrderId(mainOrderId.value, true)
  }

  /** The page is leaving: an order still waiting for its pause is not sent. */
  function stop(): void {
    if (pause !== undefined) clearTimeout(pause)
  }

  return { mainOrderId, openCashier, createOrder, stop }
}
