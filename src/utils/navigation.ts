import { INDEX_URL } from '@/appConfig'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/router'

/**
 * Back `count` pages, or as many as lie beneath; a page opened by a relaunch or a link has none beneath it
 * and leads home instead.
 */
export function goBackPages(count: number): Promise<void> {
  const beneath = getCurrentPages().length - 1
  if (beneath < 1) return reLaunch({ url: INDEX_URL })
  return navigateBack({ delta: Math.min(count, beneath) })
}

/** Back one page, or home when nothing lies beneath. */
export function goBack(): void {
  void goBackPages(1)
}
