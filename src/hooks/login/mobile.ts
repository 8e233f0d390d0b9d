/** The mobile-number test of the sign-in forms: a mainland mobile number of 11 digits. */
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/

export function isMobile(text: string): boolean {
  return MAINLAND_MOBILE.test(text)
}
