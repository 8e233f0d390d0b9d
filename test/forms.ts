/** Driving forms in page tests: typing into fields, pressing keys of the kit's number keyboard, toasts. */
import { closeToast } from 'vant'
import { settle } from './framework'

/** Types a whole text into an input, as one input event. */
export async function typeInto(input: HTMLInputElement | null | undefined, text: string): Promise<void> {
  if (!input) throw new Error('no input to type into')
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/** The input whose placeholder is the given text, on the page element given. */
export function inputByPlaceholder(root: HTMLElement, placeholder: string): HTMLInputElement {
  const input = root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no input with the placeholder ${placeholder}`)
  return input
}

/** The element whose own text is the given text (buttons, links). */
export function byText(
  root: HTMLElement,
  text: string,
  selector = 'button, span, p, div, a, img',
): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>(selector)].find(
    (el) => el.textContent?.trim() === text.trim() || el.getAttribute('alt') === text,
  )
  if (!found) throw new Error(`nothing shows ${JSON.stringify(text)}`)
  return found
}

function touch(el: Element, type: 'touchstart' | 'touchend'): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', {
    value: type === 'touchstart' ? [{ clientX: 0, clientY: 0 }] : [],
  })
  el.dispatchEvent(event)
}

/** Presses digits on the number keyboard shown in `root` (the kit's keys answer touches, not clicks). */
export async function pressKeys(root: ParentNode, digits: string): Promise<void> {
  for (const digit of digits) {
    const key = [...root.querySelectorAll('.van-key')].find((el) => el.textContent?.trim() === digit)
    if (!key) throw new Error(`no key ${digit}`)
    touch(key, 'touchstart')
    touch(key, 'touchend')
    await settle(1)
  }
  await settle()
}

/** The text of the toast on screen ('' when none). */
export function toastText(): string {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (el) => el.style.display !== 'none',
  )
  return shown.at(-1)?.textContent?.trim() ?? ''
}

/** The text of the kit's one toast element, shown or already hidden ('' before any toast). */
export function toastElementText(): string {
  return document.querySelector('.van-toast')?.textContent ?? ''
}

/**
 * Forgets the kit's toast, whose element went with the previous test's page body, so that the next toast is
 * drawn into the present one.
 */
export function resetToasts(): void {
  closeToast(true)
}

/** Taps a row of the payment-password boxes in `root`, which brings up the digit pad for that row. */
export async function focusPayPwdRow(root: HTMLElement, row: string): Promise<void> {
  const boxes = root.querySelector(`[data-testid="pay-pwd-${row}"] .van-password-input__security`)
  if (!boxes) throw new Error(`no payment-password row ${row}`)
  boxes.dispatchEvent(new Event('touchstart', { bubbles: true }))
  await settle()
}

/** Types digits into a row of the payment-password boxes on its digit pad. */
export async function typePayPwdRow(root: HTMLElement, row: string, digits: string): Promise<void> {
  await focusPayPwdRow(root, row)
  const pad = root.querySelector('[data-testid="pay-pwd-keyboard"]')
  if (!pad) throw new Error('no payment-password pad')
  await pressKeys(pad, digits)
}
