/*
 * Checks which width the rpx conversion scales by, with the body and window widths mocked.
 */
import { describe, expect, it, vi } from 'vitest'
import { rpx, windowWidth } from './screen'

describe('window width and rpx', () => {
  it('follow the column the app draws in, not a wider browser window', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280)
    vi.spyOn(document.body, 'clientWidth', 'get').mockReturnValue(430)
    expect(windowWidth()).toBe(430)
    expect(rpx(750)).toBe(430)
    // 150 * 430 / 750 = 86; the window's 1280 would give 256.
    expect(rpx(150)).toBe(86)
  })

  it('fall back to the window where nothing is laid out', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    // Zero is falsy, so windowWidth takes innerWidth: 110 * 375 / 750 = 55.
    vi.spyOn(document.body, 'clientWidth', 'get').mockReturnValue(0)
    expect(rpx(110)).toBe(55)
  })
})
