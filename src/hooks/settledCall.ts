/**
 * A catalogue call that also says when it failed. Through `$api` a failed call never settles (the client
 * has shown its toast), which would leave a submit button busy for good; here the reply is watched on its
 * way in, so the caller learns of a failure and can let the customer try again.
 */
import axios, { type AxiosAdapter } from 'axios'
import type { Api } from '@/api'
import { CATALOGUE, type OperationName } from '@/api/catalogue'
import { decodeBody, http, isEnvelope } from '@/api/http'
import { requestOf, sends } from '@/api/send'

export type Settled<T> = { ok: true; data: T } | { ok: false }

/** Sends the operation exactly as `$api` does; settles with the payload, or with `ok` false on any failure. */
export function settledCall<N extends OperationName>(
  name: N,
  ...args: Parameters<Api[N]>
): Promise<Settled<Awaited<ReturnType<Api[N]>>>> {
  const spec = CATALOGUE.find((operation) => operation.name === name)
  if (!spec || !sends(spec)) return Promise.resolve({ ok: false })
  const transport = axios.getAdapter(http.defaults.adapter)
  return new Promise((resolve) => {
    const watched: AxiosAdapter = (config) =>
      transport(config).then(
        (response) => {
          const body = decodeBody(response.data)
          // anything but a success envelope ends in the client's toast and a call that never settles
          if (!(isEnvelope(body) && body.success)) resolve({ ok: false })
          return response
        },
        (error: unknown) => {
          resolve({ ok: false })
          throw error
        },
      )
    http.request({ ...requestOf(spec, args), adapter: watched }).then(
      (data) => resolve({ ok: true, data: data as Awaited<ReturnType<Api[N]>> }),
      () => resolve({ ok: false }),
    )
  })
}
