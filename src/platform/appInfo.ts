/** What the platform reports of the installed app; start-up hands in the version of this build. */
import { platformSettings } from './settings'

/** The version name of the installed app, such as "1.3.6001". */
export function installedVersion(): string {
  return platformSettings().appVersion
}
