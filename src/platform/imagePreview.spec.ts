/*
 * Covers the choice of the first picture, the hand-over to a replaceable service and the real Vant
 * preview. The service is module state, so it is put back after each case; the last one relies on
 * the browser's own being in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { previewImage, setImagePreviewService, startIndex } from './imagePreview'

afterEach(() => setImagePreviewService(null))

describe('image preview', () => {
  it.each([
    [undefined, 0],
    [2, 2],
    [5, 0],
    [-1, 0],
    ['/b.png', 1],
    ['/x.png', 0],
  ])('starts at the right picture for current %s', (current, index) => {
    // With three pictures, 5 and -1 fall outside the list and give 0; an unknown address gives
    // indexOf -1, which is raised to 0.
    expect(startIndex({ urls: ['/a.png', '/b.png', '/c.png'], current })).toBe(index)
  })

  it('hands the options to the installed service and opens nothing for an empty list', () => {
    const service = vi.fn()
    setImagePreviewService(service)
    previewImage({ urls: [] })
    previewImage({ urls: ['/a.png'], current: 0, loop: true })
    expect(service).toHaveBeenCalledTimes(1)
    expect(service).toHaveBeenCalledWith({ urls: ['/a.png'], current: 0, loop: true })
  })

  it('shows Vant’s preview in the browser, starting at the tapped picture', async () => {
    previewImage({ urls: ['/a.png', '/b.png'], current: 1 })
    // Vue renders the preview after the call has returned, so the test polls for it.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    // The label counts from one: index 1 of two pictures reads 2 / 2.
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
  })
})
