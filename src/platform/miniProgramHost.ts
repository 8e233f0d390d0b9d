/**
 * Mini-programs in a browser: a launch opens the mini-program host page that the settings name, full screen
 * over the app (see hostFrame.ts). When the host posts its return value, the value goes back to the launcher
 * and the app comes to the foreground again with the value as the referrer's extra data, as it does on the
 * phone when WeChat hands back control. The show is raised before the launch settles, as on the phone.
 */
import { platformSettings } from './settings'
import { raiseAppShow } from './app'
import { isHostFrameOpen, openHostFrame } from './hostFrame'
import { isMiniProgramReturn } from '@/protocol/miniProgramReturn'

export interface MiniProgramRequest {
  /** the mini-program's id */
  appId: string
  /** its page, with a query where the launcher passes one ("/pages/bindMobile?unionId=...") */
  path: string
  /** the data handed to the mini-program beside its page (the e-CNY launch's `URL`) */
  extraData?: Record<string, unknown>
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The host page's address for one launch; the request goes in as query parameters, never as markup, the
 * extra data as JSON text.
 */
export function hostAddress(
  request: MiniProgramRequest,
  hostUrl = platformSettings().miniProgramHostUrl,
): URL {
  const address = new URL(hostUrl, location.href)
  address.searchParams.set('appId', request.appId)
  address.searchParams.set('path', request.path)
  if (request.extraData) address.searchParams.set('extraData', JSON.stringify(request.extraData))
  return address
}

/** Whether a mini-program (or another outside app) is on screen now. */
export function isMiniProgramOpen(): boolean {
  return isHostFrameOpen()
}

/**
 * Launches a mini-program and settles with the value it returns (undefined when it is closed without one).
 * Fails when no host is set or another outside app is still open.
 */
export async function openMiniProgram(request: MiniProgramRequest): Promise<unknown> {
  if (!platformSettings().miniProgramHostUrl) throw new Error('no mini-program host is set')
  const value = await openHostFrame({
    address: hostAddress(request),
    title: request.appId,
    testId: 'mini-program-host',
    closeTestId: 'mini-program-close',
    readReturn: (data) => (isMiniProgramReturn(data) ? { value: data.value } : null),
  })
  raiseAppShow({ referrerInfo: { appId: request.appId, extraData: isRecord(value) ? value : undefined } })
  return value
}
