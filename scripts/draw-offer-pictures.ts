/**
 * Draws the two PNG pictures of the goods cards and the seckill page: the app logo that stands in for a
 * store without a picture (public/static/images/logo.png) and the seckill badge
 * (public/static/images/home/buyLimitIcon.png); and the same logo, small, as the favicon (public/favicon.png).
 * Run once with `npx tsx scripts/draw-offer-pictures.ts`; the pictures are committed.
 */
import {
  circle,
  encodePng,
  layered,
  polygon,
  rasterise,
  writePicture,
  type Colour,
  type Layer,
} from './pictures'

const SIZE = 96

/** Layers painted in order; each pixel takes the colour of the last layer that covers it, edges smoothed. */
const png = (layers: Layer[], size = SIZE): Buffer =>
  encodePng(size, size, rasterise(size, size, layered(layers), { samples: 4, mixing: 'alpha-weighted' }))

const FAVICON_SIZE = 32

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

const logo: Layer[] = [
  [circle(0.5, 0.5, 0.48), GREEN],
  [leaf, WHITE],
  [stem, GREEN],
]
writePicture('public/static/images/logo.png', png(logo))
writePicture('public/favicon.png', png(logo, FAVICON_SIZE))
writePicture(
  'public/static/images/home/buyLimitIcon.png',
  png([
    [circle(0.5, 0.5, 0.48), ORANGE],
    [bolt, WHITE],
  ]),
)
