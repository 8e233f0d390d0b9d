/*
 * Checks the projection by its properties rather than by tabulated pixels: where the centre falls,
 * which way the axes run, how zoom scales distances, and that unproject undoes project. The
 * reading of loose coordinates is tested last.
 */
import { describe, expect, it } from 'vitest'
import { project, toLngLat, unproject } from './projection'

describe('map projection', () => {
  const center = { longitude: 120.155, latitude: 30.274 }

  it('puts the centre in the middle, east to the right and north up', () => {
    expect(project(center, center, 15, 300, 200)).toEqual({ x: 150, y: 100 })
    const east = project({ ...center, longitude: 120.165 }, center, 15, 300, 200)
    const north = project({ ...center, latitude: 30.284 }, center, 15, 300, 200)
    expect(east.x).toBeGreaterThan(150)
    expect(east.y).toBeCloseTo(100)
    expect(north.y).toBeLessThan(100)
  })

  it('doubles distances with each zoom level', () => {
    const at = { longitude: 120.16, latitude: 30.28 }
    // A view of size 0 by 0 leaves out the half-size offset. With width 300, a distance of 10
    // would give 160 and its double 170, which is not twice as much.
    const near = project(at, center, 14, 0, 0)
    const far = project(at, center, 15, 0, 0)
    expect(far.x).toBeCloseTo(near.x * 2)
    expect(far.y).toBeCloseTo(near.y * 2)
  })

  it('reads back the position under a screen point', () => {
    const at = { longitude: 120.171234, latitude: 30.261234 }
    const back = unproject(project(at, center, 16, 300, 200), center, 16, 300, 200)
    expect(back.longitude).toBeCloseTo(at.longitude, 9)
    expect(back.latitude).toBeCloseTo(at.latitude, 9)
  })

  // The empty text needs its own refusal, since Number('') is 0 and would pass as a coordinate.
  it.each([
    ['120.1', '30.2', { longitude: 120.1, latitude: 30.2 }],
    ['', '30.2', undefined],
    [undefined, 30, undefined],
    ['x', 30, undefined],
  ])('reads %j, %j as a position', (longitude, latitude, expected) => {
    expect(toLngLat(longitude, latitude)).toEqual(expected)
  })
})
