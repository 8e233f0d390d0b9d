/** Without a chosen site the home page takes the one nearest the customer's position, or the default point. */
import { $api } from '@/api'
import type { PageResult } from '@/api/types/common'
import type { CommunitySite } from '@/api/types/site'
import { nearbySitesQuery } from '@/app/entryPrefetch'
import { getStore, setStore } from '@/store/global'

/** Distance 0 or none means the server knows none, so such sites come after every measured one. */
function byDistance(a: CommunitySite, b: CommunitySite): number {
  return (Number(a.distance) || Infinity) - (Number(b.distance) || Infinity)
}

/**
 * Chooses the nearest site, then calls `chosen`; a site chosen while the answer was on its way stays. The
 * sites come from `asked` when they were asked already.
 */
export async function takeNearestSite(
  chosen: () => void,
  asked: Promise<PageResult<CommunitySite>> = $api.pageByCondition2(nearbySitesQuery()),
): Promise<void> {
  const page = await asked
  if (getStore('vuex_location')?.id) return
  const [nearest] = [...(Array.isArray(page?.records) ? page.records : [])].sort(byDistance)
  if (nearest) setStore('vuex_location', nearest)
  setStore('vuex_isAu', null)
  if (nearest) chosen()
}
