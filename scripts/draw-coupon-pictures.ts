/**
 * Draws the coupon cards' two stamps (public/static/images/payIndex/disable.png and expired.png): a tilted
 * round stamp with its word, on a clear ground, rendered in headless Chromium. Run once with
 * `npx tsx scripts/draw-coupon-pictures.ts`; the pictures are committed.
 */
import { mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium'

const OUT_DIR = 'public/static/images/payIndex'

const STAMPS = [
  { file: 'disable.png', word: '不可用', colour: '#b5b5b5' },
  { file: 'expired.png', word: '已过期', colour: '#a8a8a8' },
]

/**
 * The ring turns about its own centre, so the tilt shows only in the word and the dashes and never
 * pushes the circle past the 120px page. With border-box the 4px border lies inside the 96px.
 */
function html(word: string, colour: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
  html, body { margin: 0; width: 120px; height: 120px; background: transparent; }
  .stamp { position: absolute; left: 8px; top: 8px; width: 96px; height: 96px; border-radius: 50%;
    border: 4px solid ${colour}; box-sizing: border-box; transform: rotate(-24deg);
    display: flex; align-items: center; justify-content: center; }
  .stamp::before { content: ''; position: absolute; inset: 6px; border-radius: 50%; border: 1.5px dashed ${colour}; }
  span { font-family: 'WenQuanYi Micro Hei', sans-serif; font-size: 24px; font-weight: bold; color: ${colour};
    letter-spacing: 1px; }
  </style></head><body><div class="stamp"><span>${word}</span></div></body></html>`
}

const executablePath = findChromium()
if (!executablePath) throw new Error('no chromium found: set CHROMIUM_PATH')
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] })
/**
 * The viewport has to match the 120px page set in html(). At a scale factor of 2 each file comes
 * out 240 by 240 pixels.
 */
const page = await browser.newPage({ viewport: { width: 120, height: 120 }, deviceScaleFactor: 2 })
mkdirSync(OUT_DIR, { recursive: true })
// One page serves both stamps, so each screenshot must finish before the next setContent replaces
// what is drawn.
for (const stamp of STAMPS) {
  await page.setContent(html(stamp.word, stamp.colour))
  // Without omitBackground Chromium would paint white behind the transparent page, and the clear
  // ground would be lost.
  await page.screenshot({ path: `${OUT_DIR}/${stamp.file}`, type: 'png', omitBackground: true })
}
await browser.close()
