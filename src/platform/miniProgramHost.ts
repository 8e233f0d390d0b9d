/**
 * Mini-programs in a browser: a launch opens the mini-program host page that the settings name, full screen
 * over the app in a frame. The app goes to the background meanwhile; when the host posts its return value,
 * the frame closes, the value goes back to the launcher and the app comes to the foreground again, as it
 * does on the phone when WeChat hands back control.
 */
import { platformSettings } from './settings'
import { raiseAppHide, raiseAppShow } from './app'
import { isMiniProgramReturn } from '@/protocol/miniProgramReturn'

export interface MiniProgramRequest {
  /** the mini-program's id */
  appId: string
  /** its page, with a query where the launcher passes one ("/pages/bindMobile?unionId=...") */
  path: string
}

let openHost: HTMLElement | null = null

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The host page's address for one launch; the request goes in as query parameters, never as markup. */
export function hostAddress(
  request: MiniProgramRequest,
  hostUrl = platformSettings().miniProgramHostUrl,
): URL {
  const address = new URL(hostUrl, location.href)
  address.searchParams.set('appId', request.appId)
  address.searchParams.set('path', request.path)
  return address
}

/** Whether a mini-program is on screen now. */
export function isMiniProgramOpen(): boolean {
  return openHost !== null
}

/**
 * Launches a mini-program and settles with the value it returns (undefined when it is closed without one).
 * Fails when no host is set or another mini-program is still open.
 */
export function openMiniProgram(request: MiniProgramRequest): Promise<unknown> {
  if (openHost) return Promise.reject(new Error('a mini-program is already open'))
  if (!platformSettings().miniProgramHostUrl) return Promise.reject(new Error('no mini-program host is set'))
  const address = hostAddress(request)

  return new Promise<unknown>((resolve) => {
    const host = document.createElement('div')
    host.className = 'mini-program-host'
    host.dataset.testid = 'mini-program-host'
    host.style.cssText = 'position:fixed;inset:0;z-index:3000;background:var(--van-white);'
    const frame = document.createElement('iframe')
    frame.title = request.appId
    frame.src = address.href
    frame.style.cssText = 'width:100%;height:100%;border:0;display:block;'
    host.appendChild(frame)

    // the close control of the host's capsule: leaving without a value, as closing a mini-program does
    const close = document.createElement('button')
    close.type = 'button'
    close.textContent = '关闭'
    close.dataset.testid = 'mini-program-close'
    close.style.cssText =
      'position:absolute;top:8px;right:8px;padding:4px 12px;border:1px solid #ddd;border-radius:14px;' +
      'background:rgba(255,255,255,.9);font-size:13px;color:var(--van-text-color);'
    host.appendChild(close)

    const finish = (value: unknown) => {
      window.removeEventListener('message', onMessage)
      host.remove()
      openHost = null
      resolve(value)
      raiseAppShow({ referrerInfo: { appId: request.appId, extraData: isRecord(value) ? value : undefined } })
    }
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== address.origin) return
      if (isMiniProgramReturn(event.data)) finish(event.data.value)
    }
    close.addEventListener('click', () => finish(undefined))

    window.addEventListener('message', onMessage)
    openHost = host
    raiseAppHide()
    document.body.appendChild(host)
  })
}
