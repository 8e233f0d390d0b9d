/** The first-start privacy prompt of the Android build; its links open the two policy pages. */
import type { PrivacyTemplate } from '@/platform/privacy'
import type { PlatformName } from '@/platform/os'
import { config } from '@/config'

export const PRIVACY_TEMPLATE: PrivacyTemplate = {
  version: '1',
  title: '感谢下载Lumvero',
  message:
    '\u3000\u3000欢迎使用LumveroAPP！Lumvero非常重视用户的隐私保护和个人信息保护。在您使用LumveroAPP前，请认真阅读',
  links: [
    { text: '《Lumvero用户隐私协议》', url: `${config.policyUrl}/policy_lmv.html` },
    { text: '《Lumvero用户服务协议》', url: `${config.policyUrl}/userTreaty_lmv.html` },
  ],
  separator: '、',
  tail: '全部条款，您同意并接受全部条款后可开始使用我们的服务。',
  acceptText: '同意并继续',
  declineText: '退出应用',
}

/** Only the Android build asks before its first page; iOS starts without the prompt. */
export function privacyTemplateFor(platform: PlatformName): PrivacyTemplate | undefined {
  return platform === 'android' ? PRIVACY_TEMPLATE : undefined
}
