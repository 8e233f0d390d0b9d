/**
 * The entry page's first calls, sent as the app launches on that page, so that their answers are on their
 * way while the page mounts and before the page's pictures take the browser's connections: the categories,
 * and, while no site is chosen, the sites around the customer. The page's first load takes them; any later
 * load asks anew.
 */
import { $api } from '@/api'
import type { PageResult } from '@/api/types/common'
import type { Category } from '@/api/types/home'
import type { CommunitySite, SiteQuery } from '@/api/types/site'
import { config } from '@/config'
import { getStore } from '@/store/global'

export interface EntryCalls {
  categories?: Promise<Category[]>
  sites?: Promise<PageResult<CommunitySite>>
}

let early: EntryCalls = {}

/** The sites around the held located address, or around the default point when none is held. */
export function nearbySitesQuery(): SiteQuery {
  const [x, y] = getStore('vuex_userLocation')?.location?.split(',') ?? [
    String(config.homeDefaultPoint.lng),
    String(config.homeDefaultPoint.lat),
  ]
  return { currentPage: 1, pageSize: 10, x, y, distance: '' }
}

export function sendEntryCalls(): void {
  early = { categories: $api.categoryList() }
  if (!getStore('vuex_location')?.id) early.sites = $api.pageByCondition2(nearbySitesQuery())
}

/** The calls sent at launch that no load has taken yet. */
export function takeEntryCalls(): EntryCalls {
  const calls = early
  early = {}
  return calls
}
