/** Distances on the earth, for the stand-in's sites and reverse geocoding. */

const EARTH_RADIUS_M = 6371008.8

export interface Position {
  longitude: number
  latitude: number
}

const radians = (degrees: number) => (degrees * Math.PI) / 180

/** Great-circle distance in whole metres (haversine). */
export function distanceMetres(a: Position, b: Position): number {
  const dLat = radians(b.latitude - a.latitude)
  const dLng = radians(b.longitude - a.longitude)
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))))
}

/** A longitude and latitude given as texts, or undefined when they are not a position. */
export function readPosition(longitude: unknown, latitude: unknown): Position | undefined {
  if (typeof longitude !== 'string' || typeof latitude !== 'string') return undefined
  if (longitude.trim() === '' || latitude.trim() === '') return undefined
  const lng = Number(longitude)
  const lat = Number(latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90)
    return undefined
  return { longitude: lng, latitude: lat }
}
