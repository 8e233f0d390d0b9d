/** A QR code as an SVG path: one square per dark module, on a grid with a quiet zone around the symbol. */
import { create } from 'qrcode'

/** Light modules around the symbol, so that a scanner finds its edges on any ground. */
export const QUIET_ZONE = 2

export interface QrDrawing {
  /** the width and height of the grid, in modules */
  extent: number
  path: string
}

/** The drawing of a text, or undefined for an empty text or one too long for a QR code. */
export function qrDrawing(text: string): QrDrawing | undefined {
  if (!text) return undefined
  let modules
  try {
    modules = create(text, { errorCorrectionLevel: 'M' }).modules
  } catch (error) {
    console.warn('[qrCode] cannot encode', error)
    return undefined
  }
  const squares: string[] = []
  for (let row = 0; row < modules.size; row += 1)
    for (let col = 0; col < modules.size; col += 1)
      if (modules.get(row, col)) squares.push(`M${col + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`)
  return { extent: modules.size + QUIET_ZONE * 2, path: squares.join('') }
}
