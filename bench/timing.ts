/**
 * Time from navigation start to the tab bar drawn: a script in the page checks on every animation frame
 * whether the tab bar is laid out and visible, and notes performance.now() (whose origin is the navigation
 * start) in the first frame that shows it. Each run opens a fresh context, so nothing is cached.
 */
import type { Browser } from 'playwright-core'
import { newPhone } from '../e2e/harness'

export const TABBAR = '[data-testid=tabbar]'

interface DrawnAt {
  __tabbarDrawnAt?: number
}

/**
 * Script text that notes `performance.now()` as `window[key]` in the first animation frame that shows an
 * element of the selector laid out and visible. Plain text: tsx's transform would wrap named functions of a
 * serialised callback in a helper that does not exist in the page.
 */
export function drawnAtScript(selector: string, key: string): string {
  return `(() => {
    const watch = () => {
      const found = document.querySelector(${JSON.stringify(selector)})
      if (found && found.checkVisibility() && found.getBoundingClientRect().height > 0) {
        window[${JSON.stringify(key)}] = performance.now()
      } else requestAnimationFrame(watch)
    }
    requestAnimationFrame(watch)
  })()`
}

export async function timeToTabBar(browser: Browser, base: string, cpuSlowdown = 1): Promise<number> {
  const context = await newPhone(browser)
  try {
    await context.addInitScript({ content: drawnAtScript(TABBAR, '__tabbarDrawnAt') })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    await page.goto(`${base}/`)
    const drawnAt = await page.waitForFunction(() => (window as DrawnAt).__tabbarDrawnAt, undefined, {
      timeout: 60_000,
    })
    return (await drawnAt.jsonValue()) as number
  } finally {
    await context.close()
  }
}
