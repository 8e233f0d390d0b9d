/**
 * The queries of the address pages. A record travels as JSON text in `Data`; the page stack hands query
 * values over decoded once, so the text is parsed as it arrives and never decoded again (an address may
 * hold "%").
 */
import type { Address } from '@/api/types/address'
import { toLngLat, type LngLat } from '@/platform/mapView/projection'

export const ADD_OR_EDIT_PAGE = '/mePackage/pages/address/addOrEditAddress'

/** The add/edit page for the address, or for a new one. */
export function editAddressUrl(address?: Address): string {
  return address
    ? `${ADD_OR_EDIT_PAGE}?Data=${encodeURIComponent(JSON.stringify(address))}`
    : ADD_OR_EDIT_PAGE
}

function parseRecord(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/** The address to edit; undefined when there is none or the text is no record. */
export function readAddressData(text: string | undefined): Address | undefined {
  return parseRecord(text) as Address | undefined
}

/** The map picker's starting point; undefined when `Data` is missing, unreadable or has no position. */
export function readStartPoint(text: string | undefined): LngLat | undefined {
  const record = parseRecord(text)
  return record && toLngLat(record.longitude, record.latitude)
}
