/**
 * Draws the tab bar icons (public/static/images/tabbar/*.png): a house, a cart and a person, grey when not
 * selected and green when selected. Run once with `npx tsx scripts/draw-icons.ts`; the pictures are committed.
 */
import {
  circle,
  encodePng,
  minus,
  polygon,
  rasterise,
  union,
  writePicture,
  type Colour,
  type Shape,
} from './pictures'

type Rgb = [number, number, number]

const SIZE = 72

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

/** The shape in one colour, its coverage as alpha; clear pixels keep the colour too. */
function png(shape: Shape, [r, g, b]: Rgb): Buffer {
  const sample = (x: number, y: number): Colour => [r, g, b, shape(x, y) ? 255 : 0]
  return encodePng(SIZE, SIZE, rasterise(SIZE, SIZE, sample, { samples: 4, mixing: 'average' }))
}

const GREY: Rgb = [0xa6, 0xa6, 0xa6]
const GREEN: Rgb = [0x52, 0xc4, 0x58]
const dir = 'public/static/images/tabbar'
for (const [name, shape] of [
  ['home', house],
  ['shopCar', cart],
  ['person', person],
] as const) {
  writePicture(`${dir}/${name}1.png`, png(shape, GREY))
  writePicture(`${dir}/${name}2.png`, png(shape, GREEN))
}
