/**
 * The map vendor's web service (AMap): reverse geocoding of the device position. Its base address and
 * access key are settings; the position goes out in GCJ-02, the vendor's system. A native shell or a test
 * swaps the client with `setMapClient`.
 */
import { platformSettings } from './settings'
import { getLocation, type DevicePosition } from './location'

export interface RegeoAoi {
  id?: string
  name: string
  location?: string
  type?: string
}

export interface RegeoAddressComponent {
  province?: string
  /** always a text here: the vendor sends an empty list for the four municipalities, read as the province */
  city: string
  district?: string
  township?: string
  adcode?: string
}

/** The part of the vendor's "regeocode" record the app reads. */
export interface Regeocode {
  formatted_address: string
  addressComponent: RegeoAddressComponent
  aois: RegeoAoi[]
}

/** One answer of the map client: where the position is and what the vendor calls it. */
export interface RegeoEntry {
  longitude: number
  latitude: number
  /** the address text of the position */
  name: string
  regeocodeData: Regeocode
}

export interface MapClient {
  /** reverse-geocodes the given position, or the device's own when none is given */
  getRegeo(position?: DevicePosition): Promise<RegeoEntry[]>
}

/** The vendor's reply, as loosely as it may come. */
interface VendorRegeoReply {
  status?: string
  info?: string
  regeocode?: {
    formatted_address?: unknown
    addressComponent?: {
      province?: unknown
      city?: unknown
      district?: unknown
      township?: unknown
      adcode?: unknown
    }
    aois?: unknown
  }
}

export type MapFetch = (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>

export interface MapClientOptions {
  fetch?: MapFetch
  locate?: () => Promise<DevicePosition>
  baseUrl?: string
  key?: string
}

/** The vendor sends an empty list where it has no text. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function aoisOf(value: unknown): RegeoAoi[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((aoi): aoi is Record<string, unknown> => typeof aoi === 'object' && aoi !== null)
    .map((aoi) => ({
      id: textOf(aoi.id),
      name: textOf(aoi.name),
      location: textOf(aoi.location),
      type: textOf(aoi.type),
    }))
}

export function readRegeocode(reply: VendorRegeoReply): Regeocode {
  const regeocode = reply.regeocode ?? {}
  const component = regeocode.addressComponent ?? {}
  const province = textOf(component.province)
  return {
    formatted_address: textOf(regeocode.formatted_address),
    addressComponent: {
      province,
      city: textOf(component.city) || province,
      district: textOf(component.district),
      township: textOf(component.township),
      adcode: textOf(component.adcode),
    },
    aois: aoisOf(regeocode.aois),
  }
}

/** Six decimals are about ten centimetres; the vendor takes no more. */
function coordinate(value: number): string {
  return Number(value.toFixed(6)).toString()
}

export function regeoUrl(baseUrl: string, key: string, position: DevicePosition): string {
  const query = new URLSearchParams({
    key,
    location: `${coordinate(position.longitude)},${coordinate(position.latitude)}`,
  })
  return `${baseUrl}/v3/geocode/regeo?${query.toString()}`
}

export function createMapClient(options: MapClientOptions = {}): MapClient {
  const fetchJson: MapFetch = options.fetch ?? ((url) => fetch(url))
  const locate = options.locate ?? (() => getLocation('gcj02'))
  return {
    async getRegeo(position) {
      const at = position ?? (await locate())
      if (!Number.isFinite(at.longitude) || !Number.isFinite(at.latitude)) throw new Error('位置无效')
      const response = await fetchJson(
        regeoUrl(
          options.baseUrl ?? platformSettings().mapServiceUrl,
          options.key ?? platformSettings().mapKey,
          at,
        ),
      )
      if (!response.ok) throw new Error(`地图服务异常（${response.status}）`)
      const reply = (await response.json()) as VendorRegeoReply | null
      if (!reply || reply.status !== '1' || !reply.regeocode) throw new Error(reply?.info || '地图服务异常')
      const regeocodeData = readRegeocode(reply)
      return [
        {
          longitude: at.longitude,
          latitude: at.latitude,
          name: regeocodeData.formatted_address,
          regeocodeData,
        },
      ]
    },
  }
}

let client: MapClient = createMapClient()

/** Installs another client (a native shell, a test double); null goes back to the web service's. */
export function setMapClient(next: MapClient | null): void {
  client = next ?? createMapClient()
}

export const mapClient: MapClient = {
  getRegeo: (position) => client.getRegeo(position),
}
