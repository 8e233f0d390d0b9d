/**
 * The goods tab's state: the categories with the selected one, the sort switches and the paged goods of
 * the selected category. It lives with the page, not with the tab, because the tab's contents exist only
 * while the tab is chosen and the rows must outlast a visit to another tab.
 */
import { computed, ref, type Ref } from 'vue'
import { $api } from '@/api'
import type { PageResult } from '@/api/types/common'
import type { GoodsId, Material } from '@/api/types/goods'
import type { MerchantCategory } from '@/api/types/merchant'
import { usePaging } from '@/hooks/usePaging'
import { hideLoading, showLoading } from '@/platform/feedback'
import { RECOMMEND_CATEGORY, RECOMMEND_ID } from './storeView'

const PAGE_SIZE = 10
/** A pull-down on a middle category steps back this long after it. */
const STEP_BACK_MS = 1000

export type SortMode = 'none' | 'sales' | 'price'

/** The body of `pageByStoreId`. */
export interface StoreGoodsQuery {
  categoryId: GoodsId
  currentPage: number
  pageSize: number
  priceFlag: boolean | null
  salesVolumeFlag: boolean
  storeId: GoodsId
}

export function useStoreGoods(storeId: Ref<GoodsId>) {
  const leftClassify = ref<MerchantCategory[]>([])
  const leftClick = ref(0)
  const selected = computed<MerchantCategory | undefined>(() => leftClassify.value[leftClick.value])
  const sortMode = ref<SortMode>('none')
  const priceToggle = ref(false)
  const priceFlag = ref<boolean | null>(null)
  const salesVolumeFlag = ref(false)
  const stepBackTimers = new Set<ReturnType<typeof setTimeout>>()

  async function fetchPage(currentPage: number, pageSize: number): Promise<PageResult<Material>> {
    const category = selected.value
    if (!category) return { records: [], total: 0 }
    showLoading('加载中...')
    if (String(category.id) === RECOMMEND_ID) {
      const list = await $api.storeRecommend({ storeId: storeId.value })
      hideLoading()
      const records = Array.isArray(list) ? list : []
      return { records, total: records.length }
    }
    const query: StoreGoodsQuery = {
      categoryId: category.id,
      currentPage,
      pageSize,
      priceFlag: priceFlag.value,
      salesVolumeFlag: salesVolumeFlag.value,
      storeId: storeId.value,
    }
    const page = await $api.pageByStoreId(query)
    hideLoading()
    return page
  }

  const paging = usePaging(fetchPage, { pageSize: PAGE_SIZE })
  const isLast = computed(() => leftClick.value >= leftClassify.value.length - 1)
  /** all of the category's rows show and another category follows */
  const canStepOn = computed(
    () =>
      paging.state.value === 'done' &&
      paging.records.value.length === paging.total.value &&
      !isLast.value &&
      Boolean(selected.value),
  )

  /** Page 1 of the selected category; a store with no category at all asks nothing. */
  function reload(): void {
    if (selected.value) void paging.reload()
  }

  /** The categories of a store answer: a store with recommendations opens on its first own category. */
  function setCategories(own: readonly MerchantCategory[], recommended: boolean): void {
    leftClassify.value = recommended ? [RECOMMEND_CATEGORY, ...own] : [...own]
    leftClick.value = recommended && own.length > 0 ? 1 : 0
  }

  function choose(index: number): void {
    leftClick.value = index
    reload()
  }

  function stepOn(): void {
    choose(leftClick.value + 1)
  }

  /** The list's own pull-down moves back through the categories. */
  function pullDown(): void {
    if (leftClick.value === 0 && !isLast.value) reload()
    else if (isLast.value) choose(Math.max(leftClick.value - 1, 0))
    else {
      const timer = setTimeout(() => {
        stepBackTimers.delete(timer)
        choose(Math.max(leftClick.value - 1, 0))
      }, STEP_BACK_MS)
      stepBackTimers.add(timer)
    }
  }

  function sortBySales(): void {
    priceFlag.value = null
    sortMode.value = sortMode.value === 'sales' ? 'none' : 'sales'
    salesVolumeFlag.value = sortMode.value === 'sales'
    reload()
  }

  function sortByPrice(): void {
    sortMode.value = 'price'
    priceToggle.value = !priceToggle.value
    priceFlag.value = !priceToggle.value
    salesVolumeFlag.value = false
    reload()
  }

  function stop(): void {
    for (const timer of stepBackTimers) clearTimeout(timer)
    stepBackTimers.clear()
  }

  return {
    leftClassify,
    leftClick,
    selected,
    sortMode,
    priceFlag,
    paging,
    isLast,
    canStepOn,
    setCategories,
    reload,
    choose,
    stepOn,
    pullDown,
    sortBySales,
    sortByPrice,
    stop,
  }
}

export type StoreGoods = ReturnType<typeof useStoreGoods>
