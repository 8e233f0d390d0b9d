/**
 * The page stack: five navigations with success callbacks, `getCurrentPages`, tab pages that stay alive,
 * and the top page mirrored in the URL hash so that links open any page and the browser's back button
 * goes back one page.
 */
import { computed, shallowReactive, shallowRef, type Component } from 'vue'
import { createPageInstance, fireHook, type PageInstance } from './pageInstance'
import { formatAddress, parseAddress, type PageQuery } from './url'

export interface PageRoute {
  /** route path without the leading "/" */
  path: string
  /** the page component, or a loader of its lazy chunk */
  component: Component | (() => Promise<Component | { default: Component }>)
  lazy: boolean
  tabIndex?: number
  /** false switches pull-down refresh off for the page */
  pullDownRefresh?: boolean
}

export interface NavigateOptions {
  url: string
  success?: () => void
  fail?: (error: Error) => void
  complete?: () => void
}

export interface BackOptions {
  delta?: number
  success?: () => void
  fail?: (error: Error) => void
  complete?: () => void
}

/** What `getCurrentPages` hands out for each page, bottom first. */
export interface PageRecord {
  route: string
  options: PageQuery
  $vm: Record<string, unknown> | null
}

const routes = new Map<string, PageRoute>()
const stack = shallowReactive<PageInstance[]>([])
const tabSet = shallowReactive(new Map<string, PageInstance>())
let entryRoute = ''

/** One item of the framework's tab bar definition. */
export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarDefinition {
  color: string
  selectedColor: string
  list: TabBarItem[]
}

export const frameworkTabBar = shallowRef<TabBarDefinition | null>(null)

/** The framework's own tab bar: shown again whenever a tab page comes up, hidden by the custom bar. */
export const frameworkTabBarHidden = shallowRef(false)

export const topPage = computed<PageInstance | undefined>(() => stack[stack.length - 1])

/** Every live page: the stack and the tab pages kept alive beside it. */
export const livePages = computed<PageInstance[]>(() => {
  const all = new Map<number, PageInstance>()
  for (const page of tabSet.values()) all.set(page.id, page)
  for (const page of stack) all.set(page.id, page)
  return [...all.values()].sort((a, b) => a.id - b.id)
})

export function registerPages(table: PageRoute[], entry: string, tabBar?: TabBarDefinition): void {
  frameworkTabBar.value = tabBar ?? null
  routes.clear()
  for (const route of table) routes.set(route.path, route)
  entryRoute = entry
}

export function getRoute(path: string): PageRoute | undefined {
  return routes.get(path)
}

export function isTabRoute(path: string): boolean {
  return routes.get(path)?.tabIndex !== undefined
}

export function getCurrentPages(): PageRecord[] {
  return stack.map((page) => ({ route: page.route, options: page.options, $vm: page.$vm }))
}

export function hideTabBar(): void {
  frameworkTabBarHidden.value = true
}

/** Navigations run one after another, so a lazy page that is still loading cannot interleave with the next. */
let queue: Promise<unknown> = Promise.resolve()

function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step)
  queue = run.catch(() => undefined)
  return run
}

async function resolveComponent(route: PageRoute): Promise<Component> {
  if (!route.lazy) return route.component as Component
  const loaded = await (route.component as () => Promise<Component | { default: Component }>)()
  return typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded
}

async function instantiate(url: string): Promise<PageInstance> {
  const { route: path, query } = parseAddress(url)
  const route = routes.get(path)
  if (!route) throw new Error(`page not found: ${path}`)
  const component = await resolveComponent(route)
  return createPageInstance(path, query, component, {
    isTab: route.tabIndex !== undefined,
    pullDownRefresh: route.pullDownRefresh !== false,
  })
}

function unload(page: PageInstance): void {
  fireHook(page, 'unload')
  if (page.isTab) tabSet.delete(page.route)
}

function hideTop(): void {
  const top = topPage.value
  if (top?.started) fireHook(top, 'hide')
}

function showTop(): void {
  const top = topPage.value
  if (top?.started) fireHook(top, 'show')
}

