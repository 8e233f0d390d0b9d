import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, isLoadingShown, showLoading, toast, toastE, toastS } from './feedback'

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

  it('lets a toast take the overlay’s place, and a later hide leaves that toast up', () => {
    showLoading('正在加载', true)
    expect(isLoadingShown()).toBe(true)
    toastE('服务器异常')
    expect(isLoadingShown()).toBe(false)
    hideLoading()
    expect(isLoadingShown()).toBe(false)
  })
})
