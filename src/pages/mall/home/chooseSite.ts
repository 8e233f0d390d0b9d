/**
 * The last step of choosing a pick-up site, on the chooser and on the map alike: the site becomes the chosen
 * one; opened from the home page the app starts again there (which loads it for the new site), otherwise the
 * page goes back to the one that opened it.
 */
import type { CommunitySite } from '@/api/types/site'
import { INDEX_URL } from '@/appConfig'
import { goBack } from '@/utils/navigation'
import { reLaunch } from '@/platform/router'
import { setStore } from '@/store/global'

export function chooseSite(site: Partial<CommunitySite>, from: string): void {
  setStore('vuex_location', site)
  if (from === 'index') void reLaunch({ url: INDEX_URL })
  else goBack()
}
