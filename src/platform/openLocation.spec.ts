/*
 * Checks the marker address and the opening of it through a replaced opener, so no tab is opened.
 * The opener is module state, hence the reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MARKER_PAGE, markerUrl, openLocation, setLocationOpener } from './openLocation'

afterEach(() => setLocationOpener(null))

describe('opening a position in the map viewer', () => {
  it('opens the marker page with the position and the encoded name', () => {
    const opener = vi.fn()
    setLocationOpener(opener)
    expect(openLocation({ longitude: '120.1', latitude: 30.2, name: 'A&B站', address: '文三路#1' })).toBe(
      true,
    )
    const url = new URL(opener.mock.calls[0][0])
    expect(`${url.origin}${url.pathname}`).toBe(MARKER_PAGE)
    expect(url.searchParams.get('position')).toBe('120.1,30.2')
    expect(url.searchParams.get('name')).toBe('A&B站 文三路#1')
    // The exact key list shows that the `&` and `#` in the texts neither add a parameter nor cut
    // off the query.
    expect([...url.searchParams.keys()]).toEqual(['position', 'name', 'src', 'coordinate', 'callnative'])
  })

  // Empty text has a check of its own, since `Number('')` is 0, a valid longitude.
  it.each([
    ['text', '120.1&x=1', 30],
    ['empty', '', 30],
    ['out of range', 200, 30],
  ])('opens nothing for a longitude that is %s', (_case, longitude, latitude) => {
    const opener = vi.fn()
    setLocationOpener(opener)
    expect(markerUrl({ longitude, latitude })).toBeUndefined()
    expect(openLocation({ longitude, latitude })).toBe(false)
    expect(opener).not.toHaveBeenCalled()
  })
})
