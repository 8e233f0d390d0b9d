/** An axios transport that hands each request to the stand-in in process, cookie header included. */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios'
import type { FastifyInstance } from 'fastify'

export function standinTransport(server: FastifyInstance): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // getUri merges baseURL, url and params. The base host only lets a relative result parse,
      // since just path and query are injected: /a with params {b: 1} becomes /a?b=1.
      const url = new URL(axios.getUri(config), 'http://standin.test')
      const headers = AxiosHeaders.from(config.headers)
      const cookie = headers.get('Cookie')
      let timer: ReturnType<typeof setTimeout> | undefined
      // A timeout of 0 or none sets no timer. Expiry rejects the promise without cancelling the
      // injected request, whose late reply changes nothing because the promise is already settled.
      if (config.timeout) {
        timer = setTimeout(() => {
          reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config))
        }, config.timeout)
      }
      server
        .inject({
          method: (config.method ?? 'get').toUpperCase() as 'GET' | 'POST',
          url: url.pathname + url.search,
          headers: {
            ...(typeof cookie === 'string' ? { cookie } : {}),
            ...(config.data !== undefined ? { 'content-type': 'application/json' } : {}),
          },
          payload: typeof config.data === 'string' ? config.data : undefined,
        })
        .then((reply) => {
          clearTimeout(timer)
          // The body stays raw text here, because axios applies its response transforms, such as
          // JSON parsing, after the adapter settles.
          const response: AxiosResponse = {
            data: reply.body,
            status: reply.statusCode,
            statusText: reply.statusMessage,
            headers: reply.headers as AxiosResponse['headers'],
            config,
            request: {},
          }
          // The range is fixed and validateStatus is not consulted, so a 304 rejects too; the
          // error carries the response for callers to read.
          if (reply.statusCode >= 200 && reply.statusCode < 300) resolve(response)
          else
            reject(
              new AxiosError(
                `status ${reply.statusCode}`,
                AxiosError.ERR_BAD_RESPONSE,
                config,
                undefined,
                response,
              ),
            )
        }, reject)
    })
}
