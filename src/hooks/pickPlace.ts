/**
 * Picking a place through the platform's location chooser, for the forms that hold an address: the chooser
 * opens at the form's position, else the device's, else (location refused) the address pages' default
 * point, and a chosen place comes back with its address text.
 */
import { config } from '@/config'
import { chooseLocation, type ChosenLocation } from '@/platform/locationChooser/locationChooser'
import { getLocation, LOCATION_MESSAGES, type DevicePosition } from '@/platform/location'
import { mapClient } from '@/platform/mapService'
import { toLngLat } from '@/platform/mapView/projection'
import { appPermission } from '@/platform/permission'

/** Where a form stands on the map, if anywhere; values arrive as the server sent them. */
export interface FormPosition {
  longitude?: unknown
  latitude?: unknown
}

export interface PickedAddress {
  address: string
  longitude: number
  latitude: number
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

async function chooserCenter(at: FormPosition): Promise<DevicePosition | undefined> {
  const own = blank(at.longitude) ? undefined : toLngLat(at.longitude, at.latitude)
  if (own) return own
  try {
    return await getLocation('gcj02')
  } catch (failure) {
    if (!(failure instanceof Error) || !failure.message.includes(LOCATION_MESSAGES.denied)) return undefined
    return { longitude: config.addressDefaultPoint.lng, latitude: config.addressDefaultPoint.lat }
  }
}

/** A named place as the chooser gave it; a place without a name as reverse geocoding names its position. */
async function placeOf(chosen: ChosenLocation): Promise<PickedAddress | undefined> {
  if (chosen.address && chosen.name) {
    return {
      address: `${chosen.address}${chosen.name}`,
      longitude: chosen.longitude,
      latitude: chosen.latitude,
    }
  }
  try {
    const [first] = await mapClient.getRegeo(`${chosen.longitude},${chosen.latitude}`)
    if (!first) return undefined
    return {
      address: first.regeocodeData.formatted_address,
      longitude: first.longitude,
      latitude: first.latitude,
    }
  } catch {
    return undefined
  }
}

/**
 * Lets the customer pick a place. Undefined, and nothing shown, when location is refused, the chooser is
 * cancelled or the place cannot be named.
 */
export async function pickPlace(at: FormPosition = {}): Promise<PickedAddress | undefined> {
  if ((await appPermission.requestAndroidPermission('ACCESS_FINE_LOCATION')) !== 1) return undefined
  const center = await chooserCenter(at)
  if (!center) return undefined
  let chosen: ChosenLocation
  try {
    chosen = await chooseLocation(center)
  } catch {
    return undefined
  }
  return placeOf(chosen)
}
