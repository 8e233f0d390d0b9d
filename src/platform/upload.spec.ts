/*
 * Runs the uploader against a fake fetch and looks at both ends: the form and options handed to
 * fetch, and the reply or failure handed back. Cookies and fake timers would carry over into the
 * next test, so both are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { syncCookieJar } from './cookieJar'
import { browserUploader, type UploadRequest } from './upload'

const REQUEST: UploadRequest = {
  url: '/mall/api/file/uploadCommentPic',
  name: 'uploadFile',
  file: new Blob(['png'], { type: 'image/png' }),
  fileName: 'a.png',
  formData: { storeId: '1' },
  header: { Cookie: 'SESSION=s1; LoginType=customer' },
  timeout: 30000,
}

afterEach(() => {
  syncCookieJar('')
  vi.useRealTimers()
})

describe('the browser uploader', () => {
  it('posts the form, the cookie in the jar of the origin rather than as a header, and answers any status', async () => {
    // Status 500 still resolves, because the uploader passes on status and text without judging
    // them.
    const fetchImpl = vi.fn<typeof fetch>(async () => new Response('{"success":false}', { status: 500 }))
    const reply = await browserUploader(fetchImpl)(REQUEST)
    expect(reply).toEqual({ status: 500, data: '{"success":false}' })
    const [url, init] = fetchImpl.mock.calls[0]
    expect(url).toBe(REQUEST.url)
    expect(init).toMatchObject({ method: 'POST', credentials: 'same-origin' })
    expect(new Headers(init?.headers).has('Cookie')).toBe(false)
    expect(document.cookie).toContain('SESSION=s1')
    const form = init?.body as FormData
    expect(form.get('storeId')).toBe('1')
    const file = form.get('uploadFile') as File
    expect([file.name, file.type, await file.text()]).toEqual(['a.png', 'image/png', 'png'])
  })

  it('gives up when no reply has come within its time', async () => {
    vi.useFakeTimers()
    // This fetch settles only through the abort signal, so a failure can come from nothing but the
    // uploader's timer.
    const fetchImpl: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )
    let outcome = 'pending'
    // Not awaited, since the promise stays pending until the fake clock is moved below.
    browserUploader(fetchImpl)(REQUEST).then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    )
    // 29,999 ms plus 1 ms reaches the request's 30,000 ms exactly, pinning the limit from both
    // sides.
    await vi.advanceTimersByTimeAsync(29_999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBe('failed')
  })
})
