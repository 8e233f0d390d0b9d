/**
 * Draws the cart tab's two PNG pictures: the bin of the swipe row's delete button
 * (public/static/images/shopCar/del.png) and the empty cart (public/static/images/shopCar/empty.png).
 * Run once with `npx tsx scripts/draw-cart-pictures.ts`; the pictures are committed.
 */
import {
  circle,
  encodePng,
  layered,
  minus,
  polygon,
  rasterise,
  rect,
  union,
  writePicture,
  type Colour,
  type Layer,
} from './pictures'

const png = (layers: Layer[], size: number): Buffer =>
  encodePng(size, size, rasterise(size, size, layered(layers), { samples: 4, mixing: 'alpha-weighted' }))

const GREY: Colour = [0x66, 0x66, 0x66]
const LIGHT: Colour = [0xe8, 0xf6, 0xea]
const GREEN: Colour = [0x52, 0xc4, 0x58]
const WHITE: Colour = [255, 255, 255]

const bin = union(
  rect(0.2, 0.2, 0.8, 0.27),
  rect(0.4, 0.12, 0.6, 0.2),
  minus(
    polygon([
      [0.26, 0.32],
      [0.74, 0.32],
      [0.7, 0.88],
      [0.3, 0.88],
    ]),
    union(rect(0.4, 0.4, 0.44, 0.8), rect(0.56, 0.4, 0.6, 0.8)),
  ),
)
writePicture('public/static/images/shopCar/del.png', png([[bin, GREY]], 48))

const basket = polygon([
  [0.2, 0.36],
  [0.8, 0.36],
  [0.72, 0.68],
  [0.3, 0.68],
])
const handle = polygon([
  [0.12, 0.24],
  [0.22, 0.24],
  [0.34, 0.66],
  [0.3, 0.68],
])
writePicture(
  'public/static/images/shopCar/empty.png',
  png(
    [
      [circle(0.5, 0.5, 0.48), LIGHT],
      [union(basket, handle), GREEN],
      [union(rect(0.36, 0.44, 0.4, 0.6), rect(0.48, 0.44, 0.52, 0.6), rect(0.6, 0.44, 0.64, 0.6)), WHITE],
      [union(circle(0.36, 0.78, 0.05), circle(0.66, 0.78, 0.05)), GREEN],
    ],
    240,
  ),
)
