import { INDEX_URL } from '@/appConfig'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/router'

/** Back one page; a page opened by a relaunch or a link has none beneath it and leads home instead. */
export function goBack(): void {
  if (getCurrentPages().length > 1) void navigateBack({ delta: 1 })
  else void reLaunch({ url: INDEX_URL })
}
