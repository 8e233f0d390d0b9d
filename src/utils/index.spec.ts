import { describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/router'
import { $utils } from './index'

vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))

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

  it('goes back one page', () => {
    $utils.goBack()
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
