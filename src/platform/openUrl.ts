/**
 * Opening another app by its URL scheme ("alipays://platformapi/startapp?..."). On the phone the system hands
 * the URL to the app that owns the scheme and nothing comes back. In a browser the page that the settings
 * name stands in for that app (see hostFrame.ts): it is given the URL, shows what it received, and hands
 * control back, whereupon the app comes to the foreground again without any value. Tests put a double in place.
 */
import { platformSettings } from './settings'
import { raiseAppShow } from './app'
import { openHostFrame } from './hostFrame'
import { isOutsideAppReturn } from '@/protocol/outsideAppReturn'

/** Settles when the customer is back in the app; fails when the URL cannot be opened. */
export type UrlOpener = (url: string) => Promise<void>

/** The stand-in page's address for one URL; the URL goes in as a query parameter, never as markup. */
export function outsideAppAddress(url: string, hostUrl = platformSettings().outsideAppHostUrl): URL {
  const address = new URL(hostUrl, location.href)
  address.searchParams.set('url', url)
  return address
}

export const browserUrlOpener: UrlOpener = async (url) => {
  if (!platformSettings().outsideAppHostUrl) throw new Error('no outside-app page is set')
  await openHostFrame({
    address: outsideAppAddress(url),
    title: url,
    testId: 'outside-app-host',
    closeTestId: 'outside-app-close',
    readReturn: (data) => (isOutsideAppReturn(data) ? { value: undefined } : null),
  })
  raiseAppShow()
}

let current: UrlOpener = browserUrlOpener

export function openURL(url: string): Promise<void> {
  return current(url)
}

/** Puts a double in place of the system's URL handling; null brings the browser's back. */
export function setUrlOpener(opener: UrlOpener | null): void {
  current = opener ?? browserUrlOpener
}
