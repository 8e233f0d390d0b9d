/**
 * WeChat on the phone: the sign-in providers, sign-in giving a union id, the share services (through which
 * mini-programs are launched with a return value) and the platform login code. In a browser these go to the
 * WeChat stand-in service that the settings name and to the mini-program host; tests put a double in place.
 */
import { platformSettings } from './settings'
import { openMiniProgram } from './miniProgramHost'

export const WEIXIN = 'weixin'

export interface WechatSignIn {
  /** absent or null when WeChat answered without one */
  unionId?: string | null
}

export interface MiniProgramLaunch {
  /** the mini-program's id */
  id: string
  /** its page, with a query where needed */
  path: string
  /** 0 the release version */
  type: number
  /** data handed to the mini-program beside its page */
  extraData?: Record<string, unknown>
}

export interface ShareService {
  id: string
  /** settles with the mini-program's return value; fails when it cannot be launched */
  launchMiniProgram(options: MiniProgramLaunch): Promise<unknown>
}

export interface WechatService {
  /** the phone's sign-in providers ("weixin" when WeChat is installed and offers sign-in) */
  signInProviders(): Promise<string[]>
  /** fails when WeChat refuses or the customer cancels */
  signIn(): Promise<WechatSignIn>
  shareServices(): Promise<ShareService[]>
  /** a fresh login code; empty text when none could be had */
  loginCode(): Promise<string>
  /** whether the sign-in state of the running mini-program is still valid */
  checkSession(): Promise<boolean>
  /** the app id of the running mini-program; empty outside one */
  appId(): string
}

interface ProviderList {
  oauth?: unknown
  share?: unknown
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []
}

async function postJson(path: string): Promise<unknown> {
  const reply = await fetch(`${platformSettings().wechatServiceUrl}${path}`, { method: 'POST' })
  if (!reply.ok) throw new Error(`WeChat answered ${reply.status}`)
  return reply.json()
}

async function providers(): Promise<ProviderList> {
  try {
    const reply = await fetch(`${platformSettings().wechatServiceUrl}/providers`)
    return reply.ok ? ((await reply.json()) as ProviderList) : {}
  } catch {
    // no WeChat to reach: as on a phone without it installed
    return {}
  }
}

function browserShareService(id: string): ShareService {
  return {
    id,
    launchMiniProgram: (options) =>
      openMiniProgram({ appId: options.id, path: options.path, extraData: options.extraData }),
  }
}

export const browserWechat: WechatService = {
  signInProviders: async () => texts((await providers()).oauth),
  signIn: async () => {
    const reply = (await postJson('/signIn')) as WechatSignIn | null
    return { unionId: typeof reply?.unionId === 'string' ? reply.unionId : null }
  },
  shareServices: async () => texts((await providers()).share).map(browserShareService),
  loginCode: async () => {
    try {
      const reply = (await postJson('/code')) as { code?: unknown } | null
      return typeof reply?.code === 'string' ? reply.code : ''
    } catch {
      return ''
    }
  },
  // a browser runs no mini-program, so there is never a session to keep
  checkSession: async () => false,
  appId: () => '',
}

let current: WechatService = browserWechat

export function wechat(): WechatService {
  return current
}

/** Puts a double in place of WeChat; null brings the browser's service back. */
export function setWechatService(service: WechatService | null): void {
  current = service ?? browserWechat
}
