/**
 * Draws the PNG pictures of the site pages and the home page: the no-location picture, the refresh icon,
 * the shop marker of a site without a cover, the all-goods category picture and the home background.
 * Run once with `npx tsx scripts/draw-site-pictures.ts`; the pictures are committed.
 */
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

type Shape = (x: number, y: number) => boolean
type Colour = [number, number, number, number?]
/** A layer paints a colour where its shape covers; later layers paint over earlier ones. */
type Layer = [Shape, Colour | ((x: number, y: number) => Colour)]

const SAMPLES = 3

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ring = (cx: number, cy: number, r: number, width: number): Shape => {
  const outer = circle(cx, cy, r)
  const inner = circle(cx, cy, r - width)
  return (x, y) => outer(x, y) && !inner(x, y)
}
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1
const all: Shape = () => true
const and =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.every((shape) => shape(x, y))
const not =
  (shape: Shape): Shape =>
  (x, y) =>
    !shape(x, y)
const triangle = (a: [number, number], b: [number, number], c: [number, number]): Shape => {
  const side = (p: [number, number], q: [number, number], x: number, y: number) =>
    (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
  return (x, y) => {
    const s1 = side(a, b, x, y)
    const s2 = side(b, c, x, y)
    const s3 = side(c, a, x, y)
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)
  }
}

function crc32(data: Buffer): number {
  let crc = 0xffffffff
  for (const byte of data) {
    crc ^= byte
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1
  }
  return (crc ^ 0xffffffff) >>> 0
}

function png(width: number, height: number, layers: Layer[]): Buffer {
  const rows: Buffer[] = []
  for (let py = 0; py < height; py++) {
    const row = Buffer.alloc(1 + width * 4)
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0]
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / width
          const y = (py + (sy + 0.5) / SAMPLES) / height
          let colour: Colour | undefined
          for (const [shape, paint] of layers)
            if (shape(x, y)) colour = typeof paint === 'function' ? paint(x, y) : paint
          if (!colour) continue
          const alpha = colour[3] ?? 255
          sum[0] += colour[0] * alpha
          sum[1] += colour[1] * alpha
          sum[2] += colour[2] * alpha
          sum[3] += alpha
        }
      const a = sum[3] || 1
      row.set([sum[0] / a, sum[1] / a, sum[2] / a, sum[3] / (SAMPLES * SAMPLES)].map(Math.round), 1 + px * 4)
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
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const GREEN: Colour = [0x52, 0xc4, 0x58]
const LIGHT_GREEN: Colour = [0xe6, 0xf7, 0xe7]
const GREY: Colour = [0xc8, 0xcc, 0xd0]
const WHITE: Colour = [255, 255, 255]

/** A map pin: a disc with a point below it and a hole in the middle. */
function pin(cx: number, cy: number, r: number): Shape {
  const head = circle(cx, cy, r)
  const point = triangle([cx - r * 0.8, cy + r * 0.55], [cx + r * 0.8, cy + r * 0.55], [cx, cy + r * 2])
  const hole = circle(cx, cy, r * 0.42)
  return (x, y) => (head(x, y) || point(x, y)) && !hole(x, y)
}

const pictures: [string, Buffer][] = [
  [
    'home/noLocation.png',
    png(240, 240, [
      [circle(0.5, 0.52, 0.42), LIGHT_GREEN],
      [rect(0.2, 0.78, 0.8, 0.8), GREY],
      [pin(0.5, 0.4, 0.17), GREY],
      [
        and(rect(0.27, 0.2, 0.73, 0.72), (x, y) => Math.abs(x - 0.5 - (y - 0.46)) < 0.025),
        [0xf5, 0x6c, 0x6c],
      ],
    ]),
  ],
  [
    'refresh.png',
    png(48, 48, [
      [and(ring(0.5, 0.5, 0.38, 0.1), not(triangle([0.5, 0.5], [1, 0], [1, 0.45]))), GREEN],
      [triangle([0.62, 0.02], [0.98, 0.22], [0.66, 0.42]), GREEN],
    ]),
  ],
  [
    'customer/shopD.png',
    png(96, 96, [
      [circle(0.5, 0.5, 0.5), GREEN],
      [triangle([0.2, 0.44], [0.5, 0.22], [0.8, 0.44]), WHITE],
      [rect(0.27, 0.44, 0.73, 0.74), WHITE],
      [rect(0.44, 0.56, 0.56, 0.74), GREEN],
    ]),
  ],
  [
    'logo2.png',
    png(96, 96, [
      [rect(0.2, 0.2, 0.45, 0.45), GREEN],
      [rect(0.55, 0.2, 0.8, 0.45), [0xff, 0xa9, 0x3a]],
      [rect(0.2, 0.55, 0.45, 0.8), [0xff, 0x7a, 0x45]],
      [circle(0.675, 0.675, 0.13), GREEN],
    ]),
  ],
  [
    'common/bg.png',
    png(375, 200, [
      [all, (_x, y) => [0x52 + (255 - 0x52) * y, 0xc4 + (255 - 0xc4) * y, 0x58 + (255 - 0x58) * y]],
      [circle(0.92, 0.05, 0.28), [255, 255, 255, 40]],
      [circle(0.1, 0.6, 0.2), [255, 255, 255, 30]],
    ]),
  ],
]

for (const [name, picture] of pictures) {
  const path = `public/static/images/${name}`
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, picture)
}
