/**
 * The phone-number authorisation of a mini-program: the customer is asked whether WeChat may hand the phone
 * number bound to their WeChat account to the app, and the answer comes back as the event of the
 * phone-number button (`PhoneNumberButton.vue`). The number travels only encrypted (`encryptedData` with its
 * `iv`), for the shop server to open. In a browser the question is a confirm dialog and the encrypted number
 * comes from the WeChat stand-in service; a native shell or a test swaps the whole request with
 * `setPhoneNumberService`.
 */
import { showModal } from '../feedback'
import { platformSettings } from '../settings'

/** The event of the phone-number button. */
export interface PhoneNumberEvent {
  errMsg?: string
  encryptedData?: string
  iv?: string
}

export const PHONE_NUMBER_OK = 'getPhoneNumber:ok'
export const PHONE_NUMBER_DENIED = 'getPhoneNumber:fail user deny'
/** WeChat could not be reached or gave no number. */
export const PHONE_NUMBER_FAILED = 'getPhoneNumber:fail'

/** Asks for the number; always settles with an event, never fails. */
export type PhoneNumberService = () => Promise<PhoneNumberEvent>

export const SHARE_TITLE = '申请获取并验证你的手机号'
export const SHARE_CONTENT = '允许后，应用将获得你在微信绑定的手机号'
export const SHARE_ALLOW = '允许'
export const SHARE_DENY = '拒绝'

interface EncryptedNumber {
  encryptedData?: unknown
  iv?: unknown
}

async function encryptedNumber(): Promise<PhoneNumberEvent> {
  try {
    const reply = await fetch(`${platformSettings().wechatServiceUrl}/phoneNumber`, { method: 'POST' })
    if (!reply.ok) return { errMsg: PHONE_NUMBER_FAILED }
    const data = (await reply.json()) as EncryptedNumber | null
    const { encryptedData, iv } = data ?? {}
    if (typeof encryptedData !== 'string' || typeof iv !== 'string') return { errMsg: PHONE_NUMBER_FAILED }
    return { errMsg: PHONE_NUMBER_OK, encryptedData, iv }
  } catch {
    // no WeChat to reach: as on a phone where WeChat answers with a failure
    return { errMsg: PHONE_NUMBER_FAILED }
  }
}

const browserService: PhoneNumberService = async () => {
  const answer = await showModal({
    title: SHARE_TITLE,
    content: SHARE_CONTENT,
    confirmText: SHARE_ALLOW,
    cancelText: SHARE_DENY,
  })
  return answer.confirm ? encryptedNumber() : { errMsg: PHONE_NUMBER_DENIED }
}

let service: PhoneNumberService = browserService

/** Installs another implementation; null goes back to the browser's. */
export function setPhoneNumberService(next: PhoneNumberService | null): void {
  service = next ?? browserService
}

/** Asks for the customer's phone number; a service that fails answers as WeChat's failure. */
export async function requestPhoneNumber(): Promise<PhoneNumberEvent> {
  try {
    return await service()
  } catch {
    return { errMsg: PHONE_NUMBER_FAILED }
  }
}
