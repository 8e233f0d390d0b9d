/** Reading a multipart form body: its text parts and its file parts, by part name. */

export interface FilePart {
  fileName: string
  /** the part's own `Content-Type`; '' when it gave none */
  type: string
  bytes: Buffer
}

export interface MultipartForm {
  fields: Record<string, string>
  files: Record<string, FilePart[]>
}

/** The boundary of a `multipart/form-data` content type, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '')
  return match?.[1] ?? match?.[2]
}

function headerValue(headers: string, name: string): string | undefined {
  const line = headers.split('\r\n').find((item) => item.toLowerCase().startsWith(`${name}:`))
  return line?.slice(name.length + 1).trim()
}

function parameter(header: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header)
  return match?.[1]
}

/** The form, or null when the body is no form of that boundary. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm | null {
  const delimiter = Buffer.from(`--${boundary}`)
  const form: MultipartForm = { fields: {}, files: {} }
  let at = body.indexOf(delimiter)
  if (at === -1) return null
  for (;;) {
    const start = at + delimiter.length
    if (body.subarray(start, start + 2).toString() === '--') return form
    const next = body.indexOf(delimiter, start)
    if (next === -1) return null
    // the part between the delimiter's line end and the CRLF before the next delimiter
    const part = body.subarray(start + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split === -1) return null
    const headers = part.subarray(0, split).toString('utf8')
    const content = part.subarray(split + 4)
    const disposition = headerValue(headers, 'content-disposition') ?? ''
    const name = parameter(disposition, 'name')
    if (name === undefined) return null
    const fileName = parameter(disposition, 'filename')
    if (fileName === undefined) form.fields[name] = content.toString('utf8')
    else
      (form.files[name] ??= []).push({
        fileName,
        type: headerValue(headers, 'content-type') ?? '',
        bytes: Buffer.from(content),
      })
    at = next
  }
}

/** The body of a form in that boundary, as a browser sends it; for the clients of tests and demos. */
export function formBody(boundary: string, form: MultipartForm): Buffer {
  const part = (headers: string[], content: Buffer) =>
    Buffer.concat([
      Buffer.from(`--${boundary}\r\n${headers.join('\r\n')}\r\n\r\n`),
      content,
      Buffer.from('\r\n'),
    ])
  const parts = [
    ...Object.entries(form.fields).map(([name, value]) =>
      part([`Content-Disposition: form-data; name="${name}"`], Buffer.from(value)),
    ),
    ...Object.entries(form.files).flatMap(([name, files]) =>
      files.map((file) =>
        part(
          [
            `Content-Disposition: form-data; name="${name}"; filename="${file.fileName}"`,
            ...(file.type ? [`Content-Type: ${file.type}`] : []),
          ],
          file.bytes,
        ),
      ),
    ),
  ]
  return Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)])
}
