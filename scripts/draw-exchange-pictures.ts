/**
 * Draws the status icons of a redemption's details, white on a clear ground for the green header: a clock
 * for a redemption that waits (or waited) to be fetched (icon1.png) and a ticked ring for one picked up
 * (icon2.png). The greyed code shown in place of a pick-up code is the order records' code.png.
 * Run once with `npx tsx scripts/draw-exchange-pictures.ts`; the pictures are committed.
 */
import {
  circle,
  encodePng,
  layered,
  rasterise,
  rect,
  ring,
  union,
  writePicture,
  type Colour,
  type Shape,
} from './pictures'

const FOLDER = 'public/customerPackage/static/images/exchangeRecord'
const SIZE = 64
const WHITE: Colour = [255, 255, 255]

const segment =
  (x0: number, y0: number, x1: number, y1: number, width: number): Shape =>
  (x, y) => {
    const dx = x1 - x0
    const dy = y1 - y0
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
    return (x - (x0 + t * dx)) ** 2 + (y - (y0 + t * dy)) ** 2 <= (width / 2) ** 2
  }

const picture = (shape: Shape): Buffer =>
  encodePng(
    SIZE,
    SIZE,
    rasterise(SIZE, SIZE, layered([[shape, WHITE]]), { samples: 4, mixing: 'alpha-weighted' }),
  )

const face = ring(0.5, 0.5, 0.44, 0.08)
const clock = union(
  face,
  rect(0.46, 0.24, 0.54, 0.54),
  segment(0.5, 0.5, 0.7, 0.62, 0.08),
  circle(0.5, 0.5, 0.06),
)
const tick = union(face, segment(0.3, 0.52, 0.44, 0.66, 0.09), segment(0.44, 0.66, 0.72, 0.36, 0.09))

writePicture(`${FOLDER}/icon1.png`, picture(clock))
writePicture(`${FOLDER}/icon2.png`, picture(tick))
