/**
 * The in-store search: the store's goods that match the keyword, ten a page, in one of three orders. Each
 * new keyword and each sort tap asks from the first page; an answer to an earlier query is dropped.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import type { GoodsId, Material } from '@/api/types/goods'
import type { StoreGoodsQuery } from '@/api/types/search'
import { usePaging } from '@/hooks/usePaging'

export const STORE_PAGE_SIZE = 10

/** 0 " 综合排序 ", 1 " 销量 ", 2 "价格". */
export type SortTab = 0 | 1 | 2

export function useStoreSearch(storeId: () => GoodsId, keyword: () => string) {
  const sortTab = ref<SortTab>(0)
  /** null: no price order; true ascending; false descending */
  const priceFlag = ref<boolean | null>(null)
  const salesVolumeFlag = ref(false)

  const paging = usePaging<Material>(
    (currentPage, pageSize) => {
      const body: StoreGoodsQuery = {
        storeId: storeId(),
        keyWord: keyword(),
        currentPage,
        pageSize,
        priceFlag: priceFlag.value,
        salesVolumeFlag: salesVolumeFlag.value,
      }
      return $api.pageByStoreId(body)
    },
    { pageSize: STORE_PAGE_SIZE },
  )

  /** "价格" starts ascending and toggles while it stays chosen; the other tabs set their flags afresh. */
  function sortBy(tab: SortTab): void {
    if (tab === 2) {
      priceFlag.value = sortTab.value === 2 ? !priceFlag.value : true
      salesVolumeFlag.value = false
    } else {
      priceFlag.value = null
      salesVolumeFlag.value = tab === 1
    }
    sortTab.value = tab
    void paging.reload()
  }

  return {
    sortTab,
    priceFlag,
    rows: paging.records,
    total: paging.total,
    query: () => void paging.reload(),
    sortBy,
    loadMore: () => void paging.loadMore(),
  }
}
