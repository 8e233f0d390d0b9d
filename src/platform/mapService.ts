/**
 * The map vendor's web service (AMap): reverse geocoding of a position (the device's by default), input
 * tips for a keyword and the points of interest around a position. Its base address and access key are
 * settings; positions go out in GCJ-02, the vendor's system. A native shell or a test swaps the client with
 * `setMapClient`.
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

/** One input tip as the vendor sends it: a bare keyword suggestion has an empty list for `id` and `location`. */
export interface InputTip {
  id: string | []
  name: string
  /** "longitude,latitude" */
  location: string | []
  district: string
  address: string
}

export interface InputTipsQuery {
  keywords: string
  /** a city name or district code to search in */
  city?: string
  /** keep to that city */
  citylimit?: boolean
}

/** A point of interest near a position, as a marker a map view can draw. */
export interface PoiMarker {
  id: string
  name: string
  address: string
  longitude: number
  latitude: number
  iconPath: string
  width: number
  height: number
}

export interface PoiAroundQuery {
  /** "longitude,latitude" */
  location: string
  iconPath?: string
}

export interface MapClient {
  /** reverse-geocodes the given position (a record or "longitude,latitude"), or the device's own */
  getRegeo(position?: DevicePosition | string): Promise<RegeoEntry[]>
  getInputtips(query: InputTipsQuery): Promise<{ tips: InputTip[] }>
  getPoiAround(query: PoiAroundQuery): Promise<{ markers: PoiMarker[] }>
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

function locationText(position: DevicePosition): string {
  return `${coordinate(position.longitude)},${coordinate(position.latitude)}`
}

/** "longitude,latitude" as a position; undefined when it is none. */
export function readLocation(text: unknown): DevicePosition | undefined {
  if (typeof text !== 'string') return undefined
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined
  const [longitude, latitude] = parts.map(Number)
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : undefined
}

function vendorUrl(baseUrl: string, path: string, params: Record<string, string>): string {
  return `${baseUrl}${path}?${new URLSearchParams(params).toString()}`
}

export function regeoUrl(baseUrl: string, key: string, position: DevicePosition): string {
  return vendorUrl(baseUrl, '/v3/geocode/regeo', { key, location: locationText(position) })
}

function tipOf(tip: Record<string, unknown>): InputTip {
  return {
    id: Array.isArray(tip.id) ? [] : textOf(tip.id),
    name: textOf(tip.name),
    location: Array.isArray(tip.location) ? [] : textOf(tip.location),
    district: textOf(tip.district),
    address: textOf(tip.address),
  }
}

const MARKER_WIDTH = 22
const MARKER_HEIGHT = 32

function markerOf(poi: Record<string, unknown>, iconPath: string): PoiMarker[] {
  const at = readLocation(poi.location)
  if (!at) return []
  return [
    {
      id: textOf(poi.id),
      name: textOf(poi.name),
      address: textOf(poi.address),
      ...at,
      iconPath,
      width: MARKER_WIDTH,
      height: MARKER_HEIGHT,
    },
  ]
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    : []
}

export function createMapClient(options: MapClientOptions = {}): MapClient {
  const fetchJson: MapFetch = options.fetch ?? ((url) => fetch(url))
  const locate = options.locate ?? (() => getLocation('gcj02'))
  const baseUrl = () => options.baseUrl ?? platformSettings().mapServiceUrl
  const key = () => options.key ?? platformSettings().mapKey

  /** The vendor's reply to a request, or a failure with its reason. */
  async function ask<R extends { status?: string; info?: string }>(url: string): Promise<R> {
    const response = await fetchJson(url)
    if (!response.ok) throw new Error(`地图服务异常（${response.status}）`)
    const reply = (await response.json()) as R | null
    if (!reply || reply.status !== '1') throw new Error(reply?.info || '地图服务异常')
    return reply
  }

  return {
    async getRegeo(position) {
      const at = typeof position === 'string' ? readLocation(position) : (position ?? (await locate()))
      if (!at || !Number.isFinite(at.longitude) || !Number.isFinite(at.latitude)) throw new Error('位置无效')
      const reply = await ask<VendorRegeoReply>(regeoUrl(baseUrl(), key(), at))
      if (!reply.regeocode) throw new Error(reply.info || '地图服务异常')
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

    async getInputtips({ keywords, city = '', citylimit = false }) {
      const reply = await ask<{ status?: string; info?: string; tips?: unknown }>(
        vendorUrl(baseUrl(), '/v3/assistant/inputtips', {
          key: key(),
          keywords,
          city,
          citylimit: String(citylimit),
        }),
      )
      return { tips: records(reply.tips).map(tipOf) }
    },

    async getPoiAround({ location, iconPath = '' }) {
      const at = readLocation(location)
      if (!at) throw new Error('位置无效')
      const reply = await ask<{ status?: string; info?: string; pois?: unknown }>(
        vendorUrl(baseUrl(), '/v3/place/around', { key: key(), location: locationText(at) }),
      )
      return { markers: records(reply.pois).flatMap((poi) => markerOf(poi, iconPath)) }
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
  getInputtips: (query) => client.getInputtips(query),
  getPoiAround: (query) => client.getPoiAround(query),
}
