/**
 * The platform's location chooser: centred on a position, it answers the place the customer picks (its
 * name, address and GCJ-02 position) or fails when the customer cancels. In the browser it is a sheet over
 * the page with a map and the places around its centre (`LocationChooser.vue`); a native shell or a test
 * swaps it with `setLocationChooser`.
 */
import { createApp } from 'vue'
import type { DevicePosition } from '../location'

export interface ChosenLocation {
  /** empty for a point of the map that is no named place */
  name: string
  address: string
  longitude: number
  latitude: number
}

export type LocationChooser = (center: DevicePosition) => Promise<ChosenLocation>

/** The failure of a chooser the customer closed without a place. */
export class ChooseCancelled extends Error {
  override name = 'ChooseCancelled'
  constructor() {
    super('chooseLocation:fail cancel')
  }
}

const browserChooser: LocationChooser = async (center) => {
  const { default: LocationChooserSheet } = await import('./LocationChooser.vue')
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const sheet = createApp(LocationChooserSheet, {
      center,
      onChoose: (place: ChosenLocation) => close(() => resolve(place)),
      onCancel: () => close(() => reject(new ChooseCancelled())),
    })
    function close(answer: () => void): void {
      sheet.unmount()
      host.remove()
      answer()
    }
    sheet.mount(host)
  })
}

let chooser: LocationChooser = browserChooser

/** Installs another chooser; null goes back to the browser's. */
export function setLocationChooser(next: LocationChooser | null): void {
  chooser = next ?? browserChooser
}

export function chooseLocation(center: DevicePosition): Promise<ChosenLocation> {
  return chooser(center)
}
