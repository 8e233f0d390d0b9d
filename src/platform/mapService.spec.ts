import { describe, expect, it, vi } from 'vitest'
import { createMapClient, type MapFetch } from './mapService'
import { standinMapFetch } from '../../test/devices'

const HANGZHOU = { longitude: 120.16, latitude: 30.27 }

/**
 * Gives the same reply to every request and counts only status 200 as ok. The spy keeps the
 * requested URLs, the first at calls[0][0].
 */
function vendor(reply: unknown, status = 200): MapFetch & { mock: { calls: string[][] } } {
  return vi.fn(async () => ({ ok: status === 200, status, json: async () => reply }))
}

describe('map client', () => {
  it('reverse-geocodes the device position in the vendor reply shape', async () => {
    const fetch = vendor({
      status: '1',
      info: 'OK',
      regeocode: {
        formatted_address: '浙江省杭州市西湖区文三路',
        addressComponent: { province: '浙江省', city: '杭州市' },
        aois: [{ id: 'B1', name: '文三数码园', location: '120.16,30.27' }],
      },
    })
    // The ampersand in the key tests the encoding: pasted in raw, "k&1" would be cut to "k" and
    // leave a stray parameter "1".
    const client = createMapClient({ fetch, locate: async () => HANGZHOU, baseUrl: '/amap', key: 'k&1' })
    const [entry] = await client.getRegeo()
    expect(entry).toMatchObject({
      longitude: 120.16,
      latitude: 30.27,
      name: '浙江省杭州市西湖区文三路',
      regeocodeData: { addressComponent: { city: '杭州市' }, aois: [{ name: '文三数码园' }] },
    })
    const url = new URL(fetch.mock.calls[0][0], 'http://x')
    expect(url.pathname).toBe('/amap/v3/geocode/regeo')
    expect(url.searchParams.get('key')).toBe('k&1')
    // Coordinates lose trailing zeros: 120.16 becomes "120.160000" at six decimals, then "120.16"
    // again.
    expect(url.searchParams.get('location')).toBe('120.16,30.27')
  })

  it('reads a municipality, whose city comes as an empty list, as its province, and no aois as none', async () => {
    const fetch = vendor({
      status: '1',
      regeocode: {
        formatted_address: '北京市东城区',
        addressComponent: { province: '北京市', city: [] },
        aois: [],
      },
    })
    const [entry] = await createMapClient({ fetch, locate: async () => HANGZHOU }).getRegeo()
    // The empty list reads as an empty text, which then falls back to the province.
    expect(entry.regeocodeData.addressComponent.city).toBe('北京市')
    expect(entry.regeocodeData.aois).toEqual([])
  })

  // The two failures stop at different points: status "0" is found in the parsed reply and reports
  // its info, while 502 fails before the body is read, so the null reply doesn't matter.
  it.each([
    ['a vendor failure', vendor({ status: '0', info: 'INVALID_USER_KEY' }), 'INVALID_USER_KEY'],
    ['an HTTP failure', vendor(null, 502), '502'],
  ])('fails on %s', async (_case, fetch, message) => {
    await expect(createMapClient({ fetch, locate: async () => HANGZHOU }).getRegeo()).rejects.toThrow(message)
  })

  it('fails when the position fails, without asking the vendor', async () => {
    // This empty reply would fail as well, but with another message, so the expected text and the
    // unused fetch together prove that the position is awaited first.
    const fetch = vendor({})
    const locate = async () => Promise.reject(new Error('缺少定位权限'))
    await expect(createMapClient({ fetch, locate }).getRegeo()).rejects.toThrow('缺少定位权限')
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('map client: tips and places around, from the stand-in vendor', () => {
  const client = createMapClient({ fetch: standinMapFetch, baseUrl: '/amap', key: 'standin-map-key' })

  it('answers the tips of a keyword in the district, a bare suggestion with list ids first', async () => {
    const { tips } = await client.getInputtips({ keywords: '站', city: '330100', citylimit: true })
    // An empty list for id or location is kept as a list, unlike in the other fields, where it
    // turns into an empty text.
    expect(tips[0]).toMatchObject({ id: [], name: '站', location: [] })
    const places = tips.slice(1)
    expect(places.length).toBeGreaterThan(5)
    // String() turns an empty list into an empty text, which the pattern refuses, so a bare
    // suggestion among the places would fail here.
    expect(
      places.every((tip) => typeof tip.id === 'string' && /^\d+\.\d+,\d+\.\d+$/.test(String(tip.location))),
    ).toBe(true)
    expect(places.map((tip) => tip.name)).not.toContain('人民广场站')
    const everywhere = await client.getInputtips({ keywords: '人民广场', city: '330100', citylimit: false })
    expect(everywhere.tips.map((tip) => tip.name)).toContain('人民广场站')
  })

  it('answers no tips for an unknown keyword and fails for an empty one or a wrong key', async () => {
    expect(await client.getInputtips({ keywords: '无此地名' })).toEqual({ tips: [] })
    await expect(client.getInputtips({ keywords: '' })).rejects.toThrow('INVALID_PARAMS')
    const wrongKey = createMapClient({ fetch: standinMapFetch, baseUrl: '/amap', key: 'other' })
    await expect(wrongKey.getPoiAround({ location: '120.155,30.274' })).rejects.toThrow('INVALID_USER_KEY')
  })

  it('answers the places around a position as markers, nearest first, and none far from any', async () => {
    const { markers } = await client.getPoiAround({ location: '120.15507,30.274084', iconPath: '' })
    // The client doesn't sort; markers keep the order of the reply.
    expect(markers[0]).toMatchObject({ name: '文三数码园', address: '', iconPath: '', longitude: 120.15507 })
    expect(markers.map((marker) => marker.name)).toContain('文三路社区站')
    expect(await client.getPoiAround({ location: '122.5,29.0' })).toEqual({ markers: [] })
    // "x,1" has two parts but the first is not a number, so it is refused before a request is
    // made.
    await expect(client.getPoiAround({ location: 'x,1' })).rejects.toThrow('位置无效')
  })

  it('reverse-geocodes a position given as text', async () => {
    const [entry] = await client.getRegeo('120.15507,30.274084')
    expect(entry).toMatchObject({
      longitude: 120.15507,
      latitude: 30.274084,
      name: expect.stringContaining('文三'),
    })
    await expect(client.getRegeo('nowhere')).rejects.toThrow('位置无效')
  })
})
