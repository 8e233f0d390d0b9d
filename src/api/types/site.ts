/** A pick-up site as `pageByCondition2` lists it. */
export interface CommunitySite {
  id: number | string
  siteName: string
  address: string
  openTime?: string
  closeTime?: string
  /** path under the picture base `imgUrl` */
  coverImg?: string
  longitude: number | string
  latitude: number | string
  /** metres from the asked position; 0 or absent when the server gives none */
  distance?: number
}

/** The customer's reverse-geocoded position. */
export interface LocatedAddress {
  isCity: false
  city: string
  /** "longitude,latitude" */
  location: string
  address: string
  aois_address?: string
  formatted_address?: string
}

/** The query of `pageByCondition2`: the sites around a point, nearest first. */
export interface SiteQuery {
  currentPage: number
  pageSize: number
  /** longitude */
  x: number | string
  /** latitude */
  y: number | string
  /** always sent as empty text */
  distance: ''
}
