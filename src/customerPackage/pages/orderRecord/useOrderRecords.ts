/**
 * The order list's state: the tab, the paged merchant orders or after-sales, and the refresh rule by which an
 * action taken elsewhere shows here — a reload from page 1 off the first tab, and on the first tab the main
 * order named under "partId" refreshed in place.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import type { AfterSale, RmsOrder } from '@/api/types/orderRecord'
import { PART_ID_KEY } from '@/components/orderBtn/orderRules'
import { usePageDelay } from '@/hooks/usePageDelay'
import { usePaging } from '@/hooks/usePaging'
import { hideLoading, showLoading } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'

/** The tabs in the order shown; 0 to 4 are sent as the list's `type`, 5 lists the after-sales. */
export const ORDER_LIST_TABS = [
  { id: 0, label: '全部' },
  { id: 1, label: '待接单' },
  { id: 4, label: '配送中' },
  { id: 2, label: '待提货' },
  { id: 3, label: '已提货' },
  { id: 5, label: '售后' },
] as const

export const AFTER_SALE_TAB = 5
const REFRESH_WAIT_MS = 500

type MainOrderId = RmsOrder['mainOrderId']

export function useOrderRecords() {
  const tab = ref(0)
  const wait = usePageDelay()

  const paging = usePaging<RmsOrder | AfterSale>(
    async (currentPage, pageSize) => {
      showLoading('加载中...')
      const answer =
        tab.value === AFTER_SALE_TAB
          ? await $api.settled.afterSalePage({ currentPage, pageSize, idDone: true })
          : await $api.settled.orderPage({ currentPage, pageSize, type: tab.value })
      if (!answer.ok) throw new Error('page not loaded')
      hideLoading()
      return answer.data
    },
    { pageSize: 10, retryFailed: true },
  )

  /** Puts the main order's fresh merchant orders in place of the shown ones; none left removes one shown. */
  async function refreshInPlace(mainOrderId: MainOrderId): Promise<void> {
    await wait(REFRESH_WAIT_MS)
    const sent = $api.settled.orderPage({ currentPage: 1, pageSize: 10, mainOrderId, type: 0 })
    setStorageSync(PART_ID_KEY, '')
    const answer = await sent
    if (!answer.ok) return
    const fresh = Array.isArray(answer.data?.records) ? answer.data.records : []
    const shown = paging.records.value
    if (fresh.length > 0) {
      paging.records.value = shown.map(
        (item) => fresh.find((order) => 'rmsOrderId' in item && order.rmsOrderId === item.rmsOrderId) ?? item,
      )
      return
    }
    const gone = shown.findIndex((item) => 'mainOrderId' in item && item.mainOrderId === mainOrderId)
    if (gone !== -1) paging.records.value = shown.filter((_item, index) => index !== gone)
  }

  function refresh(mainOrderId: MainOrderId): void {
    if (tab.value !== 0) void paging.reload()
    else void refreshInPlace(mainOrderId)
  }

  /** On each show: what an action elsewhere left under "partId". */
  function onShown(): void {
    const partId = getStorageSync<MainOrderId>(PART_ID_KEY)
    if (partId !== '' && partId !== null) refresh(partId)
  }

  function chooseTab(id: number): void {
    tab.value = id
    void paging.reload()
  }

  return { tab, paging, refresh, onShown, chooseTab }
}
