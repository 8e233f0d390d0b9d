/**
 * Shows a position in a map viewer. A browser has no map app of its own, so it opens the vendor's public
 * marker page in a new tab; a native shell swaps the opener with `setLocationOpener`.
 */

export interface OpenLocationOptions {
  longitude: number | string
  latitude: number | string
  name?: string
  address?: string
}

export type LocationOpener = (url: string) => void

/** The vendor's public marker page; positions on it are GCJ-02 ("gaode"). */
export const MARKER_PAGE = 'https://uri.amap.com/marker'
const SOURCE = 'lumvero'

function finite(value: number | string): number | undefined {
  const number = typeof value === 'number' ? value : Number(String(value).trim())
  return String(value).trim() !== '' && Number.isFinite(number) ? number : undefined
}

/**
 * The marker page's address. Coordinates must be numbers in range and every text is encoded, so nothing a
 * server sends can change where the address leads; undefined when the position is not a position.
 */
export function markerUrl(options: OpenLocationOptions): string | undefined {
  const longitude = finite(options.longitude)
  const latitude = finite(options.latitude)
  if (longitude === undefined || latitude === undefined) return undefined
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return undefined
  const name = [options.name, options.address].filter(Boolean).join(' ')
  const query = [
    `position=${encodeURIComponent(`${longitude},${latitude}`)}`,
    `name=${encodeURIComponent(name)}`,
    `src=${encodeURIComponent(SOURCE)}`,
    'coordinate=gaode',
    'callnative=0',
  ]
  return `${MARKER_PAGE}?${query.join('&')}`
}

const openInNewTab: LocationOpener = (url) => {
  window.open(url, '_blank', 'noopener')
}

let opener: LocationOpener = openInNewTab

export function setLocationOpener(next: LocationOpener | null): void {
  opener = next ?? openInNewTab
}

/** Opens the position; false when it is no position and nothing was opened. */
export function openLocation(options: OpenLocationOptions): boolean {
  const url = markerUrl(options)
  if (!url) return false
  opener(url)
  return true
}
