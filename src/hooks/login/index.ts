/**
 * `loginHook`: the sign-in flows behind every sign-in page. Each page calls it once during setup and gets
 * its own form state plus the operations that sign a customer in by password, by SMS code or through
 * WeChat (binding a mobile number first where the server asks for one). Every way ends in the same tail:
 * store the cookie, fetch the customer, say "登录成功" and restart the app on the invitation or home page.
 *
 * One sign-in runs at a time per page: taps while one runs do nothing, and a sign-in that the server refused
 * frees the page again (its toast has said why).
 *
 * Passwords leave the page only as SM2 ciphertext; the typed password, the SMS code and the cookie are
 * never logged and never written to storage other than the cookie itself under "Token".
 */
import { computed, reactive, type CSSProperties } from 'vue'
import { LoginType, type SignInReply } from '@/api/types/customer'
import { keepSession } from '@/api/session'
import { encryptOrSay } from '@/utils/encryptPassword'
import { config } from '@/config'
import { INDEX_URL, WX_TYPE } from '@/appConfig'
import { getStore, setStore } from '@/store/global'
import { hideLoading, showLoading, toast, toastSDone } from '@/platform/feedback'
import { navigateTo, reLaunch } from '@/platform/router'
import { WEIXIN, wechat } from '@/platform/wechat'
import { PHONE_NUMBER_OK, type PhoneNumberEvent } from '@/platform/phoneNumber/phoneNumber'
import { $api } from '@/api'
import { useSubmitGuard } from '@/hooks/useSubmitGuard'
import { isMobile } from './mobile'
import { START_TEXT, useCodeTimer, type CodeTimer } from './useCodeTimer'

export const INVITE_REDIRECT_URL = '/pages/common/invite'
export const BIND_MOBILE_URL = '/pages/login/bindMobile'
export const LOGIN_URL = '/pages/login/login'
export const BIND_MOBILE_MP_PATH = '/pages/bindMobile?unionId='
export const SIGNED_IN_TOAST_MS = 1200
export const CODE_SECONDS = 30
/** How often WeChat is asked again while it answers without a union id. */
export const UNION_ID_RETRIES = 3
export const NO_UNION_ID_TEXT = '未能获取微信账号信息，请稍后重试'

export interface AccountData {
  account: string
  password: string
}

export interface MobileData {
  phone: string
  code: string
  /** the text on the code button */
  tips: string
  seconds: number
}

export interface LoginHookOptions {
  /** the unique key of the page's SMS code timer; pages that ask for codes give one */
  timerKey?: string
}

/** The store's `inviteFlag` after a sign-in answer: the answer's flag when it is truthy or exactly false. */
export function inviteFlagOf(reply: Pick<SignInReply, 'inviteFlag'>): boolean | '' {
  const flag = reply.inviteFlag
  if (flag === false) return false
  return flag ? true : ''
}

/** Where the sign-in tail relaunches the app: the invitation page whenever an invitation was involved. */
export function landingOf(flag: unknown): string {
  return flag || flag === false ? INVITE_REDIRECT_URL : INDEX_URL
}

/** Adds the inviter's id to a sign-in body while one is held. */
function withInvite<T extends object>(body: T): T & { inviteId?: string } {
  const inviteId = getStore('INVITEID')
  return inviteId ? { ...body, inviteId } : body
}

function storeInviteFlag(reply: SignInReply): void {
  setStore('inviteFlag', inviteFlagOf(reply))
}

/** The mini-program's return value 1 or 2, given as a number or as a text. */
function returnCode(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return undefined
}

/** the main green button of a sign-in form */
const customStyle: CSSProperties = {
  width: '100%',
  height: '44px',
  borderRadius: '22px',
  background: 'var(--van-primary-color)',
  border: 'none',
  color: 'var(--van-white)',
  fontSize: '16px',
}

/** an outlined button */
const customStyle2: CSSProperties = {
  ...customStyle,
  background: 'var(--van-white)',
  border: '1px solid var(--van-primary-color)',
  color: 'var(--van-primary-color)',
}

/** the small code button at the end of a phone field */
const customStyle3: CSSProperties = {
  height: '32px',
  padding: '0 12px',
  borderRadius: '16px',
  background: 'var(--van-primary-color)',
  border: 'none',
  color: 'var(--van-white)',
  fontSize: '13px',
}

