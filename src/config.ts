/**
 * Deployment settings. Every value comes from a VITE_* variable at build time; the defaults below are
 * the stand-in shop server's, which serves the app and every base address from one origin.
 */
export interface MapPoint {
  lng: number
  lat: number
}

export interface AppConfig {
  /** main server; default base of the request client */
  baseUrl: string
  /** second server of most mall, cart, order, address and comment calls */
  baseUrl2: string
  /** picture base of site covers, merchant avatars and points goods */
  imgUrl: string
  /** picture base of goods, comment and order pictures */
  imgUrl2: string
  /** base address of the two policy web pages */
  policyUrl: string
  /** customer-service phone number */
  servicePhone: string
  /** the map vendor's web service and its access key */
  mapServiceUrl: string
  mapKey: string
  /** the home page's default map point while no position is known */
  homeDefaultPoint: MapPoint
  /** the address pages' default point, city label and search district */
  addressDefaultPoint: MapPoint
  addressCityLabel: string
  /** the version name of this build, from its package */
  appVersion: string
  addressSearchDistrict: string
  /** SM2 public key: an uncompressed point of 130 hex digits */
  sm2PublicKey: string
  /** WeChat mini-programs the app launches */
  bindMobileMiniProgramId: string
  cnyMiniProgramAppId: string
  inviteMiniProgramId: string
  inviteFallbackUrl: string
  /** browser stand-ins for the outside apps: the mini-program host, the apps opened by URL scheme, WeChat */
  miniProgramHostUrl: string
  outsideAppHostUrl: string
  wechatServiceUrl: string
}

const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function point(value: string | undefined, fallback: MapPoint): MapPoint {
  if (!value) return fallback
  const [lng, lat] = value.split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : fallback
}

/** The stand-in's public key; its private twin is a setting of the stand-in only. */
const STANDIN_SM2_PUBLIC_KEY =
  '04025a2d098a6137368e389749f0fe57f959eb7904f39f01bcc16c523cedb18d19ba2b4ccf22660cd982dcf939a091f5df8da7faea71cc4cc93bade6fddb9e319c'

export const config: AppConfig = {
  baseUrl: text(env.VITE_BASE_URL, '/main'),
  baseUrl2: text(env.VITE_BASE_URL2, '/mall'),
  imgUrl: text(env.VITE_IMG_URL, '/img'),
  imgUrl2: text(env.VITE_IMG_URL2, '/img2'),
  policyUrl: text(env.VITE_POLICY_URL, '/policy'),
  servicePhone: text(env.VITE_SERVICE_PHONE, '400-800-1234'),
  mapServiceUrl: text(env.VITE_MAP_SERVICE_URL, '/amap'),
  mapKey: text(env.VITE_MAP_KEY, 'standin-map-key'),
  homeDefaultPoint: point(env.VITE_HOME_DEFAULT_POINT, { lng: 120.15507, lat: 30.274084 }),
  addressDefaultPoint: point(env.VITE_ADDRESS_DEFAULT_POINT, { lng: 120.15507, lat: 30.274084 }),
  addressCityLabel: text(env.VITE_ADDRESS_CITY_LABEL, '杭州市'),
  appVersion: text(env.VITE_APP_VERSION, ''),
  addressSearchDistrict: text(env.VITE_ADDRESS_SEARCH_DISTRICT, '330100'),
  sm2PublicKey: text(env.VITE_SM2_PUBLIC_KEY, STANDIN_SM2_PUBLIC_KEY),
  bindMobileMiniProgramId: text(env.VITE_BIND_MOBILE_MP_ID, 'gh_standin_bind'),
  cnyMiniProgramAppId: text(env.VITE_CNY_MP_APP_ID, 'wx_standin_cny'),
  inviteMiniProgramId: text(env.VITE_INVITE_MP_ID, 'gh_standin_invite'),
  inviteFallbackUrl: text(env.VITE_INVITE_FALLBACK_URL, '/'),
  miniProgramHostUrl: text(env.VITE_MINI_PROGRAM_HOST_URL, '/__miniprogram/'),
  outsideAppHostUrl: text(env.VITE_OUTSIDE_APP_HOST_URL, '/__outsideapp/'),
  wechatServiceUrl: text(env.VITE_WECHAT_SERVICE_URL, '/__wechat'),
}
