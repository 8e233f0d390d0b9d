/** Back one page; a sign-in page opened by a relaunch has none beneath it and leads home instead. */
import { INDEX_URL } from '@/app/tabBar'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/router'

export function leavePage(): void {
  if (getCurrentPages().length > 1) void navigateBack({ delta: 1 })
  else void reLaunch({ url: INDEX_URL })
}
