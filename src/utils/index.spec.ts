/*
 * Checks which helpers `$utils` exposes and how `goBack` picks its target, with the router
 * replaced by mocks so that nothing navigates.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, reLaunch, type PageRecord } from '@/platform/router'
import { $utils } from './index'

// Vitest hoists this call above the imports, so the helpers load with the mocked router already in
// place.
vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

describe('$utils', () => {
  it('holds the twelve helpers', () => {
    expect(Object.keys($utils).sort()).toEqual(
      [
        'NumFormat',
        'dealNumber',
        'getMaxByArr',
        'getSpecsS',
        'goBack',
        'orderStatus',
        'orderStatusTitle',
        'parseTime',
        'price',
        'refundProcess',
        'refundStatus',
        'sortOrFilterArrByKey',
      ].sort(),
    )
  })

  it('goes back one page, or home when no page lies beneath', () => {
    vi.mocked(getCurrentPages).mockReturnValue([{}, {}] as PageRecord[])
    $utils.goBack()
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    vi.mocked(getCurrentPages).mockReturnValue([{}] as PageRecord[])
    $utils.goBack()
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/mall/home/index' })
    // Calls add up within the test, so a count of one shows that the second `goBack` did not also
    // step back.
    expect(navigateBack).toHaveBeenCalledOnce()
  })
})