/** Pushes a page; load and show run when it has mounted (see PageFrame). */
function push(page: PageInstance): Promise<void> {
  if (page.isTab) {
    tabSet.set(page.route, page)
    frameworkTabBarHidden.value = false
  }
  stack.push(page)
  return page.ready
}

// ---- browser history ----

let historyBound = false

interface HistoryState {
  lumveroDepth: number
}

function isHistoryState(state: unknown): state is HistoryState {
  return typeof (state as Partial<HistoryState> | null)?.lumveroDepth === 'number'
}

/**
 * The app's own entries in the browser's history mirror the stack, one entry per page from the bottom up:
 * once a navigation has settled, the entry shown is number `historyDepth` and that equals the stack's
 * height. So a back press goes back one page, and on the bottom page it leaves the app.
 */
let historyDepth = 1

/** Settles a traversal that the stack started itself, when the browser arrives. */
let ownTraversal: (() => void) | null = null

function hashOf(page: PageInstance | undefined): string {
  return page ? `#${formatAddress({ route: page.route, query: page.options })}` : location.hash
}

function traverse(steps: number): Promise<void> {
  if (steps === 0) return Promise.resolve()
  return new Promise((resolve) => {
    ownTraversal = resolve
    history.go(steps)
  })
}

/**
 * Writes the top page into a new entry or the one shown. When the stack has got shorter (a back step, a tab
 * switch, a relaunch), it first goes back to the entry of the stack's height, so no entries of gone pages
 * stay behind the one shown.
 */
async function writeHistory(mode: 'push' | 'replace'): Promise<void> {
  if (!historyBound) return
  const depth = stack.length
  const state: HistoryState = { lumveroDepth: depth }
  const hash = hashOf(topPage.value)
  if (mode === 'push') {
    history.pushState(state, '', hash)
  } else {
    if (historyDepth > depth) await traverse(depth - historyDepth)
    history.replaceState(state, '', hash)
  }
  historyDepth = depth
}

/** The hash that a back step or an opening already takes care of, so its hashchange opens nothing more. */
let handledHash = ''

function onPopState(event: PopStateEvent): void {
  // an entry without our state is a new address in the same document: its hashchange opens it
  if (!isHistoryState(event.state)) return
  handledHash = location.hash
  if (ownTraversal) {
    const arrived = ownTraversal
    ownTraversal = null
    arrived()
    return
  }
  historyDepth = event.state.lumveroDepth
  // back: close the pages above the entry; forward to pages that are gone: return to the page shown
  void enqueue(async () => {
    if (stack.length > historyDepth) popPages(stack.length - historyDepth)
    await writeHistory('replace')
  })
}

