/** Sign-in sessions keyed by the random token of the cookie "SESSION=<token>". */
import { randomBytes } from 'node:crypto'
import type { CustomerId } from './state'

export const SESSION_COOKIE = 'SESSION'

export function cookieValue(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined
  for (const part of header.split(';')) {
    const at = part.indexOf('=')
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim()
  }
  return undefined
}

export class SessionStore {
  private readonly customers = new Map<string, CustomerId>()

  /** Opens a session and gives the cookie text that the app stores and sends back. */
  open(customerId: CustomerId): string {
    const token = randomBytes(24).toString('hex')
    this.customers.set(token, customerId)
    return `${SESSION_COOKIE}=${token}`
  }

  /** The customer of the session that a `Cookie` request header names, if it is open. */
  customerOf(cookieHeader: string | undefined): CustomerId | undefined {
    const token = cookieValue(cookieHeader, SESSION_COOKIE)
    return token ? this.customers.get(token) : undefined
  }

  clear(): void {
    this.customers.clear()
  }
}
