/**
 * Draws the two PNG pictures of the goods cards and the seckill page: the app logo that stands in for a
 * store without a picture (public/static/images/logo.png) and the seckill badge
 * (public/static/images/home/buyLimitIcon.png). Run once with `npx tsx scripts/draw-offer-pictures.ts`;
 * the pictures are committed.
 */
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'

type Point = [number, number]
type Shape = (x: number, y: number) => boolean
type Colour = [number, number, number]

const SIZE = 96
const SAMPLES = 4

function polygon(points: Point[]): Shape {
  return (x, y) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r

/** Layers painted in order; each pixel takes the colour of the last layer that covers it, edges smoothed. */
function png(layers: [Shape, Colour][]): Buffer {
  const rows: Buffer[] = []
  for (let py = 0; py < SIZE; py++) {
    const row = Buffer.alloc(1 + SIZE * 4)
    for (let px = 0; px < SIZE; px++) {
      const sum = [0, 0, 0, 0]
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / SIZE
          const y = (py + (sy + 0.5) / SAMPLES) / SIZE
          const hit = [...layers].reverse().find(([shape]) => shape(x, y))
          if (!hit) continue
          sum[0] += hit[1][0]
          sum[1] += hit[1][1]
          sum[2] += hit[1][2]
          sum[3] += 1
        }
      const n = sum[3] || 1
      row.set(
        [sum[0] / n, sum[1] / n, sum[2] / n, (255 * sum[3]) / (SAMPLES * SAMPLES)].map(Math.round),
        1 + px * 4,
      )
    }
    rows.push(row)
  }
  const chunk = (type: string, data: Buffer) => {
    const out = Buffer.alloc(12 + data.length)
    out.writeUInt32BE(data.length, 0)
    out.write(type, 4, 'ascii')
    data.copy(out, 8)
    out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function crc32(data: Buffer): number {
  let crc = 0xffffffff
  for (const byte of data) {
    crc ^= byte
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1
  }
  return (crc ^ 0xffffffff) >>> 0
}

const WHITE: Colour = [255, 255, 255]
const GREEN: Colour = [0x52, 0xc4, 0x58]
const ORANGE: Colour = [0xff, 0x7a, 0x1a]

const leaf = polygon([
  [0.3, 0.72],
  [0.34, 0.44],
  [0.5, 0.28],
  [0.74, 0.24],
  [0.7, 0.48],
  [0.54, 0.66],
])
const stem = polygon([
  [0.26, 0.8],
  [0.3, 0.8],
  [0.56, 0.46],
  [0.53, 0.44],
])
const bolt = polygon([
  [0.56, 0.14],
  [0.28, 0.56],
  [0.48, 0.56],
  [0.42, 0.88],
  [0.74, 0.42],
  [0.54, 0.42],
])

mkdirSync('public/static/images/home', { recursive: true })
writeFileSync(
  'public/static/images/logo.png',
  png([
    [circle(0.5, 0.5, 0.48), GREEN],
    [leaf, WHITE],
    [stem, GREEN],
  ]),
)
writeFileSync(
  'public/static/images/home/buyLimitIcon.png',
  png([
    [circle(0.5, 0.5, 0.48), ORANGE],
    [bolt, WHITE],
  ]),
)
