/*
 * Drives the site map with fake devices and a hand-moved clock. `openMap` installs the devices,
 * starts the app on the search page and puts the map on top; the site list follows later, so tests
 * can act before or after `listArrives`. They check which site ends up in the store, where
 * confirming leads, and that locating again neither doubles the request nor lets an older answer
 * win.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, useAppOnFakeClock, type AppHarness, type Fault } from '../../../../test/app'
import { installDevices, resetDevices } from '../../../../test/devices'
import { navigateTo } from '@/platform/router'
import { getStore } from '@/store/global'

const AT_WENSAN = { longitude: 120.1555, latitude: 30.2741 }
/**
 * A second position with other sites around it, so the lists of two locates can be told apart.
 */
const AT_PEOPLES_SQUARE = { longitude: 121.4752, latitude: 31.2305 }

let app: AppHarness
/**
 * Kept so that a test can change the position of a later locate.
 */
let devices: ReturnType<typeof installDevices>

afterEach(resetDevices)
useAppOnFakeClock()

async function openMap(from: string, faults?: Fault[]) {
  // Installed before the app opens, so the map already finds a permission and a position.
  devices = installDevices({ permission: 1, position: AT_WENSAN })
  app = await openApp({ url: '/pages/mall/home/search', faults })
  await navigateTo({ url: `/pages/mall/home/position?from=${from}` })
  await settle()
}

async function listArrives(): Promise<void> {
  // The list is requested some time after locating; this second covers the wait.
  await vi.advanceTimersByTimeAsync(1000)
  await settle()
}

const cards = () => [...app.top().querySelectorAll<HTMLElement>('[data-testid=site-card]')]
const markers = () => [...app.top().querySelectorAll<HTMLElement>('[data-testid=map-marker]')]

describe('site map', () => {
  it('searches, then shows the sites as markers with their names and confirms the tapped one', async () => {
    await openMap('order')
    expect(app.text()).toContain('正在搜索附近的站点')
    expect(app.top().querySelector('[data-testid=located-address]')?.textContent).toContain('文三数码园')
    // There is nothing to confirm while the search is running.
    expect(app.text()).not.toContain('确认站点')
    await listArrives()
    expect(markers()).toHaveLength(10)
    expect(markers()[0].textContent).toContain('文三路社区站')
    expect(markers()[0].querySelector('img')?.getAttribute('src')).toBe('/img/site/site1.png')
    expect(app.top().querySelector('[data-testid=map-self]')).not.toBeNull()
    expect(cards()[0].className).toContain('site-card--chosen')

    // Choosing another site shifts the map, so even the first marker, which was not tapped, must
    // move.
    const before = markers()[0].style.left
    const fourth = cards()[3].querySelector('.site-info__name')?.textContent
    cards()[3].click()
    await settle()
    expect(cards()[3].className).toContain('site-card--chosen')
    expect(markers()[0].style.left).not.toBe(before)
    app.top().querySelector<HTMLElement>('[data-testid=confirm-site]')!.click()
    await settle()
    expect(getStore('vuex_location')).toMatchObject({ siteName: fourth })
    expect(app.routes()).toEqual(['pages/mall/home/search'])
  })

  it('confirms through the tick box and starts the app again on the home page when opened from it', async () => {
    await openMap('index')
    await listArrives()
    const second = cards()[1]
    const name = second.querySelector('.site-info__name')?.textContent
    second.querySelector<HTMLElement>('[data-testid=site-tick]')!.click()
    await settle()
    app.top().querySelector<HTMLElement>('[data-testid=confirm-site]')!.click()
    await settle()
    expect(getStore('vuex_location')).toMatchObject({ siteName: name })
    // Opened from the home page, confirming leaves home as the sole page; from `order` it returns
    // to the page beneath.
    expect(app.routes()).toEqual(['pages/mall/home/index'])
  })

  it('asks the list once when located again before the first list went out', async () => {
    await openMap('order')
    app.top().querySelector<HTMLElement>('[data-testid=map-relocate]')!.click()
    await settle()
    // Long enough for a separate request from each locate, yet one is recorded.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(await app.calls('pageByCondition2')).toHaveLength(1)
    expect(cards()).toHaveLength(10)
  })

  it('shows the sites of the latest locate, whatever answer of an earlier one comes late', async () => {
    // Only the first request is held back, so the second locate overtakes it.
    await openMap('order', [{ operation: 'pageByCondition2', kind: 'delay', delayMs: 5000, times: 1 }])
    // Lets the first request go out before the position changes.
    await vi.advanceTimersByTimeAsync(1000)
    devices.locate.mockResolvedValueOnce(AT_PEOPLES_SQUARE)
    app.top().querySelector<HTMLElement>('[data-testid=map-relocate]')!.click()
    await settle()
    await listArrives()
    expect(cards().map((card) => card.querySelector('.site-info__name')?.textContent)).toEqual([
      '人民广场站',
      '静安寺站',
    ])
    // Now the held answer is due; its sites must not replace the two shown.
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(cards()).toHaveLength(2)
    expect(markers()).toHaveLength(2)
    expect(app.top().querySelector('[data-testid=located-address]')?.textContent).toContain('人民广场')
  })
})
