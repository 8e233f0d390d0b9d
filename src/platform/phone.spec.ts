/*
 * Covers the cleaning of numbers, the replaceable service and the browser's own link. The service
 * is module state and is reset after each test, which the link test relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, setPhoneService, telAddress } from './phone'

afterEach(() => setPhoneService(null))

describe('phone calls', () => {
  it.each([
    ['400-800-1234', 'tel:4008001234'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['110"><script>', 'tel:110'],
  ])('dials %s as %s', (number, address) => {
    expect(telAddress(number)).toBe(address)
  })

  // The service receives the number as written; stripping the dashes is left to `telAddress` in
  // the browser's service.
  it('hands the number to the installed service, and nothing without a digit', () => {
    const service = vi.fn()
    setPhoneService(service)
    makePhoneCall('')
    makePhoneCall('400-800-1234')
    expect(service).toHaveBeenCalledExactlyOnceWith('400-800-1234')
  })

  it('follows a tel: link in the browser and leaves no link behind', () => {
    const followed: string[] = []
    // The stub keeps the click from navigating, and is a `function` so that `this` is the clicked
    // link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      followed.push(this.href)
    })
    makePhoneCall('400-800-1234')
    expect(click).toHaveBeenCalledTimes(1)
    expect(followed).toEqual(['tel:4008001234'])
    expect(document.querySelectorAll('a').length).toBe(0)
  })
})
