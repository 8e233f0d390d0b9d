/**
 * Phone calls. In the browser a `tel:` link hands the number to the phone's dialler; a native shell (or a
 * test) swaps the service behind the same call with `setPhoneService`.
 */
export type PhoneService = (phoneNumber: string) => void

/** The number as a `tel:` address: only the characters a dialler knows, so a setting cannot inject a link. */
export function telAddress(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^0-9+*#,;]/g, '')}`
}

const browserPhone: PhoneService = (phoneNumber) => {
  const link = document.createElement('a')
  link.href = telAddress(phoneNumber)
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

let service: PhoneService = browserPhone

/** Installs another implementation; null goes back to the browser's. */
export function setPhoneService(next: PhoneService | null): void {
  service = next ?? browserPhone
}

/** Dials the number; a number without a single digit dials nothing. */
export function makePhoneCall(phoneNumber: string): void {
  if (!/\d/.test(phoneNumber)) return
  service(phoneNumber)
}
