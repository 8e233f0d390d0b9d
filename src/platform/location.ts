/**
 * Device position. A browser reports WGS-84; callers that hand the position to the map vendor ask for
 * GCJ-02, the system its maps and web service use. A native shell or a test swaps the service behind the
 * same interface with `setLocationService`.
 */
import gcoord from 'gcoord'

export type CoordinateType = 'wgs84' | 'gcj02'

export interface DevicePosition {
  longitude: number
  latitude: number
}

/** A failed position; the message says why (a refused permission reads "缺少定位权限"). */
export class LocationError extends Error {
  override name = 'LocationError'
}

export const LOCATION_MESSAGES = {
  denied: '缺少定位权限',
  unavailable: '无法获取当前位置',
  timeout: '定位超时',
  unsupported: '设备不支持定位',
} as const

export interface LocationService {
  getLocation(type?: CoordinateType): Promise<DevicePosition>
}

const POSITION_TIMEOUT_MS = 10000
/** A position of the last minute is still where the customer stands. */
const POSITION_MAX_AGE_MS = 60000

const ERROR_MESSAGES: Record<number, string> = {
  1: LOCATION_MESSAGES.denied,
  2: LOCATION_MESSAGES.unavailable,
  3: LOCATION_MESSAGES.timeout,
}

/** WGS-84 to the requested system; outside mainland China GCJ-02 equals WGS-84, which gcoord honours. */
export function toCoordinates(position: DevicePosition, type: CoordinateType): DevicePosition {
  if (type === 'wgs84') return position
  const [longitude, latitude] = gcoord.transform(
    [position.longitude, position.latitude],
    gcoord.WGS84,
    gcoord.GCJ02,
  )
  return { longitude, latitude }
}

export function createBrowserLocationService(
  geolocation: Geolocation | undefined = typeof navigator === 'undefined' ? undefined : navigator.geolocation,
): LocationService {
  return {
    getLocation: (type = 'wgs84') =>
      new Promise((resolve, reject) => {
        if (!geolocation) {
          reject(new LocationError(LOCATION_MESSAGES.unsupported))
          return
        }
        geolocation.getCurrentPosition(
          ({ coords }) =>
            resolve(toCoordinates({ longitude: coords.longitude, latitude: coords.latitude }, type)),
          (error) => reject(new LocationError(ERROR_MESSAGES[error.code] ?? LOCATION_MESSAGES.unavailable)),
          { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
        )
      }),
  }
}

let service: LocationService = createBrowserLocationService()

/** Installs another implementation (a native shell, a test double); null goes back to the browser's. */
export function setLocationService(next: LocationService | null): void {
  service = next ?? createBrowserLocationService()
}

/** The device position in the given system (WGS-84 unless asked otherwise). */
export function getLocation(type: CoordinateType = 'wgs84'): Promise<DevicePosition> {
  return service.getLocation(type)
}
