/** Waiting for a page to come to rest: no request in flight, and the DOM no longer growing. */
import type { Page } from 'playwright-core'

/** Counts the requests in flight from now on; `quiet` resolves once none has been for `quietMs`. */
export function trackNetwork(page: Page) {
  let inFlight = 0
  let changed = () => {}
  const started = () => {
    inFlight += 1
    changed()
  }
  const ended = () => {
    inFlight -= 1
    changed()
  }
  page.on('request', started).on('requestfinished', ended).on('requestfailed', ended)
  return {
    quiet: (quietMs = 500) =>
      new Promise<void>((resolve) => {
        let timer: ReturnType<typeof setTimeout> | undefined
        changed = () => {
          clearTimeout(timer)
          if (inFlight === 0) timer = setTimeout(resolve, quietMs)
        }
        changed()
      }),
  }
}

/**
 * The nodes (elements, texts and comments) of each element the selector finds, itself included, or of the
 * whole document without a selector. No named functions inside: tsx would wrap them in a helper the page lacks.
 */
export function nodeCounts(page: Page, selector?: string): Promise<number[]> {
  return page.evaluate((found) => {
    const roots: Node[] = found === null ? [document] : [...document.querySelectorAll(found)]
    return roots.map((root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL)
      let count = 1
      while (walker.nextNode()) count += 1
      return count
    })
  }, selector ?? null)
}

const nodeCount = async (page: Page) => (await nodeCounts(page))[0]

/** Resolves once the document's node count has held for `stillMs` (the waterfall places one card at a time). */
export async function domStill(page: Page, stillMs = 1000, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs
  let last = await nodeCount(page)
  let since = Date.now()
  while (Date.now() < until) {
    await page.waitForTimeout(100)
    const now = await nodeCount(page)
    if (now !== last) {
      last = now
      since = Date.now()
    } else if (Date.now() - since >= stillMs) return
  }
  throw new Error(`the page kept changing for ${timeoutMs} ms`)
}
