import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { installDevices, resetDevices, standinMapFetch } from '../../../../test/devices'
import { typeInto } from '../../../../test/forms'
import { tap } from '../../../../test/interact'
import type { PickedPlace } from '@/api/types/address'
import { addressEvent } from '@/hooks/addressEvents'
import { createMapClient, setMapClient, type InputTip, type MapClient } from '@/platform/mapService'
import { navigateTo } from '@/platform/router'

const MAP = '/mePackage/pages/address/map'
const BENEATH = '/mePackage/pages/setting/index'
const AT_WENSAN = { longitude: 120.15507, latitude: 30.274084 }
const AT_WULIN = { longitude: 120.16452, latitude: 30.27608 }

let app: AppHarness
let asked: string[]

usePageTests()
// compiled up front: waiting for the page to compile would run the fake clock on
beforeAll(() => import('./map.vue'))
afterEach(() => {
  resetDevices()
  addressEvent.removeAll()
})

/** The stand-in's vendor, with every request's path and query noted. */
function watchedVendor(): MapClient {
  // Started anew for each client. As a default argument of `openPicker` this runs on every call
  // without a client, so `asked` holds the requests of that opening alone.
  asked = []
  return createMapClient({
    fetch: (url) => {
      // The base only lets a bare path be parsed; the note keeps the path and one parameter, the
      // location or else the keywords.
      const address = new URL(url, 'http://x')
      asked.push(
        `${address.pathname} ${address.searchParams.get('location') ?? address.searchParams.get('keywords')}`,
      )
      return standinMapFetch(url)
    },
    // Differs from the device position set in `openPicker`, so a request at 120.16452 proves that
    // the start came from the device.
    locate: async () => AT_WENSAN,
  })
}

/**
 * `data` has to be percent-encoded already; undefined leaves `Data` out of the url altogether.
 */
async function openPicker(data?: string, client: MapClient = watchedVendor()) {
  installDevices({ permission: 1, position: AT_WULIN })
  setMapClient(client)
  app = await openApp({ url: BENEATH, signedIn: true })
  await navigateTo({ url: data === undefined ? MAP : `${MAP}?Data=${data}` })
  await settle()
  expect(app.routes().at(-1)).toBe('mePackage/pages/address/map')
}

const encoded = (record: object) => encodeURIComponent(JSON.stringify(record))
const rowNames = () => app.all('map-row').map((row) => row.querySelector('.map-picker__name')?.textContent)

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/**
 * A negative `dx` pulls the map to the left, which moves its centre east, to a greater longitude.
 */
async function drag(dx: number): Promise<void> {
  const view = app.one('map-view')
  const at = (type: string, clientX: number) =>
    view.dispatchEvent(new PointerEvent(type, { clientX, clientY: 100, bubbles: true }))
  at('pointerdown', 200)
  at('pointermove', 200 + dx / 2)
  at('pointermove', 200 + dx)
  at('pointerup', 200 + dx)
  await settle()
}

