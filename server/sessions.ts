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

/** A session's customer, or how to find it once the account has one (a WeChat account still to be bound). */
type SessionOwner = CustomerId | (() => CustomerId | undefined)

export class SessionStore {
  private readonly owners = new Map<string, SessionOwner>()

  /**
   * Opens a session and gives the cookie text that the app stores and sends back. A session opened with a
   * lookup stays signed out until the lookup names a customer.
   */
  open(owner: SessionOwner): string {
    const token = randomBytes(24).toString('hex')
    this.owners.set(token, owner)
    return `${SESSION_COOKIE}=${token}`
  }

  /** The customer of the session that a `Cookie` request header names, if it is open. */
  customerOf(cookieHeader: string | undefined): CustomerId | undefined {
    const token = cookieValue(cookieHeader, SESSION_COOKIE)
    const owner = token ? this.owners.get(token) : undefined
    return typeof owner === 'function' ? owner() : owner
  }

  /** Ends every session whose customer is this one. */
  closeAllOf(customerId: CustomerId): void {
    for (const [token, owner] of this.owners) {
      const id = typeof owner === 'function' ? owner() : owner
      if (id !== undefined && String(id) === String(customerId)) this.owners.delete(token)
    }
  }

  clear(): void {
    this.owners.clear()
  }
}
