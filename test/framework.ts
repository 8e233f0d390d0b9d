/**
 * Mounts the page stack with a page table of the test's choosing, from an empty stack and fresh app events.
 */
import { createApp, defineComponent, h, type App, type Component } from 'vue'
import { createPinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import PageStack from '@/platform/PageStack.vue'
import { registerPages, resetPages, type PageRoute, type TabBarDefinition } from '@/platform/router'
import { resetApp } from '@/platform/app'
import { bindStore } from '@/store/global'

let mounted: App | null = null

export function unmountFramework(): void {
  mounted?.unmount()
  mounted = null
  resetPages()
  resetApp()
}

export function mountFramework(
  pages: PageRoute[],
  entry: string,
  tabBar?: TabBarDefinition,
  root?: Component,
): HTMLElement {
  unmountFramework()
  registerPages(pages, entry, tabBar)
  const el = document.createElement('div')
  document.body.appendChild(el)
  const pinia = createPinia()
  bindStore(pinia)
  const app = createApp(root ?? defineComponent({ render: () => h(PageStack) }))
  app.use(pinia)
  app.mount(el)
  mounted = app
  return el
}

/** Lets navigations, lazy pages and replies settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

/** The text of the page on screen. */
export function visibleText(): string {
  const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')]
  const top = frames.find((frame) => frame.style.display !== 'none')
  return top?.textContent ?? ''
}
