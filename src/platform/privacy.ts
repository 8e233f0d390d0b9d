/**
 * The first-start privacy prompt: shown before the first page until accepted, and remembered per version.
 * The framework keeps the acceptance itself, outside the app's own storage keys.
 */
import { shallowRef } from 'vue'
import { FRAMEWORK_KEY_PREFIX } from './storage'

export interface PrivacyLink {
  text: string
  url: string
}

export interface PrivacyTemplate {
  version: string
  title: string
  /** message before the links */
  message: string
  links: PrivacyLink[]
  /** text between two links */
  separator: string
  /** message after the links */
  tail: string
  acceptText: string
  declineText: string
}

const ACCEPTED_KEY = `${FRAMEWORK_KEY_PREFIX}privacy_accepted`

export const privacyPrompt = shallowRef<PrivacyTemplate | null>(null)
/** Set when the customer declines: the app quits and shows nothing further. */
export const appQuit = shallowRef(false)

let answer: ((accepted: boolean) => void) | null = null

export function privacyAccepted(version: string): boolean {
  try {
    return localStorage.getItem(ACCEPTED_KEY) === version
  } catch {
    return false
  }
}

/** Resolves true once accepted (at once when accepted before), false when the customer quits. */
export function askPrivacy(template: PrivacyTemplate): Promise<boolean> {
  if (privacyAccepted(template.version)) return Promise.resolve(true)
  privacyPrompt.value = template
  return new Promise((resolve) => {
    answer = resolve
  })
}

export function answerPrivacy(accepted: boolean): void {
  const template = privacyPrompt.value
  if (!template) return
  privacyPrompt.value = null
  if (accepted) {
    try {
      localStorage.setItem(ACCEPTED_KEY, template.version)
    } catch {
      // not remembered: the prompt comes again at the next start
    }
  } else {
    appQuit.value = true
  }
  answer?.(accepted)
  answer = null
}

/** Opens a policy web page outside the app, as the phone's framework does from the prompt. */
export function openPolicyLink(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer')
}
