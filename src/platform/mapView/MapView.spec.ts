/*
 * Mounts the map view and checks it from outside: the markers it draws, the events it emits and
 * the centre that getCenterLocation reads. Drags are played as pointer events on the view element,
 * and new centres arrive through the center prop. Emitted events pile up over a test, so later
 * counts include the earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MapView from './MapView.vue'

const center = { longitude: 120.155, latitude: 30.274 }

describe('map view', () => {
  it('stands each marker on its position with its callout, and reports taps on markers and callouts', async () => {
    const wrapper = mount(MapView, {
      props: {
        center,
        self: center,
        markers: [
          { id: 7, ...center, iconPath: '/a.png', width: 35, height: 35, callout: { content: '文三站' } },
          { id: 8, longitude: 120.165, latitude: 30.274, iconPath: '/b.png' },
        ],
      },
    })
    const markers = wrapper.findAll('[data-testid=map-marker]')
    expect(markers).toHaveLength(2)
    expect(markers[0].text()).toBe('文三站')
    expect(markers[0].find('img').attributes('style')).toContain('width: 35px')
    // Compares inline left offsets. The second marker differs only in longitude, 0.01 degrees
    // further east, so it must stand further right.
    const left = (index: number) => (markers[index].element as HTMLElement).style.left
    expect(parseFloat(left(1))).toBeGreaterThan(parseFloat(left(0)))
    expect(wrapper.find('[data-testid=map-self]').exists()).toBe(true)
    await markers[0].find('img').trigger('click')
    await markers[0].find('.map-view__callout').trigger('click')
    // Each emission is listed as its array of arguments. One entry per event means that a tap on
    // the picture doesn't count as a callout tap, nor the reverse.
    expect(wrapper.emitted('markertap')).toEqual([[7]])
    expect(wrapper.emitted('callouttap')).toEqual([[7]])
  })

  it('raises a region change as a drag begins and ends, and reads the centre the drag left', async () => {
    const wrapper = mount(MapView, { props: { center } })
    const view = wrapper.find('[data-testid=map-view]')
    await view.trigger('pointerdown', { clientX: 100, clientY: 100 })
    // A move to the very point of the press covers no distance and must not begin a drag.
    await view.trigger('pointermove', { clientX: 100, clientY: 100 })
    expect(wrapper.emitted('regionchange')).toBeUndefined()
    await view.trigger('pointermove', { clientX: 60, clientY: 130 })
    // A further move within the same drag adds no second "begin".
    await view.trigger('pointermove', { clientX: 40, clientY: 150 })
    await view.trigger('pointerup')
    expect(wrapper.emitted('regionchange')).toEqual([
      [{ type: 'begin', causedBy: 'drag' }],
      [{ type: 'end', causedBy: 'drag' }],
    ])
    // dragged to the left and down, the map shows what lies east and north of where it was
    const moved = await wrapper.vm.getCenterLocation()
    expect(moved.longitude).toBeGreaterThan(center.longitude)
    expect(moved.latitude).toBeGreaterThan(center.latitude)
    // A press released without moving raises nothing, so the count stays at the two events of the
    // drag.
    await view.trigger('pointerdown', { clientX: 10, clientY: 10 })
    await view.trigger('pointerup')
    expect(wrapper.emitted('regionchange')).toHaveLength(2)
  })

  it('raises a region change for a new centre, not for the centre it already shows', async () => {
    const wrapper = mount(MapView, { props: { center } })
    const view = wrapper.find('[data-testid=map-view]')
    await view.trigger('pointerdown', { clientX: 100, clientY: 100 })
    await view.trigger('pointermove', { clientX: 50, clientY: 100 })
    await view.trigger('pointerup')
    const shown = await wrapper.vm.getCenterLocation()
    // The copy is a new object with equal values, as when a parent hands back the centre it has
    // just read. It must be recognised by value: the count stays at the drag's two events and the
    // centre doesn't shift.
    await wrapper.setProps({ center: { ...shown } })
    expect(wrapper.emitted('regionchange')).toHaveLength(2)
    expect(await wrapper.vm.getCenterLocation()).toEqual(shown)
    await wrapper.setProps({ center: { longitude: 120.2, latitude: 30.3 } })
    // Only the last event is checked, which must name the update rather than a drag as its cause.
    expect(wrapper.emitted('regionchange')?.at(-1)).toEqual([{ type: 'end', causedBy: 'update' }])
    expect(await wrapper.vm.getCenterLocation()).toEqual({ longitude: 120.2, latitude: 30.3 })
  })

  it('draws no marker before it has a centre', () => {
    // Markers are placed relative to the centre, so without one there is nowhere to put them.
    const wrapper = mount(MapView, { props: { markers: [{ id: 1, ...center, iconPath: '/a.png' }] } })
    expect(wrapper.findAll('[data-testid=map-marker]')).toHaveLength(0)
  })
})
