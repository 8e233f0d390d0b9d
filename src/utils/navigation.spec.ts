/*
 * Checks which router call goBackPages makes for a given stack height, with the router replaced by
 * spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, reLaunch, type PageRecord } from '@/platform/router'
import { goBackPages } from './navigation'

vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

describe('going back several pages', () => {
  // The current page counts in the height: 3 leaves 2 beneath, 2 leaves only 1, which caps the
  // delta.
  it.each([
    [4, { delta: 2 }],
    [3, { delta: 2 }],
    [2, { delta: 1 }],
  ])('from a stack of %i goes back %j', async (height, back) => {
    vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: height }, () => ({}) as PageRecord))
    await goBackPages(2)
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(back)
    expect(reLaunch).not.toHaveBeenCalled()
    // The cases share one spy, so a call left on it would break the next exactly-once check.
    vi.mocked(navigateBack).mockClear()
  })

  it('leads home from a page with nothing beneath it', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{}] as PageRecord[])
    await goBackPages(2)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/mall/home/index' })
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
