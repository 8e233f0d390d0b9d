/** One live page of the stack: its route, query, lifecycle hooks and scroll state. */
import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import type { PageQuery } from './url'

export interface ScrollEvent {
  scrollTop: number
}

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pageScroll: ((event: ScrollEvent) => void)[]
  reachBottom: (() => void)[]
  pullDownRefresh: (() => void)[]
}

export type HookName = keyof PageHooks

export interface PageInstance {
  id: number
  route: string
  options: PageQuery
  component: Component
  isTab: boolean
  pullDownRefresh: boolean
  hooks: PageHooks
  /** the page component's exposed members, so that a page can reach the page beneath it */
  $vm: Record<string, unknown> | null
  refreshing: Ref<boolean>
  scrollEl: HTMLElement | null
  /** load and show have run */
  started: boolean
  /** resolves once the page is on screen and has run load and show */
  ready: Promise<void>
  markReady: () => void
}

let nextId = 1

/** Lists are reactive so that the frame sees which hooks a page has registered (pull-down refresh). */
function emptyHooks(): PageHooks {
  const list = <T>() => shallowReactive<T[]>([])
  return {
    load: list(),
    show: list(),
    ready: list(),
    hide: list(),
    unload: list(),
    pageScroll: list(),
    reachBottom: list(),
    pullDownRefresh: list(),
  }
}

export function createPageInstance(
  route: string,
  options: PageQuery,
  component: Component,
  flags: { isTab: boolean; pullDownRefresh: boolean },
): PageInstance {
  let markReady: () => void = () => undefined
  const ready = new Promise<void>((resolve) => {
    markReady = resolve
  })
  return {
    id: nextId++,
    route,
    options,
    component: markRaw(component),
    ...flags,
    hooks: emptyHooks(),
    $vm: null,
    refreshing: ref(false),
    scrollEl: null,
    started: false,
    ready,
    markReady,
  }
}

/** Runs one kind of hook; a failing handler is logged and does not stop the others or the navigation. */
export function fireHook<K extends HookName>(
  page: PageInstance,
  name: K,
  ...args: Parameters<PageHooks[K][number]>
): void {
  for (const hook of [...page.hooks[name]]) {
    try {
      ;(hook as (...a: Parameters<PageHooks[K][number]>) => void)(...args)
    } catch (error) {
      console.error(`[platform/pageInstance] ${page.route} ${name}:`, error)
    }
  }
}
