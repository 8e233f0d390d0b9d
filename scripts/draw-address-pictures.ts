/**
 * Draws the address pages' pictures: the edit icon (public/static/images/common/edit.svg), the pin fixed at
 * the map picker's centre (location.png) and its own-position button (myPoint.jpg), the last two rendered
 * in headless Chromium. Run once with `npx tsx scripts/draw-address-pictures.ts`; the pictures are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium'

/**
 * Relative to the working directory, so the script has to be started from the project's root.
 */
const OUT_DIR = 'public/static/images/common'
const GREEN = '#52c458'

const EDIT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
  '<path d="M9 31h22" stroke="#999" stroke-width="2.4" stroke-linecap="round"/>' +
  '<path d="M12 27l1.2-5.4L25.8 9a2.4 2.4 0 0 1 3.4 0l1.8 1.8a2.4 2.4 0 0 1 0 3.4L18.4 26.8z" fill="none" ' +
  'stroke="#999" stroke-width="2.4" stroke-linejoin="round"/></svg>\n'

/**
 * The pin's point is at (24, 60) in a 48 by 64 picture, centred but 4 pixels above the lower edge,
 * with the shadow around it. Code that places the pin on a map depends on that offset.
 */
const PIN_HTML = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="64" viewBox="0 0 48 64">
  <ellipse cx="24" cy="61" rx="8" ry="2.5" fill="rgba(0,0,0,.25)"/>
  <path d="M24 2C12.4 2 4 10.6 4 21.6 4 36 24 60 24 60s20-24 20-38.4C44 10.6 35.6 2 24 2z" fill="${GREEN}"/>
  <circle cx="24" cy="21" r="7.5" fill="#fff"/></svg>`

/**
 * The white ground is part of the picture because JPEG has no transparency. The 56 pixel icon sits
 * centred in 80, with 12 pixels on each side.
 */
const MY_POINT_HTML = `<div style="width:80px;height:80px;display:flex;align-items:center;justify-content:center;background:#fff">
  <svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">
  <circle cx="28" cy="28" r="17" fill="none" stroke="#333" stroke-width="3"/>
  <path d="M28 3v10M28 43v10M3 28h10M43 28h10" stroke="#333" stroke-width="3" stroke-linecap="round"/>
  <circle cx="28" cy="28" r="7" fill="${GREEN}"/></svg></div>`

mkdirSync(OUT_DIR, { recursive: true })
writeFileSync(`${OUT_DIR}/edit.svg`, EDIT_SVG)

const executablePath = findChromium()
// Reached after the edit icon is written, so without Chromium that one is still drawn.
if (!executablePath) throw new Error('no chromium found: set CHROMIUM_PATH')
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] })
/**
 * At scale 1 a CSS pixel is one picture pixel, so the files measure 48 by 64 and 80 by 80.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
await page.setContent(
  `<body style="margin:0;background:transparent"><div id="pin" style="width:48px;height:64px">${PIN_HTML}</div></body>`,
)
// Leaves out the browser's default white ground, which would otherwise fill the area around the
// pin.
await page.locator('#pin').screenshot({ path: `${OUT_DIR}/location.png`, omitBackground: true })
// Replaces the pin in the same page, so its picture must already be taken.
await page.setContent(
  `<body style="margin:0"><div id="me" style="width:80px;height:80px">${MY_POINT_HTML}</div></body>`,
)
await page.locator('#me').screenshot({ path: `${OUT_DIR}/myPoint.jpg`, type: 'jpeg', quality: 85 })
await browser.close()
