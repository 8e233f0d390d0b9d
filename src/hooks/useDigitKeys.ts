/**
 * Digits and backspace from a physical keyboard for the six-box inputs, whose own number pad answers only
 * touches. Keys count only while the component's page is on top and `enabled` holds, and never while the
 * customer types into a field of its own, so a key is taken once.
 */
import { onBeforeUnmount, onMounted } from 'vue'
import { usePage } from '@/platform/lifecycle'
import { topPage } from '@/platform/router'

export interface DigitKeys {
  onDigit(digit: string): void
  onBackspace(): void
  /** when the keys count; always when absent */
  enabled?: () => boolean
}

function typingElsewhere(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName)
}

export function useDigitKeys(keys: DigitKeys): void {
  const page = usePage()

  function onKeydown(event: KeyboardEvent): void {
    if (event.defaultPrevented || event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return
    if (page && topPage.value?.id !== page.id) return
    if (keys.enabled && !keys.enabled()) return
    if (typingElsewhere(event.target)) return
    if (/^[0-9]$/.test(event.key)) keys.onDigit(event.key)
    else if (event.key === 'Backspace') keys.onBackspace()
    else return
    event.preventDefault()
  }

  onMounted(() => document.addEventListener('keydown', onKeydown))
  onBeforeUnmount(() => document.removeEventListener('keydown', onKeydown))
}
