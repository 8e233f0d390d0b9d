/**
 * Outside apps in a browser: the page that stands in for one opens full screen over the app in a frame. The
 * app goes to the background meanwhile; when the page posts its return message (or its close control is
 * used), the frame closes and the launcher learns what came back, as on the phone when the outside app hands
 * back control. One outside app is on screen at a time.
 */
import { raiseAppHide } from './app'

export interface HostFrameOptions {
  /** the stand-in page, with what the launch hands over in its query */
  address: URL
  /** the frame's title, for assistive tools and tests */
  title: string
  /** the test ids of the overlay and of its close control */
  testId: string
  closeTestId: string
  /** whether a posted message is the page's return message, and the value it carries */
  readReturn(data: unknown): { value: unknown } | null
}

let openFrame: HTMLElement | null = null

/** Whether an outside app is on screen now. */
export function isHostFrameOpen(): boolean {
  return openFrame !== null
}

/**
 * Opens the stand-in page and settles with the value it returns (undefined when it is closed without one),
 * before the app's show is raised: the caller raises it, so that it can say what the show carries. Fails when
 * another outside app is still open.
 */
export function openHostFrame(options: HostFrameOptions): Promise<unknown> {
  if (openFrame) return Promise.reject(new Error('an outside app is already open'))
  const { address } = options

  return new Promise<unknown>((resolve) => {
    const host = document.createElement('div')
    host.className = 'outside-app-host'
    host.dataset.testid = options.testId
    host.style.cssText = 'position:fixed;inset:0;z-index:3000;background:var(--van-white);'
    const frame = document.createElement('iframe')
    frame.title = options.title
    frame.src = address.href
    frame.style.cssText = 'width:100%;height:100%;border:0;display:block;'
    host.appendChild(frame)

    // the close control of the outside app: leaving without a value
    const close = document.createElement('button')
    close.type = 'button'
    close.textContent = '关闭'
    close.dataset.testid = options.closeTestId
    close.style.cssText =
      'position:absolute;top:8px;right:8px;padding:4px 12px;border:1px solid #ddd;border-radius:14px;' +
      'background:rgba(255,255,255,.9);font-size:13px;color:var(--van-text-color);'
    host.appendChild(close)

    const finish = (value: unknown) => {
      window.removeEventListener('message', onMessage)
      host.remove()
      openFrame = null
      resolve(value)
    }
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== address.origin) return
      const returned = options.readReturn(event.data)
      if (returned) finish(returned.value)
    }
    close.addEventListener('click', () => finish(undefined))

    window.addEventListener('message', onMessage)
    openFrame = host
    raiseAppHide()
    document.body.appendChild(host)
  })
}
