/*
 * Checks lifetimes, fallbacks and clearing of the app's key-value storage against localStorage.
 * The clock is faked and set to a fixed date, so an entry's expiry can be tested to the
 * millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerPrivacy, askPrivacy, privacyAccepted } from './privacy'
import { clearStorageSync, getStorageSync, myCache, setStorageSync } from './storage'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 0, 1))
})

describe('myCache', () => {
  it('gives the value while its lifetime lasts and a falsy value after', () => {
    myCache('Token', 'SESSION=abc', 60)
    // 60 s gives an expiry 60,000 ms ahead: at 59,999 the value is live, and at exactly 60,000 it
    // is gone, since the check is `expires <= now`.
    vi.advanceTimersByTime(59_999)
    expect(myCache('Token')).toBe('SESSION=abc')
    vi.advanceTimersByTime(1)
    expect(myCache('Token')).toBeFalsy()
  })

  it('reads an empty text written straight into the key as signed out', () => {
    myCache('Token', 'SESSION=abc', 60)
    // This bypasses the value-and-expiry wrapper, so myCache returns the stored text as it is.
    setStorageSync('Token', '')
    expect(myCache('Token')).toBeFalsy()
  })

  it('gives a falsy value for an absent key and for storage that is not JSON', () => {
    expect(myCache('Token')).toBeFalsy()
    localStorage.setItem('Token', '{broken')
    expect(getStorageSync('Token')).toBe('')
  })
})

describe('clearStorageSync', () => {
  it("empties the app's storage but keeps the privacy consent the framework remembers", async () => {
    const asked = askPrivacy({
      version: '1',
      title: 't',
      message: 'm',
      links: [],
      separator: '',
      tail: '',
      acceptText: 'a',
      declineText: 'd',
    })
    // The answer arrives through this call, so the promise above is kept and awaited only
    // afterwards.
    answerPrivacy(true)
    await asked
    myCache('Token', 'SESSION=abc', 60)
    setStorageSync('history', ['苹果'])
    clearStorageSync()
    expect(myCache('Token')).toBeFalsy()
    expect(getStorageSync('history')).toBe('')
    expect(privacyAccepted('1')).toBe(true)
  })
})
