/*
 * Mounts the map component and checks what it draws and emits: markers placed by longitude,
 * callout text, the device's own position and taps. Positions are compared with each other, not
 * with fixed pixels.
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
    // Reads the inline style; parseFloat drops the unit so that the two offsets compare as
    // numbers.
    const left = (index: number) => (markers[index].element as HTMLElement).style.left
    // The second marker lies 0.01 degrees further east at the same latitude, so it must stand
    // further right.
    expect(parseFloat(left(1))).toBeGreaterThan(parseFloat(left(0)))
    expect(wrapper.find('[data-testid=map-self]').exists()).toBe(true)
    await markers[0].find('img').trigger('click')
    await markers[0].find('.map-view__callout').trigger('click')
    // Exactly one event of each kind, carrying the marker's id: a tap on the callout must not also
    // count as a tap on its marker.
    expect(wrapper.emitted('markertap')).toEqual([[7]])
    expect(wrapper.emitted('callouttap')).toEqual([[7]])
  })

  it('draws no marker before it has a centre', () => {
    const wrapper = mount(MapView, { props: { markers: [{ id: 1, ...center, iconPath: '/a.png' }] } })
    expect(wrapper.findAll('[data-testid=map-marker]')).toHaveLength(0)
  })
})
