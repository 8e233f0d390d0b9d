/**
 * The device window as layouts see it: its width, the rpx design unit (the window is 750 rpx wide at any
 * size), and hiding the soft keyboard. On a screen wider than a phone the window is the phone-width column
 * that screen.css draws the app in, and CSS lengths in rpx are `calc(n * var(--rpx))`.
 */
import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue'

export const DESIGN_WIDTH_RPX = 750

/** The width of the column the app draws in (the body), or of the browser window where nothing is laid out. */
export function windowWidth(): number {
  return document.body?.clientWidth || window.innerWidth || document.documentElement.clientWidth
}

/** Pixels of a design length in rpx at the given window width. */
export function rpx(value: number, width = windowWidth()): number {
  return (value * width) / DESIGN_WIDTH_RPX
}

/** A design length in rpx as a CSS length that follows the column (see screen.css). */
export function cssRpx(value: number): string {
  return `calc(${value} * var(--rpx))`
}

/** The window width, kept up to date while the calling component lives (rotation, a resized browser). */
export function useWindowWidth(): Readonly<Ref<number>> {
  const width = ref(windowWidth())
  const update = () => {
    width.value = windowWidth()
  }
  if (getCurrentInstance()) {
    window.addEventListener('resize', update)
    onBeforeUnmount(() => window.removeEventListener('resize', update))
  }
  return readonly(width)
}

/** Hides the phone's soft keyboard; in a browser that means taking the focus from the field that holds it. */
export function hideSoftKeyboard(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}
