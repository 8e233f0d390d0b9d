/**
 * Asking for the location permission from the location notice: granted goes on, a lasting refusal offers
 * the app's settings, an Android refusal of this time does nothing.
 */
import { appPermission, type AndroidPermission } from '@/platform/permission'
import { isAndroid } from '@/platform/os'
import { showModal } from '@/platform/feedback'

export const SETTINGS_PROMPT = '需要获取您的地理位置，请确认授权!'

async function offerSettings(): Promise<void> {
  const { confirm } = await showModal({ content: SETTINGS_PROMPT, showCancel: true })
  if (confirm) appPermission.gotoAppPermissionSetting()
}

/** Resolves true when the permission is granted; the settings dialog has closed by the time it resolves false. */
export async function askLocation(androidName: AndroidPermission): Promise<boolean> {
  if (isAndroid()) {
    const answer = await appPermission.requestAndroidPermission(androidName)
    if (answer === 1) return true
    if (answer === -1) await offerSettings()
    return false
  }
  if (await appPermission.judgeIosPermission('location')) return true
  await offerSettings()
  return false
}
