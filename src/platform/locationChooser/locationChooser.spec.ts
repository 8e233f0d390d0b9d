/*
 * Drives the real browser sheet through the page document: a chooser is opened on a fixed centre,
 * its buttons are clicked by test id, and the settled answer is compared. Devices are installed
 * before each test and reset after it, so every test starts from the same position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle } from '../../../test/framework'
import { installDevices, resetDevices } from '../../../test/devices'
import { ChooseCancelled, chooseLocation } from './locationChooser'

const AT_WENSAN = { longitude: 120.15507, latitude: 30.274084 }

beforeEach(() => installDevices({ permission: 1, position: AT_WENSAN }))
afterEach(resetDevices)

const sheet = () => document.querySelector<HTMLElement>('[data-testid=location-chooser]')
const click = (testId: string) => document.querySelector<HTMLElement>(`[data-testid=${testId}]`)!.click()
const places = () => [...document.querySelectorAll<HTMLElement>('[data-testid=chooser-place]')]

/** Opens the chooser and waits until it lists the places around its centre. */
async function openChooser(center = AT_WENSAN) {
  // Both endings become a fulfilled record, so a cancel is handled the moment it happens and never
  // surfaces as an unhandled rejection.
  const outcome = chooseLocation(center).then(
    (place) => ({ place }),
    (failure: unknown) => ({ failure }),
  )
  // The sheet component comes from a dynamic import, so nothing is on the page right after the
  // call.
  await vi.waitFor(() => expect(places().length).toBeGreaterThan(0))
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for the answer, which needs a click that comes later.
  return { outcome }
}

describe('location chooser in the browser', () => {
  it('lists the places around the centre and answers the tapped one by name', async () => {
    const { outcome } = await openChooser()
    expect(places()[0].textContent).toContain('文三数码园')
    const second = places()[1]
    const name = second.querySelector('.location-chooser__name')?.textContent
    second.click()
    await settle()
    click('chooser-confirm')
    const { place } = (await outcome) as { place: { name: string; address: string; longitude: number } }
    expect(place.name).toBe(name)
    expect(place.address).not.toBe('')
    // A longitude other than the centre's shows that the answer carries the tapped place's
    // position, not the pin's.
    expect(place.longitude).not.toBe(AT_WENSAN.longitude)
    expect(sheet()).toBeNull()
  })

  it('answers the point under the pin without a name when no place is tapped', async () => {
    const { outcome } = await openChooser()
    click('chooser-confirm')
    expect(await outcome).toEqual({ place: { name: '', address: '', ...AT_WENSAN } })
  })

  it('fails when cancelled and leaves nothing on the page', async () => {
    const { outcome } = await openChooser()
    click('chooser-cancel')
    expect(((await outcome) as { failure: unknown }).failure).toBeInstanceOf(ChooseCancelled)
    // The host element is removed before the promise settles, so no further wait is needed.
    expect(sheet()).toBeNull()
  })
})
