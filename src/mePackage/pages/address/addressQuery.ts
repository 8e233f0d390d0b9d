/** The queries of the address pages. A record travels as JSON text in `Data` (see `parseRecord`). */
import type { Address } from '@/api/types/address'
import { toLngLat, type LngLat } from '@/platform/mapView/projection'
import { parseRecord } from '@/utils/queryRecord'

export const ADD_OR_EDIT_PAGE = '/mePackage/pages/address/addOrEditAddress'

/** The add/edit page for the address, or for a new one. */
export function editAddressUrl(address?: Address): string {
  return address
    ? `${ADD_OR_EDIT_PAGE}?Data=${encodeURIComponent(JSON.stringify(address))}`
    : ADD_OR_EDIT_PAGE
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
