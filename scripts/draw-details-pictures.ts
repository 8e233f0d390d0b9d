/**
 * Draws the two raster pictures of the goods details page: the navigation bar background
 * (public/static/images/common/bg1.png) and the closed-store sign (public/static/images/customer/rest.png).
 * Run once with `npx tsx scripts/draw-details-pictures.ts`; the pictures are committed.
 */
import {
  circle,
  encodePng,
  minus,
  rasterise,
  union,
  writePicture,
  type Colour,
  type Sampler,
} from './pictures'

type Rgba = [number, number, number, number]

/** Three by three samples with every channel averaged alike, clear ones too, as the committed pictures were drawn. */
const png = (width: number, height: number, paint: Sampler): Buffer =>
  encodePng(width, height, rasterise(width, height, paint, { samples: 3, mixing: 'average' }))

const mix = (a: Rgba, b: Rgba, t: number): Rgba => a.map((value, c) => value + (b[c] - value) * t) as Rgba
/** Round on the band itself: they are tested at x times its width over its height (750 / 176). */
const glows = union(circle(3.7, 0.1, 0.55), circle(0.4, 1.1, 0.5))
const disc = circle(0.5, 0.5, 0.48)
const crescent = minus(circle(0.46, 0.52, 0.24), circle(0.56, 0.44, 0.21))
const stars = union(circle(0.7, 0.62, 0.03), circle(0.62, 0.74, 0.02))

/** A soft green band fading to white, with two pale circles for depth. */
const navBackground: Sampler = (x, y) => {
  const base = mix([0x52, 0xc4, 0x58, 255], [0xd9, 0xf3, 0xda, 255], y)
  if (glows(x * 4.26, y)) return mix(base, [255, 255, 255, 255], 0.18)
  return base
}

/** A dark round sign with a white crescent moon and two small stars. */
const closedSign: Sampler = (x, y) => {
  if (!disc(x, y)) return [0, 0, 0, 0]
  const white: Colour = [255, 255, 255, 240]
  if (crescent(x, y) || stars(x, y)) return white
  return [0x33, 0x33, 0x33, 190]
}

for (const [path, picture] of [
  ['public/static/images/common/bg1.png', png(750, 176, navBackground)],
  ['public/static/images/customer/rest.png', png(200, 200, closedSign)],
] as const) {
  writePicture(path, picture)
}
