/** The app's launch and show handlers. */
import type { LaunchOptions, ShowOptions } from '@/platform/app'
import { getStartArgument } from '@/platform/app'
import { ENTRY_PAGE } from '@/appConfig'
import { checkAppUpdate } from '@/platform/appUpdate'
import { devLog } from '@/platform/devLog'
import { loadIconFont } from '@/platform/iconFont'
import { setStore } from '@/store/global'
import { sendEntryCalls } from './entryPrefetch'
import { $isResolve, globalData } from './launch'

/** The start argument is copied this long after a show, before the sign-in page reads it at 20 ms. */
export const ARGUMENT_DELAY_MS = 10
/**
 * A launch on the entry page loads the icon font once the page's first goods are drawn, and at the latest
 * this long after the launch; any other page loads it at once.
 */
export const ICON_FONT_LATEST_MS = 3000

export function onLaunch(options: LaunchOptions): void {
  const qrCode = options.query?.qrCode
  if (qrCode) globalData.qrCode = qrCode
  void checkAppUpdate()
  if (options.path === ENTRY_PAGE) {
    sendEntryCalls()
    setTimeout(loadIconFont, ICON_FONT_LATEST_MS)
  } else loadIconFont()
  $isResolve()
}

interface CnyReturn {
  SUCCESS?: unknown
}

export function onShow(options: ShowOptions): void {
  devLog('[app/handlers] show', options)
  setStore('vuex_scene', options.scene)
  const msg = options.referrerInfo?.extraData?.msg as CnyReturn | undefined
  if (msg) {
    devLog('[app/handlers] referrer msg', msg)
    if (msg.SUCCESS === 'Y') setStore('cnySuccess', 1)
  }
  setTimeout(() => {
    const argument = getStartArgument()
    if (argument) setStore('vuex_arguments', argument)
  }, ARGUMENT_DELAY_MS)
}
