/**
 * The map vendor's web service as the stand-in answers it, in the vendor's reply shape, outside the
 * catalogue: reverse geocoding ("/v3/geocode/regeo", the neighbourhood nearest the asked point names the
 * address), input tips and points of interest around a position (amapPlaces.ts). Each refuses a wrong key.
 */
import type { FastifyInstance } from 'fastify'
import { aroundReply, inputTipsReply } from './amapPlaces'
import { distanceMetres, readPosition } from './geo'
import { areas, type SeededArea } from './seed/sites'

export const AMAP_BASE = '/amap'
/** The key the stand-in's vendor takes (a setting; by default the app's default key); it refuses any other. */
export const STANDIN_MAP_KEY = process.env.STANDIN_MAP_KEY || 'standin-map-key'
/** A neighbourhood this near counts as an area of interest of the point. */
const AOI_RADIUS_M = 1500

interface RegeoQuery {
  key?: string
  location?: string
}

function nearest(point: { longitude: number; latitude: number }): { area: SeededArea; metres: number } {
  return areas
    .map((area) => ({ area, metres: distanceMetres(point, area) }))
    .reduce((best, next) => (next.metres < best.metres ? next : best))
}

const WRONG_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }

export function regeoReply(query: RegeoQuery): Record<string, unknown> {
  if (query.key !== STANDIN_MAP_KEY) return WRONG_KEY
  const [longitude, latitude] = (query.location ?? '').split(',')
  const point = readPosition(longitude, latitude)
  if (!point) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  const { area, metres } = nearest(point)
  const aois =
    metres <= AOI_RADIUS_M
      ? [
          {
            id: `B0${areas.indexOf(area)}`,
            name: area.name,
            location: `${area.longitude},${area.latitude}`,
            type: '',
          },
        ]
      : []
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${area.province}${area.city}${area.district}${area.township}${metres <= AOI_RADIUS_M ? area.name : ''}`,
      addressComponent: {
        country: '中国',
        province: area.province,
        // the vendor sends an empty list where a municipality has no city of its own
        city: area.city || [],
        district: area.district,
        township: area.township,
      },
      aois,
      pois: [],
    },
  }
}

type VendorQuery = Record<string, string | undefined>

/** Every service of the vendor by its path; the key is checked before any of them answers. */
export const AMAP_SERVICES: Record<string, (query: VendorQuery) => Record<string, unknown>> = {
  '/v3/geocode/regeo': regeoReply,
  '/v3/assistant/inputtips': inputTipsReply,
  '/v3/place/around': aroundReply,
}

export function amapReply(path: string, query: VendorQuery): Record<string, unknown> {
  if (query.key !== STANDIN_MAP_KEY) return WRONG_KEY
  const service = AMAP_SERVICES[path]
  return service ? service(query) : { status: '0', info: 'UNKNOWN_SERVICE', infocode: '20003' }
}

export function registerAmap(app: FastifyInstance): void {
  for (const path of Object.keys(AMAP_SERVICES)) {
    app.get(`${AMAP_BASE}${path}`, (request, reply) =>
      reply.header('cache-control', 'no-store').send(amapReply(path, request.query as VendorQuery)),
    )
  }
}
