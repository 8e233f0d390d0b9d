/**
 * The device window as layouts see it: its width, the rpx design unit (the window is 750 rpx wide at any
 * size), and hiding the soft keyboard.
 */
import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue'

export const DESIGN_WIDTH_RPX = 750

export function windowWidth(): number {
  return window.innerWidth || document.documentElement.clientWidth
}

/** Pixels of a design length in rpx at the given window width. */
export function rpx(value: number, width = windowWidth()): number {
  return (value * width) / DESIGN_WIDTH_RPX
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
