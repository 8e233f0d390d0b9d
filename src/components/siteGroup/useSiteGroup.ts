/**
 * The site list around the customer, shared by both site-list sets: the permission at start, locating
 * through the map client, the paged list of the sites around the located address and the preselection.
 * The sets differ only in the fifth field of the located address they keep.
 */
import { computed, onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { $api } from '@/api'
import type { PageResult } from '@/api/types/common'
import type { CommunitySite, LocatedAddress, SiteQuery } from '@/api/types/site'
import { usePaging, type PagingState } from '@/hooks/usePaging'
import { toast } from '@/platform/feedback'
import { mapClient, type RegeoEntry } from '@/platform/mapService'
import { isAndroid } from '@/platform/os'
import { appPermission } from '@/platform/permission'
import { setStore, useGlobalStore } from '@/store/global'

export const SITE_PAGE_SIZE = 10
/** The list is asked this long after a locate or a scroll to its end. */
export const SITE_LIST_DELAY_MS = 1000
export const LOCATE_FAILED = '请先开启手机定位功能！'

export type LocatedField = 'aois_address' | 'formatted_address'

export type SiteId = CommunitySite['id']
export type ChosenSite = Partial<CommunitySite>

export interface SiteGroupOptions {
  field: LocatedField
  /** after every list reply: the whole list and the site to preselect */
  onList: (list: CommunitySite[], site: ChosenSite | undefined) => void
  onChoose: (site: CommunitySite) => void
}

export function locatedAddress(entry: RegeoEntry, field: LocatedField): LocatedAddress {
  const regeo = entry.regeocodeData
  const located: LocatedAddress = {
    isCity: false,
    city: regeo.addressComponent.city,
    location: `${entry.longitude},${entry.latitude}`,
    address: entry.name,
  }
  if (field === 'aois_address') located.aois_address = regeo.aois[0]?.name ?? ''
  else located.formatted_address = regeo.formatted_address
  return located
}

export function useSiteGroup(options: SiteGroupOptions) {
  const store = useGlobalStore()
  const chosenId = ref<SiteId | ''>('')
  const replied = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false

  const chosenSite = (): ChosenSite | undefined => (store.vuex_location?.id ? store.vuex_location : undefined)

  /**
   * Asked after the delay, around the held located address; nothing is asked once the list has gone. A page
   * still waiting belongs to a list that a newer load has replaced, so it is never asked.
   */
  function fetchPage(currentPage: number, pageSize: number): Promise<PageResult<CommunitySite>> {
    clearTimeout(timer)
    return new Promise((resolve) => {
      timer = setTimeout(() => {
        if (gone) return
        const [x = '', y = ''] = (store.vuex_userLocation?.location ?? '').split(',')
        const query: SiteQuery = { currentPage, pageSize, x, y, distance: '' }
        void $api.pageByCondition2(query).then(resolve)
      }, SITE_LIST_DELAY_MS)
    })
  }

  const paging = usePaging(fetchPage, { pageSize: SITE_PAGE_SIZE })
  const sites = paging.records

  /** A reply has been applied when the list holds a new record list and no page is on its way. */
  watch(sites, (list) => {
    if (paging.state.value === 'loading' || gone) return
    replied.value = true
    setStore('vuex_isAu', null)
    const site = chosenSite() ?? list[0]
    chosenId.value = site?.id ?? ''
    options.onList(list, site)
  })

  const freshLoading = computed(() => paging.state.value === 'loading' && paging.page.value === 1)
  const showLoading = computed(
    () => Boolean(store.vuex_userLocation) && (!replied.value || freshLoading.value),
  )
  /** Past one page the list ends in a marker: loading while a further page is asked, else the end. */
  const showMarker = computed(() => paging.total.value > SITE_PAGE_SIZE)
  const listState = computed<PagingState>(() =>
    showLoading.value || paging.state.value === 'loading' ? 'loading' : 'done',
  )

  function loadFresh(): void {
    void paging.reload()
  }

  async function locate(): Promise<void> {
    let entry: RegeoEntry | undefined
    try {
      ;[entry] = await mapClient.getRegeo()
    } catch (error) {
      console.warn('[siteGroup] locate failed', error)
    }
    if (gone) return
    if (entry) {
      setStore('vuex_userLocation', locatedAddress(entry, options.field))
      loadFresh()
    } else if (store.vuex_userLocation) loadFresh()
    else toast(LOCATE_FAILED)
  }

  async function start(): Promise<void> {
    const chosen = chosenSite()
    if (chosen?.id !== undefined) chosenId.value = chosen.id
    if (isAndroid()) {
      const answer = await appPermission.requestAndroidPermission('ACCESS_FINE_LOCATION')
      if (gone) return
      setStore('vuex_isAu', answer === 1 ? true : answer === 0 ? null : false)
      if (answer === 1) await locate()
    } else {
      const granted = await appPermission.judgeIosPermission('location')
      if (gone) return
      setStore('vuex_isAu', granted)
      if (granted) await locate()
    }
  }

  function onScrollEnd(): void {
    if (paging.total.value > sites.value.length) void paging.loadMore()
  }

  function choose(site: CommunitySite): void {
    chosenId.value = site.id
    options.onChoose(site)
  }

  onMounted(() => void start())
  onBeforeUnmount(() => {
    gone = true
    clearTimeout(timer)
  })

  return { sites, chosenId, listState, showMarker, locate, onScrollEnd, choose }
}

/** Near enough to the end of a scrolling list to ask for more. */
export const SCROLL_END_PX = 40

export function atScrollEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - SCROLL_END_PX
}
