/**
 * Draws the two raster pictures of the goods details page: the navigation bar background
 * (public/static/images/common/bg1.png) and the closed-store sign (public/static/images/customer/rest.png).
 * Run once with `npx tsx scripts/draw-details-pictures.ts`; the pictures are committed.
 */
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

type Rgba = [number, number, number, number]
/** The colour at a point of the unit square (x and y from 0 to 1). */
type Painter = (x: number, y: number) => Rgba

const SAMPLES = 3

function crc32(data: Buffer): number {
  let crc = 0xffffffff
  for (const byte of data) {
    crc ^= byte
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1
  }
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  data.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

function png(width: number, height: number, paint: Painter): Buffer {
  const rows: Buffer[] = []
  for (let py = 0; py < height; py++) {
    const row = Buffer.alloc(1 + width * 4)
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0]
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = paint((px + (sx + 0.5) / SAMPLES) / width, (py + (sy + 0.5) / SAMPLES) / height)
          for (let c = 0; c < 4; c++) sum[c] += colour[c]
        }
      row.set(
        sum.map((value) => Math.round(value / (SAMPLES * SAMPLES))),
        1 + px * 4,
      )
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const mix = (a: Rgba, b: Rgba, t: number): Rgba => a.map((value, c) => value + (b[c] - value) * t) as Rgba
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r

/** A soft green band fading to white, with two pale circles for depth. */
const navBackground: Painter = (x, y) => {
  const base = mix([0x52, 0xc4, 0x58, 255], [0xd9, 0xf3, 0xda, 255], y)
  if (inCircle(x * 4.26, y, 3.7, 0.1, 0.55) || inCircle(x * 4.26, y, 0.4, 1.1, 0.5))
    return mix(base, [255, 255, 255, 255], 0.18)
  return base
}

/** A dark round sign with a white crescent moon and two small stars. */
const closedSign: Painter = (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.48)) return [0, 0, 0, 0]
  const white: Rgba = [255, 255, 255, 240]
  if (inCircle(x, y, 0.46, 0.52, 0.24) && !inCircle(x, y, 0.56, 0.44, 0.21)) return white
  if (inCircle(x, y, 0.7, 0.62, 0.03) || inCircle(x, y, 0.62, 0.74, 0.02)) return white
  return [0x33, 0x33, 0x33, 190]
}

for (const [path, picture] of [
  ['public/static/images/common/bg1.png', png(750, 176, navBackground)],
  ['public/static/images/customer/rest.png', png(200, 200, closedSign)],
] as const) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, picture)
}
