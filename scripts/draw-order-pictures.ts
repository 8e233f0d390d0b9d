/**
 * Draws the order page's location pin (public/static/images/common/location.png) and writes its clock
 * (public/static/images/common/clock.svg). Run once with `npx tsx scripts/draw-order-pictures.ts`; the
 * pictures are committed.
 */
import { writeFileSync } from 'node:fs'
import {
  circle,
  encodePng,
  layered,
  minus,
  rasterise,
  triangle,
  union,
  writePicture,
  type Colour,
} from './pictures'

const OUT_DIR = 'public/static/images/common'
const SIZE = 64
const GREEN: Colour = [0x53, 0x8a, 0x53]

const pin = minus(
  union(circle(0.5, 0.4, 0.28), triangle([0.27, 0.52], [0.73, 0.52], [0.5, 0.92])),
  circle(0.5, 0.4, 0.11),
)

writePicture(
  `${OUT_DIR}/location.png`,
  encodePng(
    SIZE,
    SIZE,
    rasterise(SIZE, SIZE, layered([[pin, GREEN]]), { samples: 4, mixing: 'alpha-weighted' }),
  ),
)

writeFileSync(
  `${OUT_DIR}/clock.svg`,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#538a53" stroke-width="2" ' +
    'stroke-linecap="round"><circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/></svg>\n',
)
