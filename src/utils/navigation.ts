import { navigateBack } from '@/platform/router'

/** Back one page in the page stack. */
export function goBack(): void {
  void navigateBack({ delta: 1 })
}
