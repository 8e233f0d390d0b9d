/**
 * The home page's endless goods list: pages of the chosen site and category, drawn in a random order at
 * each reset. Answers that belong to an earlier reset are dropped, and each page is asked once.
 */
import { computed, ref, watch } from 'vue'
import { $api } from '@/api'
import type { Material } from '@/api/types/goods'
import type { Category, HomeGoodsQuery } from '@/api/types/home'
import { usePaging } from '@/hooks/usePaging'
import { useGlobalStore } from '@/store/global'

export const HOME_GOODS_PAGE_SIZE = 10
export const SORT_RULES = 6

export function drawSortRule(random: () => number = Math.random): number {
  return Math.min(SORT_RULES - 1, Math.floor(random() * SORT_RULES))
}

export function useHomeGoods() {
  const store = useGlobalStore()
  const sortRule = ref(0)
  const categoryId = ref<Category['categoryId']>('')
  /** whether the page 1 of the latest reset went out while no site was chosen */
  let resetWithoutSite = false

  const paging = usePaging<Material>(
    (currentPage, pageSize) => {
      const siteId = store.vuex_location?.id
      const hasSite = siteId !== undefined && siteId !== ''
      if (currentPage === 1) resetWithoutSite = !hasSite
      const query: HomeGoodsQuery = {
        sortRule: sortRule.value,
        categoryId: categoryId.value,
        currentPage,
        pageSize,
        ...(hasSite && { siteId }),
      }
      return $api.homePageMaterial(query)
    },
    { pageSize: HOME_GOODS_PAGE_SIZE },
  )

  /** goods are drawn, or the list came out empty or failed */
  const drawn = computed(
    () => paging.records.value.length > 0 || paging.state.value === 'done' || paging.state.value === 'error',
  )
  /** set for good once the first goods answer is in: pictures under the goods' way may load from then on */
  const firstAnswerIn = ref(false)
  watch(drawn, (now) => {
    if (now) firstAnswerIn.value = true
  })

  function reset(): void {
    sortRule.value = drawSortRule()
    void paging.reload()
  }

  function chooseCategory(id: Category['categoryId']): void {
    categoryId.value = id
    reset()
  }

  /** At the bottom of the page: the next page, unless one is on its way or every goods is held. */
  function nextPage(): void {
    void paging.loadMore()
  }

  /** The nearest site has been chosen: goods listed for no site are listed again for it. */
  function siteChosen(): void {
    if (resetWithoutSite) reset()
  }

  return {
    goods: paging.records,
    state: paging.state,
    drawn,
    firstAnswerIn,
    sortRule,
    categoryId,
    reset,
    chooseCategory,
    nextPage,
    siteChosen,
  }
}
