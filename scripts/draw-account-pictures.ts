/**
 * Draws the account cancellation picture (public/customerPackage/static/images/cancelAccount.png): a
 * customer's silhouette on a pale round ground with a crossed badge. Run once with
 * `npx tsx scripts/draw-account-pictures.ts`; the picture is committed.
 */
import {
  circle,
  encodePng,
  intersect,
  layered,
  minus,
  rasterise,
  rect,
  writePicture,
  type Colour,
  type Shape,
} from './pictures'

const SIZE = 240
const GROUND: Colour = [0xe9, 0xf7, 0xea]
const FIGURE: Colour = [0xb8, 0xc4, 0xbb]
const BADGE: Colour = [0xf5, 0x6c, 0x6c]
const WHITE: Colour = [255, 255, 255]

const ground = circle(0.5, 0.5, 0.46)
const head = circle(0.5, 0.38, 0.13)
// the shoulders: the top of a wide disc, cut off at the ground's edge
const shoulders = intersect(circle(0.5, 0.86, 0.28), intersect(rect(0, 0.56, 1, 1), ground))
const badge = circle(0.76, 0.74, 0.15)
const bar =
  (along: (x: number, y: number) => number): Shape =>
  (x, y) =>
    Math.abs(along(x - 0.76, y - 0.74)) < 0.025 && Math.hypot(x - 0.76, y - 0.74) < 0.08
const cross: Shape = (x, y) => bar((dx, dy) => dx - dy)(x, y) || bar((dx, dy) => dx + dy)(x, y)

const picture = layered([
  [ground, GROUND],
  [minus(head, badge), FIGURE],
  [minus(shoulders, circle(0.76, 0.74, 0.18)), FIGURE],
  [badge, BADGE],
  [cross, WHITE],
])

writePicture(
  'public/customerPackage/static/images/cancelAccount.png',
  encodePng(SIZE, SIZE, rasterise(SIZE, SIZE, picture, { samples: 3, mixing: 'alpha-weighted' })),
)
