/**
 * Renders pictures given as HTML pages in headless Chromium at twice their CSS size, on a clear ground, and
 * writes each as a PNG, making its folder where needed.
 */
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium'

export interface HtmlPicture {
  path: string
  width: number
  height: number
  /** the whole page that draws the picture */
  html: string
}

export async function screenshotPictures(pictures: readonly HtmlPicture[]): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no chromium found: set CHROMIUM_PATH')
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 2 })
    for (const picture of pictures) {
      await page.setViewportSize({ width: picture.width, height: picture.height })
      await page.setContent(picture.html)
      mkdirSync(dirname(picture.path), { recursive: true })
      await page.screenshot({ path: picture.path, type: 'png', omitBackground: true })
    }
  } finally {
    await browser.close()
  }
}
