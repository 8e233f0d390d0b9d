/*
 * Passes user agents and touch counts directly to `platformName`, so the test machine's own
 * navigator plays no part.
 */
import { describe, expect, it } from 'vitest'
import { platformName } from './os'

describe('platformName', () => {
  // The two Macintosh rows differ in touch points: 5 means an iPad, 0 a desktop Mac, which falls
  // through to android.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 0, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/126.0', 0, 'android'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile', 5, 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0', 0, 'android'],
  ])('%s with %s touch points is %s', (userAgent, touchPoints, name) => {
    expect(platformName(userAgent, touchPoints)).toBe(name)
  })
})
