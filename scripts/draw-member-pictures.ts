/**
 * Draws the member page's two full-page pictures (public/memberPackage/static/noMember.jpg and member.jpg)
 * by rendering a small scene in headless Chromium and saving it as JPEG. Run once with
 * `npx tsx scripts/draw-member-pictures.ts`; the pictures are committed.
 */
import { mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium'

/**
 * Fills one HTML template with each scene's texts, renders the result in headless Chromium and
 * saves a JPEG per scene. One browser and one page serve every scene, so the scenes run one after
 * another, each replacing the page content of the one before. The work runs at module level with
 * top-level await, and the browser is closed once the last file is written.
 */
const OUT_DIR = 'public/memberPackage/static'

interface Scene {
  file: string
  /**
   * The three texts go into the markup unescaped, so a literal `<` or `&` has to be written as an
   * HTML entity.
   */
  title: string
  subtitle: string
  card: string
}

const SCENES: Scene[] = [
  {
    file: 'noMember.jpg',
    title: '加入 Lumvero 会员',
    subtitle: '新鲜好物 · 会员专享价 · 积分好礼',
    card: '开通会员',
  },
  {
    file: 'member.jpg',
    title: '尊敬的 Lumvero 会员',
    subtitle: '会员专享价 · 积分加倍 · 生日礼遇',
    card: '会员卡',
  },
]

/**
 * Every size is in CSS pixels for a 375 × 812 page, the same numbers as the viewport below; change
 * both together, or the picture is cropped or gains empty margins.
 */
function html(scene: Scene): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
  html, body { margin: 0; width: 375px; height: 812px; overflow: hidden; font-family: 'WenQuanYi Micro Hei', sans-serif; }
  body { background: linear-gradient(165deg, #e9f9e6 0%, #bfeab8 45%, #52c458 100%); position: relative; }
  .sun { position: absolute; width: 260px; height: 260px; border-radius: 50%; right: -60px; top: -40px;
    background: radial-gradient(circle, rgba(255,255,255,.9), rgba(255,255,255,0) 70%); }
  h1 { position: absolute; top: 120px; width: 100%; text-align: center; margin: 0; font-size: 30px; color: #2f7d33; }
  p { position: absolute; top: 172px; width: 100%; text-align: center; margin: 0; font-size: 15px; color: #3d8a40; }
  .card { position: absolute; left: 40px; right: 40px; top: 260px; height: 180px; border-radius: 18px;
    background: linear-gradient(135deg, #3aa33f, #7fd36f); box-shadow: 0 12px 30px rgba(40,110,40,.35);
    color: #fff; padding: 24px; box-sizing: border-box; font-size: 22px; }
  .card small { display: block; margin-top: 70px; font-size: 14px; letter-spacing: 3px; opacity: .85; }
  .leaf { position: absolute; width: 90px; height: 44px; border-radius: 0 44px; background: #7fd36f; opacity: .6; }
  </style></head><body>
  <div class="sun"></div>
  <div class="leaf" style="left:-20px;top:520px;transform:rotate(-20deg)"></div>
  <div class="leaf" style="right:-10px;top:600px;transform:rotate(25deg)"></div>
  <h1>${scene.title}</h1><p>${scene.subtitle}</p>
  <div class="card">${scene.card}<small>LUMVERO MEMBER</small></div>
  </body></html>`
}

const executablePath = findChromium()
if (!executablePath) throw new Error('no chromium found: set CHROMIUM_PATH')
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] })
/**
 * The scale factor doubles the pixels without changing the layout: 375 × 812 CSS pixels come out
 * as a 750 × 1624 picture.
 */
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
mkdirSync(OUT_DIR, { recursive: true })
for (const scene of SCENES) {
  await page.setContent(html(scene))
  // `quality` applies to JPEG only; Playwright rejects it for a PNG screenshot.
  await page.screenshot({ path: `${OUT_DIR}/${scene.file}`, type: 'jpeg', quality: 72 })
}
await browser.close()
