/**
 * The stand-in's own tests: a fresh stand-in for each case, driven in process by `inject`, and the calls
 * that most of its tests make.
 */
import { afterEach, beforeEach, expect, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer, type StandinOptions } from './app'
import type { LoggedCall } from './callLog'
import type { Fault } from './faults'

export const CUSTOMER_INFO = '/main/api/customer/customer'

let current: FastifyInstance | undefined

function app(): FastifyInstance {
  if (!current) throw new Error('call useStandin() in the test file first')
  return current
}

export const standin = {
  get app(): FastifyInstance {
    return app()
  },

  /** A stand-in with other options in place of the case's own. */
  async restart(options: StandinOptions = {}): Promise<FastifyInstance> {
    await current?.close()
    current = buildServer({ staticDir: null, ...options })
    return current
  },

  /** Signs the seeded customer (or the one named) in through the control API and gives the cookie text. */
  async signIn(customerId?: number | string): Promise<string> {
    const reply = await app().inject({
      method: 'POST',
      url: '/__standin/session',
      ...(customerId !== undefined && { payload: { customerId } }),
    })
    expect(reply.statusCode).toBe(200)
    return (reply.json() as { cookie: string }).cookie
  },

  customerInfo(cookie?: string) {
    return app().inject({ method: 'GET', url: CUSTOMER_INFO, headers: cookie ? appCookie(cookie) : {} })
  },

  async setFaults(faults: Fault[]): Promise<void> {
    const reply = await app().inject({ method: 'POST', url: '/__standin/faults', payload: faults })
    expect(reply.statusCode).toBe(200)
  },

  async callLog(): Promise<LoggedCall[]> {
    return (await app().inject({ method: 'GET', url: '/__standin/log' })).json()
  },
}

/** The header the app sends: the stored cookie text followed by the sign-in type. */
export function appCookie(cookie: string): Record<string, string> {
  return { cookie: `${cookie}; LoginType=customer` }
}

/** A fresh stand-in before each case of the file, closed after it with the real timers back. */
export function useStandin(): void {
  beforeEach(async () => {
    await standin.restart()
  })
  afterEach(async () => {
    vi.useRealTimers()
    await current?.close()
    current = undefined
  })
}
