/*
 * Feeds the browser location service a fake geolocation and checks the coordinates or the
 * LocationError that come out. Conversion goes through the real gcoord, so shifted positions are
 * checked against ranges and unshifted ones exactly.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserLocationService, LOCATION_MESSAGES, LocationError, toCoordinates } from './location'

/**
 * Answers synchronously through one of the two callbacks: coords are given as longitude then
 * latitude, a code becomes a position error. Only getCurrentPosition exists, the one method the
 * service calls.
 */
function geolocation(answer: { coords: [number, number] } | { code: number }): Geolocation {
  return {
    getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null) => {
      if ('coords' in answer) {
        const [longitude, latitude] = answer.coords
        success({ coords: { longitude, latitude } } as GeolocationPosition)
      } else failure?.({ code: answer.code } as GeolocationPositionError)
    },
  } as Geolocation
}

describe('browser location service', () => {
  it('gives WGS-84 as the browser reports it and GCJ-02 shifted by the national offset', async () => {
    const service = createBrowserLocationService(geolocation({ coords: [120.15507, 30.274084] }))
    expect(await service.getLocation('wgs84')).toEqual({ longitude: 120.15507, latitude: 30.274084 })
    const gcj = await service.getLocation('gcj02')
    // around Hangzhou GCJ-02 lies about half a kilometre east of WGS-84
    expect(gcj.longitude - 120.15507).toBeGreaterThan(0.004)
    // A degree of longitude at this latitude is about 96 km, so 0.004 to 0.006 degrees is roughly
    // 380 to 580 metres.
    expect(gcj.longitude - 120.15507).toBeLessThan(0.006)
    expect(Math.abs(gcj.latitude - 30.274084)).toBeLessThan(0.004)
  })

  it('leaves positions outside mainland China unshifted', () => {
    expect(toCoordinates({ longitude: 2.35, latitude: 48.85 }, 'gcj02')).toEqual({
      longitude: 2.35,
      latitude: 48.85,
    })
  })

  it.each([
    [1, LOCATION_MESSAGES.denied],
    [2, LOCATION_MESSAGES.unavailable],
    [3, LOCATION_MESSAGES.timeout],
  ])('fails with a message for error %s', async (code, message) => {
    const failure = createBrowserLocationService(geolocation({ code })).getLocation('gcj02')
    await expect(failure).rejects.toBeInstanceOf(LocationError)
    await expect(failure).rejects.toThrow(message)
  })

  it('fails without geolocation', async () => {
    // An explicit undefined still triggers the default parameter, so the service looks at
    // navigator.geolocation; this case needs a test environment that has none.
    await expect(createBrowserLocationService(undefined).getLocation()).rejects.toThrow(
      LOCATION_MESSAGES.unsupported,
    )
  })
})
