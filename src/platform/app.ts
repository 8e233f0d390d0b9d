/**
 * App events: launch (query, scene), show (scene, referrer extra data), hide, and the start argument text
 * that another app starts or resumes this one with. In a browser, show and hide follow page visibility, and
 * the argument comes with the document address.
 */
import { notifyTopPage } from './router'
import type { PageQuery } from './url'

/** The scene a browser reports: there is no host app, so every start is a plain one. */
export const BROWSER_SCENE = 1001

export interface ReferrerInfo {
  appId?: string
  extraData?: Record<string, unknown>
}

export interface LaunchOptions {
  path: string
  query: PageQuery
  scene: number
}

export interface ShowOptions {
  path?: string
  query?: PageQuery
  scene: number
  referrerInfo?: ReferrerInfo
}

const launchHandlers: ((options: LaunchOptions) => void)[] = []
const showHandlers: ((options: ShowOptions) => void)[] = []
const hideHandlers: (() => void)[] = []
let startArgument = ''
let visibilityBound = false

export function onAppLaunch(handler: (options: LaunchOptions) => void): void {
  launchHandlers.push(handler)
}

export function onAppShow(handler: (options: ShowOptions) => void): void {
  showHandlers.push(handler)
}

export function onAppHide(handler: () => void): void {
  hideHandlers.push(handler)
}

function run<T>(handlers: ((arg: T) => void)[], arg: T): void {
  for (const handler of handlers) {
    try {
      handler(arg)
    } catch (error) {
      console.error('[platform/app]', error)
    }
  }
}

/**
 * In a browser, a link or another app starts or resumes this one with a text through this query parameter
 * of the document address ("/?argument=1#/pages/login/login").
 */
export const ARGUMENT_PARAM = 'argument'

/** The text the app was last started or resumed with ('' when none). */
export function getStartArgument(): string {
  return startArgument
}

/** The text of the start or resume whose show is raised next. */
export function setStartArgument(text: string): void {
  startArgument = text
}

/**
 * The argument belongs to one start or resume: it is taken out of the address, so that a later show or a
 * reload of the page does not bring it again.
 */
function takeAddressArgument(): string {
  const address = new URL(location.href)
  const text = address.searchParams.get(ARGUMENT_PARAM)
  if (text === null) return ''
  address.searchParams.delete(ARGUMENT_PARAM)
  history.replaceState(history.state, '', address.href)
  return text
}

export function raiseLaunch(options: LaunchOptions): void {
  run(launchHandlers, options)
}

/**
 * The app comes to the foreground (its start, a return to the browser tab, a mini-program handing back
 * control): app show handlers first, then the page on top. Each show carries the argument of its own start
 * or resume, none when the address holds none.
 */
export function raiseAppShow(options: Partial<ShowOptions> = {}): void {
  setStartArgument(takeAddressArgument())
  run(showHandlers, { scene: BROWSER_SCENE, ...options })
  notifyTopPage('show')
}

export function raiseAppHide(): void {
  notifyTopPage('hide')
  run(hideHandlers, undefined)
}

/** The launch query comes from the URL's own query string; the start argument is not part of it. */
export function launchQuery(): PageQuery {
  const query: PageQuery = {}
  new URLSearchParams(location.search).forEach((value, name) => {
    if (name !== ARGUMENT_PARAM) query[name] = value
  })
  return query
}

export function bindVisibility(): void {
  if (visibilityBound) return
  visibilityBound = true
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') raiseAppHide()
    else raiseAppShow()
  })
}

/** Forgets every handler; tests start each case from a fresh app. */
export function resetApp(): void {
  launchHandlers.length = 0
  showHandlers.length = 0
  hideHandlers.length = 0
  startArgument = ''
}
