/**
 * Draws the PNG pictures of the site pages and the home page: the no-location picture, the refresh icon,
 * the shop marker of a site without a cover, the all-goods category picture and the home background.
 * Run once with `npx tsx scripts/draw-site-pictures.ts`; the pictures are committed.
 */
import {
  all,
  circle,
  encodePng,
  intersect,
  layered,
  minus,
  not,
  rasterise,
  rect,
  ring,
  triangle,
  union,
  writePicture,
  type Colour,
  type Layer,
  type Shape,
} from './pictures'

/** Three by three samples, deflated at the highest level. */
const png = (width: number, height: number, layers: Layer[]): Buffer =>
  encodePng(
    width,
    height,
    rasterise(width, height, layered(layers), { samples: 3, mixing: 'alpha-weighted' }),
    { level: 9 },
  )

const GREEN: Colour = [0x52, 0xc4, 0x58]
const LIGHT_GREEN: Colour = [0xe6, 0xf7, 0xe7]
const GREY: Colour = [0xc8, 0xcc, 0xd0]
const WHITE: Colour = [255, 255, 255]

/** A map pin: a disc with a point below it and a hole in the middle. */
function pin(cx: number, cy: number, r: number): Shape {
  const head = circle(cx, cy, r)
  const point = triangle([cx - r * 0.8, cy + r * 0.55], [cx + r * 0.8, cy + r * 0.55], [cx, cy + r * 2])
  return minus(union(head, point), circle(cx, cy, r * 0.42))
}

const pictures: [string, Buffer][] = [
  [
    'home/noLocation.png',
    png(240, 240, [
      [circle(0.5, 0.52, 0.42), LIGHT_GREEN],
      [rect(0.2, 0.78, 0.8, 0.8), GREY],
      [pin(0.5, 0.4, 0.17), GREY],
      [
        intersect(rect(0.27, 0.2, 0.73, 0.72), (x, y) => Math.abs(x - 0.5 - (y - 0.46)) < 0.025),
        [0xf5, 0x6c, 0x6c],
      ],
    ]),
  ],
  [
    'refresh.png',
    png(48, 48, [
      [intersect(ring(0.5, 0.5, 0.38, 0.1), not(triangle([0.5, 0.5], [1, 0], [1, 0.45]))), GREEN],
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
  writePicture(`public/static/images/${name}`, picture)
}
