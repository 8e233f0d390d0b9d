/**
 * Draws the tab bar icons (public/static/images/tabbar/*.png): a house, a cart and a person, grey when not
 * selected and green when selected. Run once with `npx tsx scripts/draw-icons.ts`; the pictures are committed.
 */
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'

type Point = [number, number]
type Shape = (x: number, y: number) => boolean

const SIZE = 72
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

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y))

const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y)

const house = minus(
  union(
    polygon([
      [0.5, 0.1],
      [0.92, 0.48],
      [0.08, 0.48],
    ]),
    polygon([
      [0.2, 0.44],
      [0.8, 0.44],
      [0.8, 0.9],
      [0.2, 0.9],
    ]),
  ),
  polygon([
    [0.42, 0.62],
    [0.58, 0.62],
    [0.58, 0.9],
    [0.42, 0.9],
  ]),
)

const cart = union(
  polygon([
    [0.06, 0.14],
    [0.26, 0.14],
    [0.3, 0.24],
    [0.92, 0.24],
    [0.8, 0.62],
    [0.32, 0.62],
    [0.22, 0.22],
    [0.06, 0.22],
  ]),
  circle(0.38, 0.78, 0.08),
  circle(0.74, 0.78, 0.08),
)

const person = union(
  circle(0.5, 0.3, 0.18),
  minus(
    circle(0.5, 0.98, 0.42),
    polygon([
      [0, 0.98],
      [1, 0.98],
      [1, 1],
      [0, 1],
    ]),
  ),
)

function png(shape: Shape, [r, g, b]: [number, number, number]): Buffer {
  const rows: Buffer[] = []
  for (let py = 0; py < SIZE; py++) {
    const row = Buffer.alloc(1 + SIZE * 4)
    for (let px = 0; px < SIZE; px++) {
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++)
          if (shape((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE)) hits++
      row.set([r, g, b, Math.round((255 * hits) / (SAMPLES * SAMPLES))], 1 + px * 4)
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

const GREY: [number, number, number] = [0xa6, 0xa6, 0xa6]
const GREEN: [number, number, number] = [0x52, 0xc4, 0x58]
const dir = 'public/static/images/tabbar'
mkdirSync(dir, { recursive: true })
for (const [name, shape] of [
  ['home', house],
  ['shopCar', cart],
  ['person', person],
] as const) {
  writeFileSync(`${dir}/${name}1.png`, png(shape, GREY))
  writeFileSync(`${dir}/${name}2.png`, png(shape, GREEN))
}
