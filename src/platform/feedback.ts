/**
 * Toasts, the one loading overlay and modal dialogs. Vant keeps a single toast instance, so any toast
 * takes the overlay's place; follow-ups run from timers so that fake timers drive them in tests.
 */
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'

/** Display time of a toast shown without one. */
export const DEFAULT_TOAST_MS = 2000

type FollowUp = () => void

/** Every toast gets a serial; the overlay is ours to close only while it is still the toast on screen. */
let serial = 0
let loadingSerial = -1

function present(
  show: (options: { message: string; duration: number }) => unknown,
  message: string,
  duration?: number,
  followUp?: FollowUp,
) {
  serial += 1
  const ms = duration ?? DEFAULT_TOAST_MS
  show({ message, duration: ms })
  if (followUp) setTimeout(followUp, ms)
}

/** A success toast; the follow-up runs once when its time has passed. */
export function toastS(message: string, duration?: number, followUp?: FollowUp): void {
  present(showSuccessToast, message, duration, followUp)
}

/** An error toast; without a time it stays for the default time. */
export function toastE(message: string, duration?: number, followUp?: FollowUp): void {
  present(showFailToast, message, duration, followUp)
}

/** A toast without an icon. */
export function toast(message: string, duration?: number, followUp?: FollowUp): void {
  present((options) => showToast({ ...options, wordBreak: 'break-word' }), message, duration, followUp)
}

/** `toastS` for a caller that waits: settles when its time has passed, where a follow-up would run. */
export function toastSDone(message: string, duration: number): Promise<void> {
  return new Promise((resolve) => toastS(message, duration, resolve))
}

/** The plain toast for a caller that waits: settles when its time has passed. */
export function toastDone(message: string, duration: number): Promise<void> {
  return new Promise((resolve) => toast(message, duration, resolve))
}

/** Shows the app's one loading overlay; `mask` blocks taps while it is up. */
export function showLoading(message = '正在加载', mask = true): void {
  serial += 1
  loadingSerial = serial
  showLoadingToast({ message: message || '正在加载', forbidClick: mask, duration: 0, loadingType: 'spinner' })
}

/** Hides the overlay; a toast that has since taken its place stays. */
export function hideLoading(): void {
  if (loadingSerial !== serial) return
  loadingSerial = -1
  closeToast()
}

export function isLoadingShown(): boolean {
  return loadingSerial !== -1 && loadingSerial === serial
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal confirmation; resolves with the button that closed it. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  // no first screen shows a modal: the dialogs load when the first one is asked for
  const { showConfirmDialog, showDialog } = await import('./modalDialog')
  const dialog = options.showCancel === false ? showDialog : showConfirmDialog
  try {
    await dialog({
      title: options.title,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: 'var(--van-primary-color)',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
