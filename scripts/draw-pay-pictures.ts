/**
 * Draws the payment pictures (public/static/images/pay/): the paid and failed marks, the querying
 * animation (a GIF of a turning ring of dots) and the points banner (rendered in headless Chromium). Run
 * once with `npx tsx scripts/draw-pay-pictures.ts`; the pictures are committed.
 */
import { chromium } from 'playwright-core'
import { findChromium } from './chromium'
import {
  circle,
  encodePng,
  layered,
  rasterise,
  union,
  writePicture,
  type Colour,
  type Point,
  type Shape,
} from './pictures'

const OUT_DIR = 'public/static/images/pay'
const SIZE = 200

type Rgb = [number, number, number]
const GREEN: Rgb = [0x52, 0xc4, 0x58]
const RED: Rgb = [0xf5, 0x56, 0x4a]
const WHITE: Rgb = [0xff, 0xff, 0xff]

/** A stroke of the given width from a to b, with round ends. */
function stroke(a: Point, b: Point, width: number): Shape {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]]
  const length2 = dx * dx + dy * dy
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / length2))
    return (x - a[0] - t * dx) ** 2 + (y - a[1] - t * dy) ** 2 <= (width / 2) ** 2
  }
}

function mark(colour: Rgb, sign: Shape): Buffer {
  const disc = circle(0.5, 0.5, 0.46)
  const sample = layered([
    [disc, [...colour, 255] as Colour],
    [(x, y) => disc(x, y) && sign(x, y), [...WHITE, 255] as Colour],
  ])
  return encodePng(SIZE, SIZE, rasterise(SIZE, SIZE, sample, { samples: 4, mixing: 'alpha-weighted' }))
}

const tick = union(stroke([0.28, 0.52], [0.44, 0.68], 0.08), stroke([0.44, 0.68], [0.73, 0.36], 0.08))
const cross = union(stroke([0.33, 0.33], [0.67, 0.67], 0.08), stroke([0.67, 0.33], [0.33, 0.67], 0.08))
writePicture(`${OUT_DIR}/paySuccess.png`, mark(GREEN, tick))
writePicture(`${OUT_DIR}/payError.png`, mark(RED, cross))

// The querying animation: twelve dots on a ring, the lit one moving on each frame and the ones behind it
// fading, on white. The palette runs from white to green, so a pixel's index is its share of green.
const GIF_SIZE = 120
const DOTS = 12

function frame(step: number): Uint8Array {
  const dots = Array.from({ length: DOTS }, (_, i) => {
    const angle = (i / DOTS) * 2 * Math.PI - Math.PI / 2
    return circle(0.5 + 0.36 * Math.cos(angle), 0.5 + 0.36 * Math.sin(angle), 0.07)
  })
  // the lit dot in full green, each dot behind it a twelfth fainter
  const shade = (i: number) => 0.15 + 0.85 * (1 - ((step - i + DOTS) % DOTS) / DOTS)
  const sample = (x: number, y: number): Colour => {
    const at = dots.findIndex((dot) => dot(x, y))
    const share = at === -1 ? 0 : shade(at)
    return [share * 255, 0, 0, 255]
  }
  const scan = rasterise(GIF_SIZE, GIF_SIZE, sample, { samples: 3, mixing: 'average' })
  const pixels = new Uint8Array(GIF_SIZE * GIF_SIZE)
  for (let y = 0; y < GIF_SIZE; y++)
    for (let x = 0; x < GIF_SIZE; x++) pixels[y * GIF_SIZE + x] = scan[y * (1 + GIF_SIZE * 4) + 1 + x * 4]
  return pixels
}

/** GIF's LZW of 8-bit indices: codes from 9 to 12 bits, the table started again when it is full. */
function lzw(pixels: Uint8Array): Buffer {
  const CLEAR = 256
  const END = 257
  const bytes: number[] = []
  let buffer = 0
  let bits = 0
  let width = 9
  const put = (code: number) => {
    buffer |= code << bits
    bits += width
    while (bits >= 8) {
      bytes.push(buffer & 0xff)
      buffer >>= 8
      bits -= 8
    }
  }
  let table = new Map<number, number>()
  let next = END + 1
  put(CLEAR)
  let current = pixels[0]
  for (let i = 1; i < pixels.length; i++) {
    const key = current * 256 + pixels[i]
    const known = table.get(key)
    if (known !== undefined) {
      current = known
      continue
    }
    put(current)
    if (next === 4096) {
      put(CLEAR)
      table = new Map()
      next = END + 1
      width = 9
    } else {
      if (next >= 1 << width) width += 1
      table.set(key, next++)
    }
    current = pixels[i]
  }
  put(current)
  put(END)
  if (bits > 0) bytes.push(buffer & 0xff)
  const blocks: number[] = [8]
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255)
    blocks.push(part.length, ...part)
  }
  blocks.push(0)
  return Buffer.from(blocks)
}

function gif(frames: Uint8Array[], delayCs: number): Buffer {
  const word = (value: number) => [value & 0xff, value >> 8]
  const palette = Array.from({ length: 256 }, (_, i) =>
    WHITE.map((white, c) => Math.round(white + ((GREEN[c] - white) * i) / 255)),
  ).flat()
  const parts: Buffer[] = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...word(GIF_SIZE), ...word(GIF_SIZE), 0xf7, 0, 0]),
    Buffer.from(palette),
    // loop for ever
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]),
  ]
  for (const pixels of frames) {
    parts.push(
      Buffer.from([0x21, 0xf9, 4, 0, ...word(delayCs), 0, 0]),
      Buffer.from([0x2c, 0, 0, 0, 0, ...word(GIF_SIZE), ...word(GIF_SIZE), 0]),
      lzw(pixels),
    )
  }
  parts.push(Buffer.from([0x3b]))
  return Buffer.concat(parts)
}

writePicture(
  `${OUT_DIR}/loadpay.gif`,
  gif(
    Array.from({ length: DOTS }, (_, step) => frame(step)),
    8,
  ),
)

const executablePath = findChromium()
if (!executablePath) throw new Error('no chromium found: set CHROMIUM_PATH')
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] })
const page = await browser.newPage({ viewport: { width: 345, height: 110 }, deviceScaleFactor: 2 })
await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>
  html, body { margin: 0; width: 345px; height: 110px; overflow: hidden; font-family: 'WenQuanYi Micro Hei', sans-serif; }
  body { background: linear-gradient(120deg, #ffb347 0%, #ff7a1a 100%); position: relative; color: #fff; }
  h1 { position: absolute; left: 22px; top: 20px; margin: 0; font-size: 24px; letter-spacing: 2px; }
  p { position: absolute; left: 22px; top: 60px; margin: 0; font-size: 13px; opacity: .92; }
  .coin { position: absolute; border-radius: 50%; background: radial-gradient(circle at 35% 35%, #fff6c2, #ffd23f 60%, #e8a200);
    box-shadow: 0 4px 10px rgba(150, 70, 0, .3); color: #c47a00; font-weight: 700; text-align: center; }
  </style></head><body>
  <h1>积分好礼</h1><p>下单得积分 · 积分兑好物</p>
  <div class="coin" style="right:36px;top:18px;width:64px;height:64px;line-height:64px;font-size:28px">积</div>
  <div class="coin" style="right:110px;top:58px;width:34px;height:34px;line-height:34px;font-size:15px">分</div>
  </body></html>`)
await page.screenshot({ path: `${OUT_DIR}/integral_bg.png`, type: 'png' })
await browser.close()
