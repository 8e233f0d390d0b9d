/** Touching the page in page and component tests: taps and the end of the page. */
import type { DOMWrapper } from '@vue/test-utils'
import { fireHook } from '@/platform/pageInstance'
import { topPage } from '@/platform/router'
import { settle } from './framework'

/**
 * Taps an element `times` times in a row, then lets what the taps started settle. A test-utils wrapper is
 * tapped through `trigger`, which waits for the re-render after each tap and passes over a disabled element.
 */
export async function tap(target: HTMLElement | DOMWrapper<Element>, times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    if (target instanceof HTMLElement) target.click()
    else await target.trigger('click')
  }
  await settle()
}

/** Raises the page-end event of the page on top `times` times in a row, as scrolling to its end does. */
export async function reachBottom(times = 1): Promise<void> {
  const page = topPage.value
  if (!page) throw new Error('no page on top to scroll to its end')
  for (let i = 0; i < times; i += 1) fireHook(page, 'reachBottom')
  await settle()
}
