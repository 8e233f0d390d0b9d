/**
 * Draws the order records' pictures: the delivery-mode icons of an order card, the store icon of the order
 * details with the icons of its status band, destination, contact and pick-up code rows, the two stand-ins for
 * the pick-up code (a code already used, a refunded order), and the logistics
 * page's background, status ring and the three stage icons in their passed and latest forms.
 * Run once with `npx tsx scripts/draw-record-pictures.ts`; the pictures are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import {
  all,
  encodePng,
  layered,
  minus,
  rasterise,
  rect,
  ring,
  union,
  writePicture,
  type Colour,
  type Layer,
  type Shape,
} from './pictures'

const GREEN = '#52c458'
const GREY = '#b5b5b5'

function svg(path: string, body: string, viewBox = '0 0 24 24'): void {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>\n`)
}

const stroked = (colour: string, shapes: string): string =>
  `<g fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${shapes}</g>`

const CUSTOMER = 'public/customerPackage/static/images'

// a shop front for pick-up, a van for delivery
svg(
  `${CUSTOMER}/zhiti.svg`,
  stroked(
    GREEN,
    '<path d="M3 9l1.5-5h15L21 9"/><path d="M3 9h18v2a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z"/>',
  ) + stroked(GREEN, '<path d="M5 13v7h14v-7"/><path d="M10 20v-4h4v4"/>'),
)
svg(
  `${CUSTOMER}/peisong.svg`,
  stroked(GREEN, '<path d="M2 6h11v10H2z"/><path d="M13 9h4l4 4v3h-8"/>') +
    stroked(GREEN, '<circle cx="6" cy="18" r="2"/><circle cx="17" cy="18" r="2"/>'),
)
svg(
  'public/static/images/common/store.svg',
  stroked(
    '#333333',
    '<path d="M3 9l1.5-5h15L21 9v2a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z"/><path d="M5 13v7h14v-7"/>',
  ),
)

// the logistics stages: taken (a box ticked), sorted (a box), delivered (a house); grey when passed
const STAGE_SHAPES: Record<string, string> = {
  jiedan: '<path d="M5 4h14v16H5z"/><path d="M9 12l2 2 4-4"/>',
  fenjian: '<path d="M3 8l9-4 9 4v8l-9 4-9-4z"/><path d="M3 8l9 4 9-4M12 12v8"/>',
  songda: '<path d="M4 11l8-7 8 7"/><path d="M6 10v10h12V10"/><path d="M10 20v-5h4v5"/>',
}
for (const [name, shapes] of Object.entries(STAGE_SHAPES)) {
  svg(`${CUSTOMER}/logistics/${name}1.svg`, stroked(GREY, shapes))
  svg(
    `${CUSTOMER}/logistics/${name}2.svg`,
    `<circle cx="12" cy="12" r="12" fill="${GREEN}"/>${stroked('#ffffff', `<g transform="translate(4.8 4.8) scale(.6)">${shapes}</g>`)}`,
  )
}
svg(
  `${CUSTOMER}/logistics/ring.svg`,
  `<circle cx="12" cy="12" r="8" fill="none" stroke="#ffffff" stroke-width="3"/>`,
)

// the order details: a receipt on the coloured status band, then a pin, a handset and a code in the primary green
const DETAILS = `${CUSTOMER}/exchangeRecord`
svg(
  `${DETAILS}/order.svg`,
  stroked('#ffffff', '<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6M9 16h3"/>'),
)
svg(
  `${DETAILS}/position.svg`,
  stroked(
    GREEN,
    '<path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>',
  ),
)
svg(
  `${DETAILS}/phone.svg`,
  stroked(
    GREEN,
    '<path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z"/>',
  ),
)
svg(
  `${DETAILS}/code.svg`,
  stroked(
    GREEN,
    '<path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z"/><path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 20v-2M20 14v2"/>',
  ),
)

const png = (width: number, height: number, layers: Layer[]): Buffer =>
  encodePng(
    width,
    height,
    rasterise(width, height, layered(layers), { samples: 3, mixing: 'alpha-weighted' }),
  )

// the logistics banner: the app's green fading to a lighter one
const LIGHT_GREEN = [0x8a, 0xd9, 0x8e] as const
const DARK_GREEN = [0x52, 0xc4, 0x58] as const
writePicture(
  `${CUSTOMER}/logistics/bg.png`,
  png(375, 150, [
    [
      all,
      (x: number, y: number): Colour => {
        const t = Math.min(1, (x + y) / 1.6)
        const mix = (i: 0 | 1 | 2) => Math.round(DARK_GREEN[i] + (LIGHT_GREEN[i] - DARK_GREEN[i]) * t)
        return [mix(0), mix(1), mix(2)]
      },
    ],
  ]),
)

/**
 * A code that can no longer be shown: the three finder squares of a QR code and a fixed pattern between them,
 * in grey, under a stamp (a tick ring for a used code, a cross for a refunded order).
 */
function finder(x: number, y: number): Shape {
  return union(
    minus(rect(x, y, x + 0.22, y + 0.22), rect(x + 0.03, y + 0.03, x + 0.19, y + 0.19)),
    rect(x + 0.07, y + 0.07, x + 0.15, y + 0.15),
  )
}
const PATTERN = [0x5a, 0x3c, 0x96, 0x69, 0xa5, 0x5a, 0xc3, 0x99]
const modules: Shape = (x, y) => {
  if (x < 0.3 || y < 0.3 || x > 0.94 || y > 0.94) return false
  const column = Math.floor((x - 0.3) / 0.08)
  const row = Math.floor((y - 0.3) / 0.08)
  return ((PATTERN[row % 8] >> (column % 8)) & 1) === 1
}
const code = union(finder(0.06, 0.06), finder(0.72, 0.06), finder(0.06, 0.72), modules)
const CODE_GREY: Colour = [0xcc, 0xcc, 0xcc]
const STAMP: Colour = [0x99, 0x99, 0x99]
const cross: Shape = (x, y) => Math.abs(x - y) < 0.05 || Math.abs(x + y - 1) < 0.05
const tick: Shape = (x, y) =>
  (x > 0.3 && x < 0.46 && Math.abs(y - (0.5 + (x - 0.3))) < 0.04) ||
  (x >= 0.44 && x < 0.72 && Math.abs(y - (0.66 - (x - 0.44) * 1.1)) < 0.04)
const WHITE: Colour = [255, 255, 255]
writePicture(
  `${CUSTOMER}/code.png`,
  png(250, 250, [
    [all, WHITE],
    [code, CODE_GREY],
    [ring(0.5, 0.5, 0.3, 0.05), STAMP],
    [tick, STAMP],
  ]),
)
writePicture(
  `${CUSTOMER}/code2.png`,
  png(250, 250, [
    [all, WHITE],
    [code, CODE_GREY],
    [minus(cross, minus(all, rect(0.15, 0.15, 0.85, 0.85))), STAMP],
  ]),
)
