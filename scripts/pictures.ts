/**
 * What the picture scripts share: shapes on the unit square and ways to combine them, a supersampling
 * rasteriser and a PNG encoder (8-bit RGBA, no filtering). The pictures are committed, so a change here that
 * moves a single byte of any of them shows up in `git status public/` after running the scripts.
 */
import { deflateSync, type ZlibOptions } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

export type Point = [number, number]
/** Whether a point of the unit square (x and y from 0 to 1) is covered. */
export type Shape = (x: number, y: number) => boolean
/** Red, green, blue and an alpha that is 255 when left out. */
export type Colour = [number, number, number, number?]
/** The colour at a point of the unit square, or nothing where the picture is clear. */
export type Sampler = (x: number, y: number) => Colour | undefined
/** A layer paints a colour where its shape covers; later layers paint over earlier ones. */
export type Layer = [Shape, Colour | ((x: number, y: number) => Colour)]

export function polygon(points: Point[]): Shape {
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

/** A triangle that, unlike `polygon`, covers its own edges. */
export function triangle(a: Point, b: Point, c: Point): Shape {
  const side = (p: Point, q: Point, x: number, y: number) =>
    (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
  return (x, y) => {
    const s1 = side(a, b, x, y)
    const s2 = side(b, c, x, y)
    const s3 = side(c, a, x, y)
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)
  }
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r

export const ring = (cx: number, cy: number, r: number, width: number): Shape =>
  minus(circle(cx, cy, r), circle(cx, cy, r - width))

export const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1

export const all: Shape = () => true

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y))

export const intersect =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.every((shape) => shape(x, y))

export const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y)

export const not =
  (shape: Shape): Shape =>
  (x, y) =>
    !shape(x, y)

/** The colour of the topmost layer that covers each point. */
export function layered(layers: Layer[]): Sampler {
  return (x, y) => {
    for (let i = layers.length - 1; i >= 0; i--) {
      const [shape, paint] = layers[i]
      if (shape(x, y)) return typeof paint === 'function' ? paint(x, y) : paint
    }
    return undefined
  }
}

/**
 * How the samples of one pixel make its colour: `average` takes the mean of each channel, alpha included;
 * `alpha-weighted` weighs each sample's colour by its alpha, so clear samples do not darken an edge.
 */
export type Mixing = 'average' | 'alpha-weighted'

export interface RasterOptions {
  /** samples along each side of a pixel (samples² in all) */
  samples: number
  mixing: Mixing
}

/** PNG scanlines (a filter byte, then RGBA) of the sampler spread over width × height pixels. */
export function rasterise(width: number, height: number, sample: Sampler, options: RasterOptions): Buffer {
  const { samples, mixing } = options
  const count = samples * samples
  const rows: Buffer[] = []
  for (let py = 0; py < height; py++) {
    const row = Buffer.alloc(1 + width * 4)
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0]
      for (let sy = 0; sy < samples; sy++)
        for (let sx = 0; sx < samples; sx++) {
          const colour = sample((px + (sx + 0.5) / samples) / width, (py + (sy + 0.5) / samples) / height)
          if (!colour) continue
          const alpha = colour[3] ?? 255
          const weight = mixing === 'alpha-weighted' ? alpha : 1
          sum[0] += colour[0] * weight
          sum[1] += colour[1] * weight
          sum[2] += colour[2] * weight
          sum[3] += alpha
        }
      const share = mixing === 'alpha-weighted' ? sum[3] || 1 : count
      row.set([sum[0] / share, sum[1] / share, sum[2] / share, sum[3] / count].map(Math.round), 1 + px * 4)
    }
    rows.push(row)
  }
  return Buffer.concat(rows)
}

export function crc32(data: Buffer): number {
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

/** A PNG file of 8-bit RGBA scanlines as `rasterise` makes them. */
export function encodePng(width: number, height: number, scanlines: Buffer, deflate?: ZlibOptions): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines, deflate)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export function writePicture(path: string, picture: Buffer): void {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, picture)
}
