/**
 * A page-owned confirm dialog whose confirm runs work that the dialog waits for: it stays open while the
 * work runs (its confirm button spinning), nothing closes it meanwhile, and a second confirm sends nothing.
 * The work closes it itself where it should (after a success toast, or after a failure it does not keep
 * open for). Bind `shown` to the dialog's `show` and `beforeClose` to its `before-close`.
 */
import { computed, ref } from 'vue'
import { useSubmitGuard } from './useSubmitGuard'

export function useConfirmDialog(work: () => Promise<void>) {
  const shown = ref(false)
  const guard = useSubmitGuard<'confirm'>()

  function beforeClose(action?: string): boolean | Promise<boolean> {
    if (action !== 'confirm') return !guard.isBusy('confirm')
    return guard.run('confirm', work).then(() => false)
  }

  return {
    shown,
    /** the confirmed work is running, its follow-up included */
    busy: computed(() => guard.isBusy('confirm')),
    beforeClose,
  }
}
