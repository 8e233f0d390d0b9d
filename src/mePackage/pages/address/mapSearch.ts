/**
 * The map picker's two searches: the places around the map's centre a while after the map has moved, and
 * the input tips a while after typing. Each keeps at most one pending search; a search scheduled later
 * makes every earlier one stale, so the rows are always those of the newest search, whatever order the
 * answers come in.
 */
import { ref, type Ref } from 'vue'
import type { PickedPlace } from '@/api/types/address'
import { config } from '@/config'
import { mapClient, type InputTip } from '@/platform/mapService'
import type { LngLat } from '@/platform/mapView/projection'

export const SEARCH_DELAY_MS = 1000

/** A position held with six decimals, about ten centimetres. */
export function sixDecimals(at: LngLat): LngLat {
  return { longitude: Number(at.longitude.toFixed(6)), latitude: Number(at.latitude.toFixed(6)) }
}

/** A tip as a row: its position and name as reverse geocoding names it; none when that fails. */
async function tipRow(tip: InputTip): Promise<PickedPlace[]> {
  try {
    const [first] = await mapClient.getRegeo(String(tip.location))
    return first
      ? [{ longitude: first.longitude, latitude: first.latitude, address: first.name, name: tip.name }]
      : []
  } catch {
    return []
  }
}

async function tipRows(keywords: string): Promise<PickedPlace[]> {
  const { tips } = await mapClient.getInputtips({
    keywords,
    city: config.addressSearchDistrict,
    citylimit: true,
  })
  // a tip whose id is a list is a bare keyword suggestion, no place
  const places = tips.filter((tip) => !Array.isArray(tip.id))
  return (await Promise.all(places.map(tipRow))).flat()
}

async function rowsAround(at: LngLat): Promise<PickedPlace[]> {
  const { longitude, latitude } = sixDecimals(at)
  const { markers } = await mapClient.getPoiAround({
    location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`,
    iconPath: '',
  })
  return markers ?? []
}

export interface MapSearch {
  rows: Ref<PickedPlace[]>
  searching: Ref<boolean>
  /** the map has moved: the places around `at` in a while */
  searchAround(at: LngLat): void
  /** the text has changed: its tips in a while */
  searchTips(keywords: string): void
  /** drops what is pending (the page leaves) */
  stop(): void
}

export function useMapSearch(): MapSearch {
  const rows = ref<PickedPlace[]>([])
  const searching = ref(false)
  let aroundTimer: ReturnType<typeof setTimeout> | undefined
  let tipsTimer: ReturnType<typeof setTimeout> | undefined
  let newest = 0

  /** Runs a search; its rows show only while no later search has been scheduled. */
  async function run(mine: number, search: () => Promise<PickedPlace[]>): Promise<void> {
    let found: PickedPlace[]
    try {
      found = await search()
    } catch {
      // the vendor refused or could not be reached: nothing to show rather than a search that never ends
      found = []
    }
    if (mine !== newest) return
    rows.value = found
    searching.value = false
  }

  return {
    rows,
    searching,
    searchAround(at) {
      clearTimeout(aroundTimer)
      newest += 1
      const mine = newest
      aroundTimer = setTimeout(() => {
        searching.value = true
        void run(mine, () => rowsAround(at))
      }, SEARCH_DELAY_MS)
    },
    searchTips(keywords) {
      searching.value = true
      clearTimeout(tipsTimer)
      newest += 1
      const mine = newest
      tipsTimer = setTimeout(() => void run(mine, () => tipRows(keywords)), SEARCH_DELAY_MS)
    },
    stop() {
      clearTimeout(aroundTimer)
      clearTimeout(tipsTimer)
      newest += 1
    },
  }
}
