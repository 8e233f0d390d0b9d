/*
 * Runs the toast helpers and the loading overlay on fake timers. Follow-ups and promises are
 * probed one millisecond before and exactly at the given time; the overlay is probed through the
 * serial that every toast shares with it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  hideLoading,
  isLoadingShown,
  showLoading,
  toast,
  toastDone,
  toastE,
  toastS,
  toastSDone,
} from './feedback'

beforeEach(() => {
  vi.useFakeTimers()
})

describe('feedback', () => {
  it.each([
    ['toastS', toastS],
    ['toastE', toastE],
    ['toast', toast],
  ])('%s runs its follow-up once when its time has passed', (_, show) => {
    const followUp = vi.fn()
    show('好了', 1200, followUp)
    vi.advanceTimersByTime(1199)
    expect(followUp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(followUp).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(5000)
    expect(followUp).toHaveBeenCalledOnce()
  })

  it.each([
    ['toastSDone', toastSDone],
    ['toastDone', toastDone],
  ])('%s settles when its time has passed, for a caller that waits on it', async (_, show) => {
    // The resolve runs inside a timer but the then callback only in a later microtask, so these
    // cases need the async form of advancing the clock.
    const settled = vi.fn()
    void show('好了', 1000).then(settled)
    await vi.advanceTimersByTimeAsync(999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledOnce()
  })

  it('lets a toast take the overlay’s place, and a later hide leaves that toast up', () => {
    showLoading('正在加载', true)
    expect(isLoadingShown()).toBe(true)
    // The toast raises the serial past the overlay's own, so the hideLoading below returns before
    // it reaches closeToast.
    toastE('服务器异常')
    expect(isLoadingShown()).toBe(false)
    hideLoading()
    expect(isLoadingShown()).toBe(false)
  })
})