/** A new address typed or linked in the same document: open the page it names on top of the stack. */
function onHashChange(): void {
  const hash = location.hash
  if (hash === handledHash || hash === hashOf(topPage.value)) return
  handledHash = hash
  // the address came with an entry of its own
  historyDepth += 1
  const address = hash.replace(/^#/, '')
  const { route } = parseAddress(address)
  if (!routes.has(route)) {
    void enqueue(() => writeHistory('replace'))
    return
  }
  if (isTabRoute(route)) {
    void switchTab({ url: address })
    return
  }
  void settle(
    {},
    enqueue(async () => {
      await pushPage(address, 'replace')
    }),
  )
}

/** Mirrors navigations into the URL hash and follows the browser's back button. */
export function bindHistory(): void {
  if (historyBound) return
  historyBound = true
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
}

/** The address a link opened the app with, when it names a known page. */
export function initialAddress(): string {
  const hash = location.hash.replace(/^#/, '')
  if (hash && routes.has(parseAddress(hash).route)) return hash
  return `/${entryRoute}`
}

// ---- navigations ----

function settle<T extends { success?: () => void; fail?: (e: Error) => void; complete?: () => void }>(
  options: T,
  run: Promise<void>,
): Promise<void> {
  return run.then(
    () => {
      options.success?.()
      options.complete?.()
    },
    (error: unknown) => {
      const failure = error instanceof Error ? error : new Error(String(error))
      console.error('[platform/router]', failure.message)
      options.fail?.(failure)
      options.complete?.()
    },
  )
}

function popPages(count: number): void {
  for (let i = 0; i < count && stack.length > 1; i += 1) {
    const page = stack.pop()
    if (page && !page.isTab) unload(page)
  }
  if (topPage.value?.isTab) frameworkTabBarHidden.value = false
  showTop()
}

async function pushPage(url: string, mode: 'push' | 'replace'): Promise<PageInstance> {
  const page = await instantiate(url)
  hideTop()
  const shown = push(page)
  await writeHistory(mode)
  await shown
  return page
}

/**
 * A link tapped twice opens its page once: a push of the address pushed last, within this time and while
 * that push is on its way or its page is on top, goes no further than the first.
 */
const REPEAT_PUSH_MS = 500

interface LastPush {
  url: string
  at: number
  run: Promise<void>
  /** set once the page is pushed */
  page?: PageInstance
}

let lastPush: LastPush | null = null

function repeatsLastPush(url: string, now: number): boolean {
  if (!lastPush || lastPush.url !== url || now - lastPush.at >= REPEAT_PUSH_MS) return false
  return !lastPush.page || stack.at(-1) === lastPush.page
}

export function navigateTo(options: NavigateOptions): Promise<void> {
  if (isTabRoute(parseAddress(options.url).route)) return switchTab(options)
  const now = Date.now()
  if (lastPush && repeatsLastPush(options.url, now)) return settle(options, lastPush.run)
  const mine: LastPush = { url: options.url, at: now, run: Promise.resolve() }
  mine.run = enqueue(async () => {
    mine.page = await pushPage(options.url, 'push')
  })
  lastPush = mine
  return settle(options, mine.run)
}

export function redirectTo(options: NavigateOptions): Promise<void> {
  if (isTabRoute(parseAddress(options.url).route)) return switchTab(options)
  return settle(
    options,
    enqueue(async () => {
      const page = await instantiate(options.url)
      const old = stack.pop()
      if (old) {
        if (old.isTab) fireHook(old, 'hide')
        else unload(old)
      }
      const shown = push(page)
      await writeHistory('replace')
      await shown
    }),
  )
}

export function reLaunch(options: NavigateOptions): Promise<void> {
  return settle(
    options,
    enqueue(async () => {
      const page = await instantiate(options.url)
      const gone = new Set([...stack, ...tabSet.values()])
      stack.splice(0, stack.length)
      for (const old of gone) unload(old)
      tabSet.clear()
      const shown = push(page)
      await writeHistory('replace')
      await shown
    }),
  )
}

export function switchTab(options: NavigateOptions): Promise<void> {
  return settle(
    options,
    enqueue(async () => {
      const { route: path } = parseAddress(options.url)
      if (!isTabRoute(path)) throw new Error(`not a tab page: ${path}`)
      const kept = tabSet.get(path)
      const target = kept ?? (await instantiate(`/${path}`))
      if (topPage.value === target) return writeHistory('replace')
      hideTop()
      for (const old of stack.splice(0, stack.length)) if (!old.isTab) unload(old)
      if (kept) {
        stack.push(kept)
        frameworkTabBarHidden.value = false
        showTop()
      } else {
        await push(target)
      }
      await writeHistory('replace')
    }),
  )
}

export function navigateBack(options: BackOptions = {}): Promise<void> {
  return settle(
    options,
    enqueue(async () => {
      const delta = Math.min(Math.max(1, Math.floor(options.delta ?? 1)), stack.length - 1)
      if (delta < 1) throw new Error('no page to go back to')
      popPages(delta)
      await writeHistory('replace')
    }),
  )
}

/** Drops every page; tests start each case from an empty stack. */
export function resetPages(): void {
  for (const page of [...stack, ...tabSet.values()]) unload(page)
  stack.splice(0, stack.length)
  tabSet.clear()
  frameworkTabBarHidden.value = false
  queue = Promise.resolve()
  historyDepth = 1
  ownTraversal = null
}

/** Fires show or hide on the top page when the app comes to the foreground or goes away. */
export function notifyTopPage(kind: 'show' | 'hide'): void {
  if (kind === 'show') showTop()
  else hideTop()
}
