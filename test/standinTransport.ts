/** A transport that hands each request to the stand-in in process, cookie header included. */
import type { FastifyInstance } from 'fastify'
import { addressOfRequest, type Transport } from '@/api/transport'

export function standinTransport(server: FastifyInstance): Transport {
  return (request) =>
    new Promise((resolve, reject) => {
      // The base host only lets a relative address parse; just the path and query reach `inject`.
      const url = new URL(addressOfRequest(request), 'http://standin.test')
      const cookie = request.headers.Cookie
      // Under `fakeClock` this timer is faked, so it fires only when a test steps the clock past
      // `request.timeout`. A reply arriving after that changes nothing, as the promise has already
      // settled.
      const timer = setTimeout(() => reject(new Error(`no reply in ${request.timeout} ms`)), request.timeout)
      server
        .inject({
          method: request.method,
          url: url.pathname + url.search,
          headers: {
            ...(cookie !== undefined && { cookie }),
            ...(request.data !== undefined && { 'content-type': 'application/json' }),
          },
          payload: request.data === undefined ? undefined : JSON.stringify(request.data),
        })
        .then((reply) => {
          clearTimeout(timer)
          // An error status such as 500 resolves too, with the body as unparsed text.
          resolve({ status: reply.statusCode, data: reply.body })
        }, reject)
    })
}
