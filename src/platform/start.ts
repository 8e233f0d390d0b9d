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
import { configurePlatform, type PlatformSettings } from './settings'

export interface FrameworkConfig {
  pages: PageRoute[]
  entry: string
  tabBar: TabBarDefinition
  privacy?: PrivacyTemplate
  /** the settings of the platform's services */
  settings: PlatformSettings
}

/**
 * Resolves to false when the privacy prompt is declined; no launch event is raised and no page
 * opens then.
 */
export async function startFramework(config: FrameworkConfig): Promise<boolean> {
  configurePlatform(config.settings)
  // Must come before initialAddress, which looks the link's route up in this table and otherwise
  // returns the entry page.
  registerPages(config.pages, config.entry, config.tabBar)
  if (config.privacy && !(await askPrivacy(config.privacy))) return false
  const first = initialAddress()
  const query = launchQuery()
  const path = parseAddress(first).route
  raiseLaunch({ path, query, scene: BROWSER_SCENE })
  raiseAppShow({ path, query, scene: BROWSER_SCENE })
  // Bound before the first page opens, because an unbound router skips writing history and that
  // page's entry would carry no depth.
  bindHistory()
  bindVisibility()
  await reLaunch({ url: first })
  return true
}
