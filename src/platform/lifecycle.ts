/**
 * Page lifecycle composables. A page (or any component inside it) registers handlers during setup; the
 * page frame runs them. Handlers registered by a component leave with it.
 */
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { HookName, PageHooks, PageInstance, ScrollEvent } from './pageInstance'
import type { PageQuery } from './url'
import { topPage } from './router'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends HookName>(name: K, hook: PageHooks[K][number]): void {
  const page = usePage()
  if (!page) return
  const list = page.hooks[name] as PageHooks[K][number][]
  list.push(hook)
  onBeforeUnmount(() => {
    const at = list.indexOf(hook)
    if (at !== -1) list.splice(at, 1)
  })
}

export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onReady = (hook: () => void) => register('ready', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onPageScroll = (hook: (event: ScrollEvent) => void) => register('pageScroll', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)

/** Ends the pull-down refresh of the page on top. */
export function stopPullDownRefresh(): void {
  const page = topPage.value
  if (page) page.refreshing.value = false
}

export interface PageScrollOptions {
  scrollTop?: number
  duration?: number
}

/** Scrolls the page on top; a duration above 0 scrolls smoothly. */
export function pageScrollTo(options: PageScrollOptions): void {
  const el = topPage.value?.scrollEl
  if (!el) return
  const top = Math.max(0, options.scrollTop ?? 0)
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: options.duration ? 'smooth' : 'auto' })
  else el.scrollTop = top
}
