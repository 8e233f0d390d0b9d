/**
 * The SMS code timer: counts a fixed number of seconds down after a code was sent and tells whether a new
 * code may be asked. With `keepRunning` the end of a running countdown is kept in device storage under the
 * timer's unique key, so that it goes on when the page is left and opened again. Only that end time is
 * stored, never the code.
 */
import { readonly, ref, type Ref } from 'vue'
import { useCountDown } from '@vant/use'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const TIMER_KEY_SUFFIX = '_$uCountDownTimestamp'

export const START_TEXT = '获取验证码'
export const END_TEXT = '重新获取'

export function countingText(seconds: number): string {
  return `${seconds}秒后重新获取`
}

export function timerStorageKey(uniqueKey: string): string {
  return `${uniqueKey}${TIMER_KEY_SUFFIX}`
}

/**
 * The end (ms since 1970) of a countdown of this key that still runs, or 0. A countdown never runs longer
 * than its `seconds`: a stored end further ahead (the phone's clock set back, or a broken value) is cut to
 * that, so asking for a code is never blocked for longer.
 */
export function runningEnd(uniqueKey: string, seconds: number, now = Date.now()): number {
  const end = Number(getStorageSync(timerStorageKey(uniqueKey)))
  return Number.isFinite(end) && end > now ? Math.min(end, now + seconds * 1000) : 0
}

export interface CodeTimerOptions {
  uniqueKey: string
  seconds: number
  keepRunning?: boolean
  /** each change of the display text */
  onChange?: (text: string) => void
}

export interface CodeTimer {
  /** false while a countdown runs */
  canGetCode: Readonly<Ref<boolean>>
  text: Readonly<Ref<string>>
  start(): void
}

export function useCodeTimer(options: CodeTimerOptions): CodeTimer {
  const key = timerStorageKey(options.uniqueKey)
  const canGetCode = ref(true)
  const text = ref(START_TEXT)

  function show(next: string): void {
    if (text.value === next) return
    text.value = next
    options.onChange?.(next)
  }

  const countDown = useCountDown({
    time: 0,
    onChange: (current) => {
      if (current.total > 0) show(countingText(Math.ceil(current.total / 1000)))
    },
    onFinish: () => {
      canGetCode.value = true
      if (options.keepRunning) removeStorageSync(key)
      show(END_TEXT)
    },
  })

  function run(ms: number): void {
    canGetCode.value = false
    show(countingText(Math.ceil(ms / 1000)))
    countDown.reset(ms)
    countDown.start()
  }

  function start(): void {
    const ms = options.seconds * 1000
    if (options.keepRunning) setStorageSync(key, Date.now() + ms)
    run(ms)
  }

  if (options.keepRunning) {
    const now = Date.now()
    const end = runningEnd(options.uniqueKey, options.seconds, now)
    if (end) {
      // the cut end is kept, so the next visit goes on from it
      setStorageSync(key, end)
      run(end - now)
    } else removeStorageSync(key)
  }

  return { canGetCode: readonly(canGetCode), text: readonly(text), start }
}
