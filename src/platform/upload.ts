/**
 * File uploads as multipart form data, beside the request client. In the browser it is a fetch of a form:
 * scripts may not set `Cookie`, so its text goes into the cookie jar of the app's own origin, which then
 * sends it, as the request client's transport does. A native shell (or a test) swaps the service behind the
 * same call with `setUploader`.
 */
import { syncCookieJar } from './cookieJar'

export interface UploadRequest {
  url: string
  /** the form part that carries the file */
  name: string
  file: Blob
  /** the file name sent with the part */
  fileName: string
  /** further text parts of the form */
  formData: Record<string, string>
  header: Record<string, string>
  /** ms until the upload is given up */
  timeout: number
}

/** The server's reply, whatever its status; the body is the text as it arrived. */
export interface UploadReply {
  status: number
  data: string
}

/** Answers every reply it gets; fails only when none came (no connection, the time-out). */
export type Uploader = (request: UploadRequest) => Promise<UploadReply>

export function uploadForm(
  request: Pick<UploadRequest, 'name' | 'file' | 'fileName' | 'formData'>,
): FormData {
  const form = new FormData()
  for (const [name, value] of Object.entries(request.formData)) form.append(name, value)
  // a file of the part's name (not only a name given to `append`, which some form implementations drop)
  form.append(request.name, new File([request.file], request.fileName, { type: request.file.type }))
  return form
}

/** The browser's fetch; a fetch of its own may stand in for it. */
export function browserUploader(fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)): Uploader {
  return async (request) => {
    const { Cookie: cookie = '', ...headers } = request.header
    syncCookieJar(cookie)
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), request.timeout)
    try {
      const response = await fetchImpl(request.url, {
        method: 'POST',
        body: uploadForm(request),
        headers,
        credentials: 'same-origin',
        signal: controller.signal,
      })
      return { status: response.status, data: await response.text() }
    } finally {
      clearTimeout(timer)
    }
  }
}

let service: Uploader = browserUploader()

/** Installs another implementation; null goes back to the browser's. */
export function setUploader(next: Uploader | null): void {
  service = next ?? browserUploader()
}

export function uploadFile(request: UploadRequest): Promise<UploadReply> {
  return service(request)
}