export function loginHook(options: LoginHookOptions = {}) {
  const accountData = reactive<AccountData>({ account: '', password: '' })
  const mobileData = reactive<MobileData>({ phone: '', code: '', tips: START_TEXT, seconds: CODE_SECONDS })
  let loginCode = ''

  function codeChange(text: string): void {
    mobileData.tips = text
  }

  const uCode: CodeTimer | undefined = options.timerKey
    ? useCodeTimer({
        uniqueKey: options.timerKey,
        seconds: mobileData.seconds,
        keepRunning: true,
        onChange: codeChange,
      })
    : undefined

  /**
   * One sign-in and one code request at a time. A sign-in holds its key until the app has relaunched, so
   * taps during the "登录成功" toast send nothing; a refused one frees it at once (its toast said why).
   */
  const guard = useSubmitGuard<'signIn' | 'code'>()

  /** The sign-in tail; it ends early when the customer could not be fetched. */
  async function getCustomer(): Promise<void> {
    const answer = await $api.settled.getCustomerInfo()
    if (!answer.ok) return
    hideLoading()
    setStore('INVITEID', '')
    await toastSDone('登录成功', SIGNED_IN_TOAST_MS)
    setStore('vuex_userData', answer.data)
    await reLaunch({ url: landingOf(getStore('inviteFlag')) })
  }

  async function signedIn(reply: SignInReply): Promise<void> {
    storeInviteFlag(reply)
    keepSession(reply)
    await getCustomer()
  }

  async function appLogin(body: object): Promise<void> {
    const answer = await $api.settled.appLogin(withInvite(body))
    if (answer.ok) await signedIn(answer.data)
  }

  async function accountLogin(): Promise<void> {
    if (!accountData.account) return toast('用户名不能为空')
    if (!accountData.password) return toast('密码不能为空')
    await guard.run('signIn', async () => {
      const password = encryptOrSay(accountData.password)
      if (password === undefined) return
      await appLogin({ loginType: LoginType.Password, account: accountData.account, password })
    })
  }

  /** The phone and code checks shared by the SMS sign-in and the binding; false when a toast stopped it. */
  function checkMobileForm(): boolean {
    if (!mobileData.phone) toast('手机号码不能为空')
    else if (!isMobile(mobileData.phone)) toast('请输入正确的手机号码')
    else if (!mobileData.code) toast('验证码不能为空')
    else return true
    return false
  }

  async function getMobileCode(): Promise<void> {
    mobileData.code = ''
    if (!mobileData.phone) return toast('手机号码不能为空')
    if (!isMobile(mobileData.phone)) return toast('请输入正确的手机号码')
    if (uCode && !uCode.canGetCode.value) return toast('倒计时结束后再重新获取')
    await guard.run('code', async () => {
      showLoading('正在获取验证码', false)
      const sent = await $api.settled.sendCaptchaByMobile({ mobile: mobileData.phone })
      if (!sent.ok) return
      hideLoading()
      toast('验证码发送成功！')
      uCode?.start()
    })
  }

  async function mobileLogin(): Promise<void> {
    if (!checkMobileForm()) return
    await guard.run('signIn', () => {
      showLoading('登录中...', true)
      return appLogin({
        accountType: 'app',
        loginType: LoginType.SmsCode,
        captcha: mobileData.code,
        account: mobileData.phone,
      })
    })
  }

  async function oauthBindMobile(): Promise<void> {
    if (!checkMobileForm()) return
    await guard.run('signIn', async () => {
      showLoading('绑定中...', true)
      const bound = await $api.settled.oauthBindMobile({ code: mobileData.code, mobile: mobileData.phone })
      if (!bound.ok) return
      await toastSDone('绑定成功，请重新登录', SIGNED_IN_TOAST_MS)
      await reLaunch({ url: LOGIN_URL })
    })
  }

  /** A union id from WeChat, asking again a bounded number of times; undefined when none came. */
  async function wechatUnionId(): Promise<string | undefined> {
    for (let ask = 0; ask <= UNION_ID_RETRIES; ask += 1) {
      const providers = await wechat().signInProviders()
      if (!providers.includes(WEIXIN)) return undefined
      let unionId: string | null | undefined
      try {
        unionId = (await wechat().signIn()).unionId
      } catch {
        // WeChat refused or the customer cancelled: nothing to say
        return undefined
      }
      if (unionId) return unionId
    }
    toast(NO_UNION_ID_TEXT)
    return undefined
  }

  /** Binds in the bind-mobile mini-program, and goes on to the tail when it bound. */
  async function bindInMiniProgram(unionId: string, reply: SignInReply): Promise<void> {
    const service = (await wechat().shareServices()).find((entry) => entry.id === WEIXIN)
    if (!service) return
    let value: unknown
    try {
      value = await service.launchMiniProgram({
        id: config.bindMobileMiniProgramId,
        path: `${BIND_MOBILE_MP_PATH}${encodeURIComponent(unionId)}`,
        type: WX_TYPE,
      })
    } catch {
      return toast('跳转失败')
    }
    const code = returnCode(value)
    if (code === 1) await signedIn(reply)
    else if (code === 2) toast('绑定失败,请重新绑定')
  }

  async function wechatSignIn(): Promise<void> {
    const unionId = await wechatUnionId()
    if (!unionId) return
    const answer = await $api.settled.appLogin(withInvite({ unionId, loginType: LoginType.WechatUnionId }))
    if (!answer.ok) return
    const reply = answer.data
    if (!reply.mobileFlag) return signedIn(reply)
    if (!reply.captchaFlag) return bindInMiniProgram(unionId, reply)
    await navigateTo({ url: BIND_MOBILE_URL })
  }

  function AppWxLogin(): Promise<void> {
    return guard.run('signIn', wechatSignIn)
  }

  async function freshLoginCode(): Promise<string> {
    loginCode = await wechat().loginCode()
    return loginCode
  }

  async function onGetPhoneNumber(event: PhoneNumberEvent): Promise<void> {
    if (event.errMsg !== PHONE_NUMBER_OK) return toast('用户拒绝授权登录')
    await guard.run('signIn', async () => {
      const code = loginCode && (await wechat().checkSession()) ? loginCode : await freshLoginCode()
      showLoading('登录中...', true)
      const answer = await $api.settled.loginWithMobile(
        withInvite({ code, encryptedData: event.encryptedData, iv: event.iv, appId: wechat().appId() }),
      )
      if (answer.ok) await signedIn(answer.data)
    })
  }

  return {
    accountData,
    accountLogin,
    mobileData,
    getMobileCode,
    codeChange,
    mobileLogin,
    AppWxLogin,
    oauthBindMobile,
    getCustomer,
    onGetPhoneNumber,
    uCode,
    /** a sign-in of this page is under way: its submit shows as busy */
    submitting: computed(() => guard.isBusy('signIn')),
    customStyle,
    customStyle2,
    customStyle3,
  }
}

export type LoginHook = ReturnType<typeof loginHook>
