/** Web Mercator at a zoom level: where a longitude and latitude fall, in pixels, around a centre. */

export interface LngLat {
  longitude: number
  latitude: number
}

export interface Point {
  x: number
  y: number
}

const TILE_PX = 256
/** Beyond this latitude the projection runs off to infinity. */
const MAX_LATITUDE = 85.05112878

function worldPoint({ longitude, latitude }: LngLat, zoom: number): Point {
  const size = TILE_PX * 2 ** zoom
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  }
}

/** The screen point of `at` in a view of the given size whose middle shows `center`. */
export function project(at: LngLat, center: LngLat, zoom: number, width: number, height: number): Point {
  const point = worldPoint(at, zoom)
  const middle = worldPoint(center, zoom)
  return { x: point.x - middle.x + width / 2, y: point.y - middle.y + height / 2 }
}

function fromWorldPoint({ x, y }: Point, zoom: number): LngLat {
  const size = TILE_PX * 2 ** zoom
  const longitude = (x / size) * 360 - 180
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI
  return { longitude, latitude }
}

/** The position shown at a screen point of the view: the inverse of `project`. */
export function unproject(point: Point, center: LngLat, zoom: number, width: number, height: number): LngLat {
  const middle = worldPoint(center, zoom)
  return fromWorldPoint({ x: point.x - width / 2 + middle.x, y: point.y - height / 2 + middle.y }, zoom)
}

/** A position given as numbers or digit texts, or undefined when it is none. */
export function toLngLat(longitude: unknown, latitude: unknown): LngLat | undefined {
  if (longitude === '' || latitude === '' || longitude === null || latitude === null) return undefined
  const lng = Number(longitude)
  const lat = Number(latitude)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : undefined
}
