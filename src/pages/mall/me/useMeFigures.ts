/**
 * The me tab's figures: on every show with a sign-in cookie the customer, points, wallet, order counts and
 * the month's records load one after the other; without one every figure goes back to its signed-out value.
 * A failed call ends the chain, so the figures after it keep what the last show left.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import { storedCookie } from '@/api/session'
import type { OrderCounts } from '@/api/types/customerCentre'
import type { FlowMonth } from '@/api/types/flow'
import type { Wallet } from '@/api/types/wallet'
import { setStore } from '@/store/global'
import { timeFormat } from '@/utils/timeFormat'

const zeroCounts = (): OrderCounts => ({ toReceive: 0, toAccept: 0, received: 0, deliveringNum: 0 })

export function useMeFigures() {
  const points = ref(0)
  const wallet = ref<Partial<Wallet>>({})
  const counts = ref<OrderCounts>(zeroCounts())
  const monthFlow = ref<Partial<FlowMonth>>({})

  async function load(): Promise<void> {
    setStore('vuex_userData', await $api.getCustomerInfo())
    points.value = (await $api.getPoints()).point || 0
    wallet.value = await $api.getWallet()
    counts.value = await $api.orderNum()
    monthFlow.value = await $api.getOrderflowDaily({ date: timeFormat(new Date(), 'yyyy-mm') })
  }

  function reset(): void {
    setStore('vuex_userData', '')
    points.value = 0
    wallet.value = {}
    counts.value = zeroCounts()
    monthFlow.value = {}
  }

  function refresh(): void {
    if (storedCookie()) void load()
    else reset()
  }

  return { points, wallet, counts, monthFlow, refresh }
}
