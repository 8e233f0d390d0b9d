/**
 * The map vendor's input tips ("/v3/assistant/inputtips") and points of interest around a position
 * ("/v3/place/around") as the stand-in answers them, in the vendor's reply shape: the seeded sites and
 * neighbourhoods are its places. Where the vendor has no text it sends an empty list, and a bare keyword
 * suggestion comes as a tip without `id` and `location`.
 */
import { distanceMetres, readPosition } from './geo'
import { areas, sites } from './seed/sites'

/** District codes of the two seeded cities, as the vendor takes them in `city`. */
const CITY_CODES: Record<string, string> = { 杭州市: '330100', 上海市: '310000' }
/** The radius of a search around a position, and how many places it answers at most. */
const AROUND_RADIUS_M = 1000
const AROUND_LIMIT = 20

interface VendorPlace {
  id: string
  name: string
  /** an empty list where the place has no street address */
  address: string | []
  city: string
  district: string
  longitude: number
  latitude: number
}

const places: VendorPlace[] = [
  ...sites.map((site) => {
    const city = site.address.includes('上海市') ? '上海市' : '杭州市'
    const street = site.address.replace(/^(浙江省杭州市|上海市)/, '')
    return {
      id: `B0SITE${site.id}`,
      name: site.siteName,
      address: street,
      city,
      district: street.slice(0, 3),
      longitude: site.longitude,
      latitude: site.latitude,
    }
  }),
  ...areas.map((area, index) => ({
    id: `B0AREA${index}`,
    name: area.name,
    address: [] as [],
    city: area.city || area.province,
    district: area.district,
    longitude: area.longitude,
    latitude: area.latitude,
  })),
]

const OK = { status: '1', info: 'OK', infocode: '10000' }

function refused(info: string, infocode: string): Record<string, unknown> {
  return { status: '0', info, infocode }
}

function location(place: VendorPlace): string {
  return `${place.longitude},${place.latitude}`
}

function inCity(place: VendorPlace, city: string): boolean {
  return city === '' || CITY_CODES[place.city] === city || place.city.startsWith(city)
}

interface TipsQuery {
  keywords?: string
  city?: string
  citylimit?: string
}

export function inputTipsReply(query: TipsQuery): Record<string, unknown> {
  const keywords = (query.keywords ?? '').trim()
  if (keywords === '') return refused('INVALID_PARAMS', '20000')
  const city = query.city ?? ''
  const found = places
    .filter((place) => place.name.includes(keywords) || String(place.address).includes(keywords))
    .filter((place) => query.citylimit !== 'true' || inCity(place, city))
    .sort((a, b) => Number(inCity(b, city)) - Number(inCity(a, city)))
  const tips = found.map((place) => ({
    id: place.id,
    name: place.name,
    district: `${place.city}${place.district}`,
    adcode: CITY_CODES[place.city] ?? [],
    location: location(place),
    address: place.address,
    typecode: [],
  }))
  const suggestion = {
    id: [],
    name: keywords,
    district: [],
    adcode: [],
    location: [],
    address: [],
    typecode: [],
  }
  const all = tips.length ? [suggestion, ...tips] : []
  return { ...OK, count: String(all.length), tips: all }
}

export function aroundReply(query: { location?: string }): Record<string, unknown> {
  const [longitude, latitude] = (query.location ?? '').split(',')
  const point = readPosition(longitude, latitude)
  if (!point) return refused('INVALID_PARAMS', '20000')
  const pois = places
    .map((place) => ({ place, metres: distanceMetres(point, place) }))
    .filter(({ metres }) => metres <= AROUND_RADIUS_M)
    .sort((a, b) => a.metres - b.metres)
    .slice(0, AROUND_LIMIT)
    .map(({ place, metres }) => ({
      id: place.id,
      name: place.name,
      type: '',
      address: place.address,
      location: location(place),
      distance: String(metres),
    }))
  return { ...OK, count: String(pois.length), pois }
}
