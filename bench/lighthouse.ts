/**
 * Lighthouse's mobile performance score of the home page, with its own phone (its mobile screen, CPU and
 * simulated slow 4G) and the machine's Chromium. Each run is a fresh browser profile (cold cache) in which
 * the privacy prompt has been accepted beforehand, on a page of the origin that loads none of the app.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { BROWSER_ARGS, chromiumPath } from '../e2e/harness'

export interface LighthouseRun {
  /** the performance category's score, 0 to 100 */
  score: number
  largestPaintMs: number
  blockingMs: number
  shift: number
  /** Lighthouse's reading of the machine's speed, by which it scales what it observes */
  benchmarkIndex: number
}

const PRIVACY_ACCEPTED = '__framework_privacy_accepted'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

export async function measureLighthouse(base: string): Promise<LighthouseRun> {
  const profile = mkdtempSync(join(tmpdir(), 'lumvero-lighthouse-'))
  const port = await freePort()
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...BROWSER_ARGS, `--remote-debugging-port=${port}`],
  })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(`${base}/favicon.png`)
    await page.evaluate((key) => localStorage.setItem(key, '1'), PRIVACY_ACCEPTED)
    const result = await lighthouse(`${base}/`, {
      port,
      onlyCategories: ['performance'],
      // keeps the accepted prompt; nothing of the app is cached yet
      disableStorageReset: true,
      logLevel: 'error',
    })
    if (!result) throw new Error('lighthouse gave no result')
    const { categories, audits } = result.lhr
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      largestPaintMs: audits['largest-contentful-paint'].numericValue ?? 0,
      blockingMs: audits['total-blocking-time'].numericValue ?? 0,
      shift: audits['cumulative-layout-shift'].numericValue ?? 0,
      benchmarkIndex: result.lhr.environment.benchmarkIndex,
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}
