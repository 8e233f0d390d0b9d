/** A WeChat double for page tests: what it offers, the union ids it answers and what a mini-program returns. */
import { vi } from 'vitest'
import { setWechatService, WEIXIN, type MiniProgramLaunch, type WechatService } from '@/platform/wechat'

export interface FakeWechatOptions {
  /** the sign-in providers; ["weixin"] by default */
  providers?: string[]
  /** the union ids answered one sign-in after another; the last one repeats */
  unionIds?: (string | null)[]
  /** every sign-in fails */
  signInFails?: boolean
  /** share services; ["weixin"] by default */
  shares?: string[]
  /** what a mini-program launch does */
  launch?: (options: MiniProgramLaunch) => Promise<unknown>
}

export function fakeWechat(options: FakeWechatOptions = {}) {
  const unionIds = options.unionIds ?? ['wx-union-10001']
  let asked = 0
  const launchMiniProgram = vi.fn(options.launch ?? (async () => undefined))
  const service = {
    signInProviders: vi.fn(async () => options.providers ?? [WEIXIN]),
    signIn: vi.fn(async () => {
      if (options.signInFails) throw new Error('cancelled')
      const unionId = unionIds[Math.min(asked, unionIds.length - 1)]
      asked += 1
      return { unionId }
    }),
    shareServices: vi.fn(async () => (options.shares ?? [WEIXIN]).map((id) => ({ id, launchMiniProgram }))),
    loginCode: vi.fn(async () => `code-${asked}`),
    checkSession: vi.fn(async () => false),
    appId: () => 'wx-test',
    launchMiniProgram,
  } satisfies WechatService & { launchMiniProgram: unknown }
  setWechatService(service)
  return service
}

export function restoreWechat(): void {
  setWechatService(null)
}
