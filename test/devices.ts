/**
 * Device doubles for page tests: the permission answer, the device position, the map vendor's web service
 * answered by the stand-in's, and the map viewer. `resetDevices` goes back to the browser's own services.
 */
import { vi } from 'vitest'
import { createMapClient, setMapClient, type MapFetch } from '@/platform/mapService'
import { setPermissionService, type PermissionResult } from '@/platform/permission'
import { setLocationOpener } from '@/platform/openLocation'
import { setLocationService } from '@/platform/location'
import { amapReply } from './standin'

export interface DeviceOptions {
  /** the answer to every location permission request (1, 0 or -1) */
  permission?: PermissionResult
  /** the device position in GCJ-02; absent makes locating fail */
  position?: { longitude: number; latitude: number }
}

/** The stand-in's map vendor, without a server in between. */
export const standinMapFetch: MapFetch = async (url) => {
  const address = new URL(url, 'http://standin.test')
  const reply = amapReply(address.pathname.replace(/^\/amap/, ''), Object.fromEntries(address.searchParams))
  return { ok: true, status: 200, json: async () => reply }
}

export function installDevices(options: DeviceOptions = {}) {
  const devices = {
    permission: vi.fn(async (): Promise<PermissionResult> => options.permission ?? 1),
    locate: vi.fn(async () => {
      if (!options.position) throw new Error('缺少定位权限')
      return options.position
    }),
    gotoAppPermissionSetting: vi.fn(),
    openLocation: vi.fn<(url: string) => void>(),
  }
  setPermissionService({
    requestAndroidPermission: devices.permission,
    judgeIosPermission: async () => (await devices.permission()) === 1,
    gotoAppPermissionSetting: devices.gotoAppPermissionSetting,
  })
  setMapClient(createMapClient({ fetch: standinMapFetch, locate: devices.locate }))
  setLocationService({ getLocation: devices.locate })
  setLocationOpener(devices.openLocation)
  return devices
}

export function resetDevices(): void {
  setPermissionService(null)
  setMapClient(null)
  setLocationService(null)
  setLocationOpener(null)
}
