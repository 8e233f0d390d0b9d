/** The phone's operating-system name as pages branch on it; a desktop browser counts as Android. */

export type PlatformName = 'android' | 'ios'

export function platformName(
  userAgent = navigator.userAgent,
  touchPoints = navigator.maxTouchPoints,
): PlatformName {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  // iPadOS reports itself as a Mac, but Macs have no touch screen
  if (/Macintosh/.test(userAgent) && touchPoints > 1) return 'ios'
  return 'android'
}

export function isAndroid(): boolean {
  return platformName() === 'android'
}
