/** Starts the framework: privacy prompt, launch and show events, then the first page. */
import { askPrivacy, type PrivacyTemplate } from './privacy'
import { BROWSER_SCENE, bindVisibility, launchQuery, raiseAppShow, raiseLaunch } from './app'
import {
  bindHistory,
  initialAddress,
  reLaunch,
  registerPages,
  type PageRoute,
  type TabBarDefinition,
} from './router'
import { parseAddress } from './url'

export interface FrameworkConfig {
  pages: PageRoute[]
  entry: string
  tabBar: TabBarDefinition
  privacy?: PrivacyTemplate
}

export async function startFramework(config: FrameworkConfig): Promise<boolean> {
  registerPages(config.pages, config.entry, config.tabBar)
  if (config.privacy && !(await askPrivacy(config.privacy))) return false
  const first = initialAddress()
  const query = launchQuery()
  const path = parseAddress(first).route
  raiseLaunch({ path, query, scene: BROWSER_SCENE })
  raiseAppShow({ path, query, scene: BROWSER_SCENE })
  bindHistory()
  bindVisibility()
  await reLaunch({ url: first })
  return true
}
