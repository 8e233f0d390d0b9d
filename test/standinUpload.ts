/** An uploader that hands each multipart upload to the stand-in in process, cookie header included. */
import type { FastifyInstance } from 'fastify'
import type { Uploader } from '@/platform/upload'
import { formBody } from './standin'

/**
 * Has to be the same in the body and in the content-type header, or the parts cannot be told
 * apart, and must not occur inside an uploaded file.
 */
const BOUNDARY = '----standinUploadBoundary'

export function standinUploader(server: FastifyInstance): Uploader {
  return async (request) => {
    // The file is read into memory here, before the timer below starts, so reading it does not
    // count towards `request.timeout`; a failed read rejects the upload without a call to the
    // server.
    const payload = formBody(BOUNDARY, {
      fields: request.formData,
      files: {
        [request.name]: [
          {
            fileName: request.fileName,
            type: request.file.type,
            bytes: Buffer.from(await request.file.arrayBuffer()),
          },
        ],
      },
    })
    const url = new URL(request.url, 'http://standin.test')
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no reply in ${request.timeout} ms`)), request.timeout)
      server
        .inject({
          method: 'POST',
          url: url.pathname + url.search,
          headers: {
            ...(request.header.Cookie !== undefined && { cookie: request.header.Cookie }),
            'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
          },
          payload,
        })
        .then((reply) => {
          clearTimeout(timer)
          // Clearing the timer first leaves none pending on the test's clock; the status is passed
          // on unjudged.
          resolve({ status: reply.statusCode, data: reply.body })
        }, reject)
    })
  }
}
