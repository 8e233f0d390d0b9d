/**
 * The add/edit form of an address: filling it from the edited record, its checks in the order the fields
 * are named, and picking its place through the platform's location chooser.
 */
import type { Address } from '@/api/types/address'
import { config } from '@/config'
import { isMobile } from '@/hooks/login/mobile'
import { chooseLocation, type ChosenLocation } from '@/platform/locationChooser/locationChooser'
import { getLocation, LOCATION_MESSAGES, type DevicePosition } from '@/platform/location'
import { mapClient } from '@/platform/mapService'
import { toLngLat } from '@/platform/mapView/projection'
import { appPermission } from '@/platform/permission'

export type SexChoice = '先生' | '女士'

/** The form of a new address, or the edited record with its position as working copies. */
export function formOf(edited: Address | undefined): { form: Address; sex: SexChoice } {
  if (!edited) {
    return {
      form: {
        address: '',
        contact: '',
        houseNumber: '',
        id: '',
        phone: '',
        tag: '',
        defaultAddress: false,
        sex: null,
      },
      sex: '先生',
    }
  }
  return {
    form: { ...edited, longitude: edited.lng, latitude: edited.lat },
    sex: edited.sex === true ? '先生' : '女士',
  }
}

/** The form as it is sent: the sex choice and the position written into the record's own fields. */
export function completed(form: Address, sex: SexChoice): Address {
  return { ...form, sex: sex === '先生', lng: form.longitude, lat: form.latitude }
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** The toast of the first check the form fails, in the order of the fields; undefined when it passes. */
export function firstFailure(form: Address): string | undefined {
  if (blank(form.contact)) return '请填写联系人'
  if (blank(form.phone)) return '请填写手机号'
  if (!isMobile(String(form.phone).trim())) return '请填写正确的手机号'
  if (blank(form.address)) return '请选择收货地址'
  if (blank(form.latitude) || blank(form.longitude)) return '请先手动定位收货地址'
  if (blank(form.houseNumber)) return '请填写门牌号'
  return undefined
}

/** Where the chooser opens: the form's position, else the device's, else (location refused) the default. */
async function chooserCenter(form: Address): Promise<DevicePosition | undefined> {
  const own = blank(form.longitude) ? undefined : toLngLat(form.longitude, form.latitude)
  if (own) return own
  try {
    return await getLocation('gcj02')
  } catch (failure) {
    if (!(failure instanceof Error) || !failure.message.includes(LOCATION_MESSAGES.denied)) return undefined
    return { longitude: config.addressDefaultPoint.lng, latitude: config.addressDefaultPoint.lat }
  }
}

export interface PickedAddress {
  address: string
  longitude: number
  latitude: number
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
 * Lets the customer pick the place of the address. Undefined, and nothing shown, when location is refused,
 * the chooser is cancelled or the place cannot be named.
 */
export async function pickPlace(form: Address): Promise<PickedAddress | undefined> {
  if ((await appPermission.requestAndroidPermission('ACCESS_FINE_LOCATION')) !== 1) return undefined
  const center = await chooserCenter(form)
  if (!center) return undefined
  let chosen: ChosenLocation
  try {
    chosen = await chooseLocation(center)
  } catch {
    return undefined
  }
  return placeOf(chosen)
}
