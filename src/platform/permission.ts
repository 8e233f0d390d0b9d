/**
 * Runtime permissions (`appPermission`). A browser has no permission dialog of the app's own: location goes
 * through the Permissions API and, while undecided, one position request that makes the browser ask; a phone
 * call needs none because the browser dials through tel:. A native shell swaps the service behind the same
 * interface with `setPermissionService`.
 */
import { toast } from './feedback'

/** Granted (1), refused this time (0), refused for good (-1). */
export type PermissionResult = 1 | 0 | -1

export type AndroidPermission =
  'CALL_PHONE' | 'ACCESS_FINE_LOCATION' | 'android.permission.ACCESS_FINE_LOCATION' | 'CAMERA'

export type IosPermission = 'location'

export interface PermissionService {
  requestAndroidPermission(name: AndroidPermission): Promise<PermissionResult>
  judgeIosPermission(name: IosPermission): Promise<boolean>
  gotoAppPermissionSetting(): void
}

export const SETTINGS_GUIDANCE = '请在浏览器的网站设置中允许本站使用位置信息，然后刷新页面'
const GUIDANCE_MS = 3000
/** Waiting for an answer to the browser's own question is not timed; this only bounds a slow fix after it. */
const POSITION_TIMEOUT_MS = 10000
const PERMISSION_DENIED = 1

type BrowserNavigator = Partial<Pick<Navigator, 'permissions' | 'geolocation'>>

async function queryLocationState(nav: BrowserNavigator): Promise<PermissionState | undefined> {
  try {
    return (await nav.permissions?.query({ name: 'geolocation' }))?.state
  } catch {
    // browsers without geolocation in the Permissions API throw here; asking is still possible
    return undefined
  }
}

function askForPosition(geolocation: Geolocation): Promise<PermissionResult> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(1),
      // the position time-out starts only once access is granted, so only a denial means "refused"
      (error) => resolve(error.code === PERMISSION_DENIED ? 0 : 1),
      { enableHighAccuracy: false, maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS },
    )
  })
}

async function locationAccess(nav: BrowserNavigator): Promise<PermissionResult> {
  if (!nav.geolocation) return -1
  const state = await queryLocationState(nav)
  if (state === 'granted') return 1
  if (state === 'denied') return -1
  return askForPosition(nav.geolocation)
}

function isLocation(name: AndroidPermission): boolean {
  return name.replace(/^android\.permission\./, '') === 'ACCESS_FINE_LOCATION'
}

export function createBrowserPermissionService(
  nav: BrowserNavigator = typeof navigator === 'undefined' ? {} : navigator,
): PermissionService {
  return {
    // the browser asks by itself when the camera or the dialler is used
    requestAndroidPermission: async (name) => (isLocation(name) ? locationAccess(nav) : 1),
    judgeIosPermission: async (name) => (name === 'location' ? (await locationAccess(nav)) === 1 : true),
    gotoAppPermissionSetting: () => toast(SETTINGS_GUIDANCE, GUIDANCE_MS),
  }
}

let service: PermissionService = createBrowserPermissionService()

/** Installs another implementation (a native shell, a test double); null goes back to the browser's. */
export function setPermissionService(next: PermissionService | null): void {
  service = next ?? createBrowserPermissionService()
}

export const appPermission: PermissionService = {
  requestAndroidPermission: (name) => service.requestAndroidPermission(name),
  judgeIosPermission: (name) => service.judgeIosPermission(name),
  gotoAppPermissionSetting: () => service.gotoAppPermissionSetting(),
}
