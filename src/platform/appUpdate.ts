/**
 * The app-update check. A browser always runs the page it was just served, so there is no package to
 * fetch: the check settles at once and only a check started by hand says so.
 */
import { toast } from './feedback'

export function checkAppUpdate(manual = false): Promise<void> {
  if (manual) toast('已是最新版本')
  return Promise.resolve()
}