describe('map picker: the map', () => {
  it('lists the places around the starting point a second after it shows, and again after a drag', async () => {
    await openPicker(encoded(AT_WENSAN))
    // One millisecond short of `SEARCH_DELAY_MS`, so nothing may have been asked yet.
    await wait(999)
    expect(asked).toEqual([])
    await wait(1)
    expect(asked).toEqual(['/amap/v3/place/around 120.15507,30.274084'])
    expect(rowNames()[0]).toBe('文三数码园')
    expect(app.all('map-row')[1].textContent).toContain('西湖区文三路 259 号')

    await drag(-4000)
    // Half the delay: the second drag cancels the timer of the first. Two drags thus add one
    // request, two in all with the opening one.
    await wait(500)
    await drag(-4000)
    await wait(1000)
    expect(asked).toHaveLength(2)
    const [, location] = asked[1].split(' ')
    const [longitude] = location.split(',')
    expect(Number(longitude)).toBeGreaterThan(AT_WENSAN.longitude)
    // The centre after a drag is a computed number; the request must carry it with at most six
    // decimals.
    expect(location).toMatch(/^\d+\.\d{1,6},\d+\.\d{1,6}$/)
  })

  it.each([
    ['missing', undefined],
    ['unreadable', '%7Bnot-json'],
    ['without a position', encoded({ address: '某处' })],
  ])('starts on the device position when Data is %s', async (_case, data) => {
    // The second text decodes to "{not-json", which is no JSON, and the third is a proper record
    // without coordinates. `readStartPoint` gives no position for either, just as for missing
    // data.
    await openPicker(data)
    await wait(1000)
    expect(asked).toEqual(['/amap/v3/place/around 120.16452,30.27608'])
    expect(rowNames()).toContain('武林广场站')
  })

  it('shows the empty state where no place is near, and after a failed search', async () => {
    await openPicker(encoded({ longitude: 122.5, latitude: 29 }))
    await wait(1000)
    expect(app.text()).toContain('暂无数据')
    // This client does not write to `asked`. Its failing search must end like an empty one: `run`
    // turns the error into no rows and still clears `searching`, so the spinner goes away.
    const refused = createMapClient({ fetch: standinMapFetch, key: 'wrong' })
    await openPicker(encoded(AT_WENSAN), refused)
    await wait(1000)
    expect(app.top().querySelector('.van-loading')).toBeNull()
    expect(app.text()).toContain('暂无数据')
  })

  it('sends the tapped row through "address" and goes back once', async () => {
    const picked: PickedPlace[] = []
    addressEvent.on((place) => picked.push(place))
    await openPicker(encoded(AT_WENSAN))
    await wait(1000)
    await tap(app.all('map-row')[0], 2)
    expect(picked).toHaveLength(1)
    expect(picked[0]).toMatchObject({
      name: '文三数码园',
      longitude: AT_WENSAN.longitude,
      latitude: AT_WENSAN.latitude,
    })
    expect(app.routes()).toEqual(['mePackage/pages/setting/index'])
  })
})

describe('map picker: typed search', () => {
  it('hides the map while typing, asks the tips a second after the last change and names them', async () => {
    await openPicker(encoded(AT_WENSAN))
    await wait(1000)
    // Drops the request of the opening search, so that the first entry is the one for the tips.
    asked.length = 0
    await typeInto(app.one('map-keyword') as HTMLInputElement, '文')
    expect(app.one('map-view')).toBeUndefined()
    // The spinner shows before any request, because `searchTips` sets `searching` at once and not
    // when its timer fires.
    expect(app.top().querySelector('.van-loading')).not.toBeNull()
    await wait(500)
    await typeInto(app.one('map-keyword') as HTMLInputElement, '文三')
    await wait(1000)
    // Only the first entry is checked, since each tip found is then looked up by its position as
    // well.
    expect(asked[0]).toBe('/amap/v3/assistant/inputtips 文三')
    expect(rowNames()).toEqual(['文三路社区站', '文三数码园'])
    // The row joins two answers: the name comes from the tip, the address from reverse geocoding.
    expect(app.all('map-row')[0].textContent).toContain('浙江省杭州市西湖区文新街道文三数码园')
    expect(app.top().querySelector('.van-loading')).toBeNull()
  })

  it('shows only the rows of the newest search, whichever answer comes first', async () => {
    // Holds the resolver of each pending tips request by its keywords, so the test decides which
    // answer comes first.
    const answers: Record<string, (tips: InputTip[]) => void> = {}
    // The id is a plain string, as tips with a list for an id are filtered out before they become
    // rows.
    const tip = (name: string): InputTip => ({
      id: name,
      name,
      location: '120.15507,30.274084',
      district: '',
      address: '',
    })
    const vendor = watchedVendor()
    await openPicker(encoded(AT_WENSAN), {
      ...vendor,
      getInputtips: ({ keywords }) =>
        new Promise((resolve) => (answers[keywords] = (tips) => resolve({ tips }))),
    })
    await typeInto(app.one('map-keyword') as HTMLInputElement, '早')
    await wait(1000)
    await typeInto(app.one('map-keyword') as HTMLInputElement, '晚')
    await wait(1000)
    answers['晚']([tip('晚的地方')])
    await settle()
    // The older answer comes last. Its number is below `newest`, so `run` returns without touching
    // the rows.
    answers['早']([tip('早的地方')])
    await settle()
    expect(rowNames()).toEqual(['晚的地方'])
  })
})
