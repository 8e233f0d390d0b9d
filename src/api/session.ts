/**
 * The customer's sign-in as the device keeps it: the cookie of the sign-in reply under "Token", read anew
 * for every call. Signing out writes an empty text straight into the key (not through the cache), forgets
 * the customer record and empties the browser's cookie jar, so that nothing the page loads afterwards
 * (pictures included) still carries the old session.
 */
import type { SignInReply } from '@/api/types/customer'
import { clearCookieJar } from '@/platform/cookieJar'
import { myCache, setStorageSync } from '@/platform/storage'
import { setStore } from '@/store/global'

export const TOKEN_KEY = 'Token'

/** The stored sign-in cookie; '' while signed out or once its lifetime has passed. */
export function storedCookie(): string {
  const value = myCache(TOKEN_KEY)
  return typeof value === 'string' ? value : ''
}

/** Keeps the cookie of a sign-in reply for the lifetime the reply gives, as it arrives. */
export function keepSession(reply: Pick<SignInReply, 'Cookie' | 'expiresIn'>): void {
  myCache(TOKEN_KEY, reply.Cookie, reply.expiresIn)
}

/** Ends the sign-in on this device; the next call goes without a cookie. */
export function signOut(): void {
  setStore('vuex_userData', '')
  setStorageSync(TOKEN_KEY, '')
  clearCookieJar()
}
