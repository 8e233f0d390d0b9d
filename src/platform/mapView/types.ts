/** A marker of the map view: a picture standing on its position, with an optional callout above it. */
export interface MapMarker {
  id: number | string
  longitude: number
  latitude: number
  iconPath: string
  width?: number
  height?: number
  /** a bubble always shown above the marker */
  callout?: { content: string }
}

/** A change of the shown region: a drag as it begins and ends, or a new centre shown ("update"). */
export interface RegionChange {
  type: 'begin' | 'end'
  causedBy: 'drag' | 'update'
}
