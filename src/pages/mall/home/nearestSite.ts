/** Without a chosen site the home page takes the one nearest the customer's position, or the default point. */
import { $api } from '@/api'
import type { CommunitySite, SiteQuery } from '@/api/types/site'
import { config } from '@/config'
import { getStore, setStore } from '@/store/global'

/** Distance 0 or none means the server knows none, so such sites come after every measured one. */
function byDistance(a: CommunitySite, b: CommunitySite): number {
  return (Number(a.distance) || Infinity) - (Number(b.distance) || Infinity)
}

/** Chooses the nearest site, then calls `chosen`; a site chosen while the answer was on its way stays. */
export async function takeNearestSite(chosen: () => void): Promise<void> {
  const [x, y] = getStore('vuex_userLocation')?.location?.split(',') ?? [
    String(config.homeDefaultPoint.lng),
    String(config.homeDefaultPoint.lat),
  ]
  const query: SiteQuery = { currentPage: 1, pageSize: 10, x, y, distance: '' }
  const page = await $api.pageByCondition2(query)
  if (getStore('vuex_location')?.id) return
  const [nearest] = [...(Array.isArray(page?.records) ? page.records : [])].sort(byDistance)
  if (nearest) setStore('vuex_location', nearest)
  setStore('vuex_isAu', null)
  if (nearest) chosen()
}
