/**
 * The settings the platform's services need. The platform reads no module of the app: start-up hands these
 * in with the page table (`startFramework`), and until then every address is empty.
 */
export interface PlatformSettings {
  /** the page that stands in for WeChat mini-programs in a browser */
  miniProgramHostUrl: string
  /** the page that stands in for the apps opened by URL scheme (Alipay) in a browser */
  outsideAppHostUrl: string
  /** the service that stands in for WeChat sign-in in a browser */
  wechatServiceUrl: string
  /** the map vendor's web service and its access key */
  mapServiceUrl: string
  mapKey: string
  /** the version name of the installed app */
  appVersion: string
}

let current: PlatformSettings = {
  miniProgramHostUrl: '',
  outsideAppHostUrl: '',
  wechatServiceUrl: '',
  mapServiceUrl: '',
  mapKey: '',
  appVersion: '',
}

/** Takes the platform's settings out of a larger record (the app hands in its whole deployment settings). */
export function configurePlatform(settings: PlatformSettings): void {
  current = {
    miniProgramHostUrl: settings.miniProgramHostUrl,
    outsideAppHostUrl: settings.outsideAppHostUrl,
    wechatServiceUrl: settings.wechatServiceUrl,
    mapServiceUrl: settings.mapServiceUrl,
    mapKey: settings.mapKey,
    appVersion: settings.appVersion,
  }
}

export function platformSettings(): Readonly<PlatformSettings> {
  return current
}
