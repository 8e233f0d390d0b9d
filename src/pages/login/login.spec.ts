import { afterEach, describe, expect, it, vi } from 'vitest'
import { sm2 } from 'sm-crypto-v2'
import { openApp, settle, usePageTests, type AppHarness } from '../../../test/app'
import { byText, inputByPlaceholder, toastText, typeInto } from '../../../test/forms'
import { tap } from '../../../test/interact'
import { fakeWechat, restoreWechat } from '../../../test/wechat'
import { getStore, setStore } from '@/store/global'
import { raiseAppShow } from '@/platform/app'
import { getCurrentPages } from '@/platform/router'
import { DEFAULT_SM2_PRIVATE_KEY, DEFAULT_SIGN_IN_PASSWORD } from '../../../test/standin'
import { NO_UNION_ID_TEXT, UNION_ID_RETRIES } from '@/hooks/login'
import { config } from '@/config'
import { ENCRYPT_FAILED_TEXT } from '@/utils/encryptPassword'
import { storedCookie } from '@/api/session'

const LOGIN = '/pages/login/login'
const HOME = 'pages/mall/home/index'

afterEach(restoreWechat)
usePageTests()

/**
 * Options are spread after the URL, so a caller could override it. Waiting for the agreement makes
 * sure the page is rendered before a test looks for its controls.
 */
async function openLogin(options: Parameters<typeof openApp>[0] = {}): Promise<AppHarness> {
  const app = await openApp({ url: LOGIN, ...options })
  await vi.waitFor(() => expect(app.top().querySelector('[data-testid=agreement]')).not.toBeNull())
  return app
}

/**
 * Taps the checkbox, which toggles it: call this once per opened page, as a second call would take
 * the tick away.
 */
async function tick(app: AppHarness): Promise<void> {
  await tap(app.top().querySelector<HTMLElement>('.van-checkbox')!)
}

/**
 * Expects the page in SMS mode, where the link to the password mode is shown. The switch comes
 * first because the two placeholders belong to the password form and because switching empties
 * what was typed.
 */
async function passwordMode(app: AppHarness, account: string, password: string): Promise<void> {
  await tap(byText(app.top(), '密码登录', 'span'))
  await typeInto(inputByPlaceholder(app.top(), '请输入手机号'), account)
  await typeInto(inputByPlaceholder(app.top(), '请输入密码'), password)
}

/** Lets the "登录成功" toast run out and the relaunch it starts finish. */
async function afterSignedInToast(app: AppHarness, route: string): Promise<void> {
  // The relaunch hangs on the toast's end, so the fake clock has to be moved on before the stack
  // can change. The stack must then hold the given route alone.
  await vi.advanceTimersByTimeAsync(1200)
  await vi.waitFor(() => expect(app.routes()).toEqual([route]))
}

describe('the sign-in page without the agreement ticked', () => {
  // The WeChat button has its own, shorter wording.
  it.each([
    ['获取验证码', '请勾选并阅读下方协议！'],
    ['登录', '请勾选并阅读下方协议！'],
    ['WeChat', '请勾选并阅读协议！'],
  ])('"%s" only shows %s', async (control, text) => {
    const wechat = fakeWechat()
    const app = await openLogin()
    // The fields are filled with valid values first, since the buttons stay disabled while they
    // are empty; the missing tick is then the only thing left to refuse.
    if (control === '获取验证码') {
      await typeInto(inputByPlaceholder(app.top(), '请输入手机号 新号码默认注册'), '13800138000')
      await tap(byText(app.top(), '获取验证码', 'button'))
    } else if (control === '登录') {
      await passwordMode(app, '13800138000', DEFAULT_SIGN_IN_PASSWORD)
      await tap(byText(app.top(), '登录', 'button'))
    } else {
      await tap(app.top().querySelector<HTMLElement>('[data-testid=wechat-login]')!)
    }
    expect(toastText()).toBe(text)
    expect(app.routes()).toEqual(['pages/login/login'])
    expect(await app.operations()).toEqual([])
    // The check comes before any contact with WeChat: not even the list of providers is asked for.
    expect(wechat.signInProviders).not.toHaveBeenCalled()
  })

  it('opens a policy from its link without ticking the agreement', async () => {
    const app = await openLogin()
    await tap(byText(app.top(), '《用户协议》', 'span'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('memberPackage/pages/policy'))
    expect(app.top().querySelector('iframe')?.getAttribute('src')).toBe('/policy/userTreaty_lmv.html')
    expect(app.top().querySelector('iframe')).not.toBeNull()
    // The policy page is on top now, so the sign-in page is looked up by its route; it stays in
    // the document underneath.
    const login = document.querySelector<HTMLElement>('.page-frame[data-route="pages/login/login"]')!
    expect(login.querySelector('.van-checkbox__icon--checked')).toBeNull()
  })
})

describe('the SMS mode', () => {
  // Both numbers have 11 characters, enough to enable the button, so it is the tap that refuses
  // them.
  it.each([
    ['12345678901', '请输入正确的手机号！'],
    ['23800138000', '请输入正确的手机号！'],
  ])('refuses %s with %s', async (phone, text) => {
    const app = await openLogin()
    await tick(app)
    await typeInto(inputByPlaceholder(app.top(), '请输入手机号 新号码默认注册'), phone)
    await tap(byText(app.top(), '获取验证码', 'button'))
    expect(toastText()).toBe(text)
    expect(app.routes()).toEqual(['pages/login/login'])
  })

  it('keeps "获取验证码" disabled below 11 characters, then opens the code entry page with the number', async () => {
    const app = await openLogin()
    await tick(app)
    const phone = inputByPlaceholder(app.top(), '请输入手机号 新号码默认注册')
    // Ten characters, one short of the length that enables the button.
    await typeInto(phone, '1380013800')
    expect(byText(app.top(), '获取验证码', 'button').hasAttribute('disabled')).toBe(true)
    await typeInto(phone, '13800138000')
    await tap(byText(app.top(), '获取验证码', 'button'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/login/loginByCode'))
    expect(getCurrentPages().at(-1)?.options).toEqual({ mobile: '13800138000' })
  })

  it('empties the typed texts when the mode switches', async () => {
    const app = await openLogin()
    await typeInto(inputByPlaceholder(app.top(), '请输入手机号 新号码默认注册'), '13800138000')
    // Switches to the password mode and fills it, so that going back and forth below covers the
    // fields of both modes.
    await passwordMode(app, '13800138000', 'secret-typed')
    await tap(byText(app.top(), '验证码登录', 'span'))
    expect(inputByPlaceholder(app.top(), '请输入手机号 新号码默认注册').value).toBe('')
    await tap(byText(app.top(), '密码登录', 'span'))
    expect(inputByPlaceholder(app.top(), '请输入手机号').value).toBe('')
    expect(inputByPlaceholder(app.top(), '请输入密码').value).toBe('')
  })
})

describe('password sign-in', () => {
  it('sends the password only as SM2 ciphertext, stores the cookie and lands home after "登录成功"', async () => {
    const app = await openLogin()
    await tick(app)
    await passwordMode(app, '13800138000', DEFAULT_SIGN_IN_PASSWORD)
    const button = byText(app.top(), '登录', 'button')
    // Two clicks in the same turn, with no wait between them, and a third tap once the toast
    // shows, must still produce a single appLogin.
    button.click()
    button.click()
    await vi.waitFor(() => expect(toastText()).toBe('登录成功'))
    await tap(button)

    expect(await app.operations()).toEqual(['appLogin', 'getCustomerInfo'])
    const [login, customer] = await app.control.log()
    expect(login.operation).toBe('appLogin')
    const body = login.body as Record<string, unknown>
    expect(body).toMatchObject({ loginType: 1, account: '13800138000' })
    // Without a stored INVITEID the field is left out altogether, not sent empty.
    expect(body).not.toHaveProperty('inviteId')
    expect(String(body.password)).toMatch(/^[0-9a-f]+$/)
    expect(sm2.doDecrypt(String(body.password), DEFAULT_SM2_PRIVATE_KEY, 1)).toBe(DEFAULT_SIGN_IN_PASSWORD)
    expect(customer.operation).toBe('getCustomerInfo')
    // The cookie from the sign-in answer is already sent with the customer request that follows
    // it.
    expect(customer.cookie).toMatch(/^SESSION=\w+; LoginType=customer$/)
    // The customer has been fetched by now but is not in the store until the toast has run out, as
    // the check after the relaunch shows.
    expect(getStore('vuex_userData')).toBeNull()

    await afterSignedInToast(app, HOME)
    expect(getStore('vuex_userData')).toMatchObject({ mobile: '13800138000' })
    expect(storedCookie()).toMatch(/^SESSION=/)
    // Joins every key and value in local storage into one text, so the plain password would be
    // found wherever it was kept.
    const stored = Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n')
    expect(stored).not.toContain(DEFAULT_SIGN_IN_PASSWORD)
  })

  it('carries the inviter, empties INVITEID and lands on the invitation page when the answer has inviteFlag', async () => {
    const app = await openLogin()
    // Set after the page opened and before the tap, so the sign-in has to read it when it sends.
    setStore('INVITEID', '20001')
    await tick(app)
    await passwordMode(app, '13800138000', DEFAULT_SIGN_IN_PASSWORD)
    await tap(byText(app.top(), '登录', 'button'))
    await vi.waitFor(() => expect(toastText()).toBe('登录成功'))
    expect((await app.control.log())[0].body).toMatchObject({ inviteId: '20001' })
    // Emptied after a successful sign-in, so the inviter is not sent again; a refused one keeps
    // it, as the next test shows.
    expect(getStore('INVITEID')).toBe('')
    // the seeded customer registered before: the stand-in answers inviteFlag false, which still leads there
    expect(getStore('inviteFlag')).toBe(false)
    await afterSignedInToast(app, 'customerPackage/pages/invite')
  })

  it('leaves the customer signed out after a refused password, free to try again with INVITEID kept', async () => {
    const app = await openLogin()
    setStore('INVITEID', '20001')
    await tick(app)
    await passwordMode(app, '13800138000', 'not-the-password')
    await tap(byText(app.top(), '登录', 'button'))
    await vi.waitFor(() => expect(toastText()).toBe('账号或密码错误'))
    expect(storedCookie()).toBe('')
    expect(getStore('INVITEID')).toBe('20001')
    // A refused sign-in ends there, with no request for the customer.
    expect(await app.operations()).toEqual(['appLogin'])
    // Only the password is typed again; the account is still in its field.
    await typeInto(inputByPlaceholder(app.top(), '请输入密码'), DEFAULT_SIGN_IN_PASSWORD)
    await tap(byText(app.top(), '登录', 'button'))
    await vi.waitFor(() => expect(toastText()).toBe('登录成功'))
    expect(await app.operations()).toEqual(['appLogin', 'appLogin', 'getCustomerInfo'])
  })

  it('says so and frees "登录" when the password cannot be encrypted (a public key that is no SM2 point)', async () => {
    const app = await openLogin()
    await tick(app)
    await passwordMode(app, '13800138000', DEFAULT_SIGN_IN_PASSWORD)
    const button = byText(app.top(), '登录', 'button')
    const key = config.sm2PublicKey
    config.sm2PublicKey = `04${'0'.repeat(128)}`
    // The key is put back in any case, because the config is shared with the later tests and the
    // second tap here has to encrypt with it.
    try {
      await tap(button)
    } finally {
      config.sm2PublicKey = key
    }
    expect(toastText()).toBe(ENCRYPT_FAILED_TEXT)
    // A button left in its loading state would block the second attempt.
    expect(button.classList.contains('van-button--loading')).toBe(false)
    // A failed encryption must not fall back to sending the password some other way.
    expect(await app.operations()).toEqual([])
    await tap(button)
    await vi.waitFor(() => expect(toastText()).toBe('登录成功'))
  })

  it('keeps "登录" disabled until both the account and the password are typed', async () => {
    const app = await openLogin()
    await tick(app)
    // The empty password leaves the account as the only filled field.
    await passwordMode(app, '13800138000', '')
    expect(byText(app.top(), '登录', 'button').hasAttribute('disabled')).toBe(true)
    await typeInto(inputByPlaceholder(app.top(), '请输入密码'), 'x')
    expect(byText(app.top(), '登录', 'button').hasAttribute('disabled')).toBe(false)
  })
})

describe('the start argument 1', () => {
  /** Another app resumes this one: its argument comes with the document address, then the app shows. */
  function resumeWith(argument: string): void {
    // Changes the address without reloading the page and keeps the hash. It has to come before the
    // show event, which makes the app look at the argument.
    history.replaceState(history.state, '', `/?argument=${argument}${location.hash}`)
    raiseAppShow()
  }

  // The last column runs after the page has opened: a launch by link needs nothing more, while the
  // resume brings its argument then.
  it.each<[string, { launchQuery?: string }, () => void]>([
    ['a link starts the app on the sign-in page', { launchQuery: 'argument=1' }, () => undefined],
    ['another app resumes it there', {}, () => resumeWith('1')],
  ])('when %s runs the sign-in tail once and empties vuex_arguments', async (_case, start, resume) => {
    // The app starts signed in, so the tail has a session to work with and fetches the customer
    // without an appLogin.
    const app = await openLogin({ signedIn: true, ...start })
    resume()
    await vi.advanceTimersByTimeAsync(20)
    await settle()
    expect(getStore('vuex_arguments')).toBe('')
    expect(await app.operations()).toEqual(['getCustomerInfo'])
    // The argument is also gone from the address; if it stayed, the next show would read it again
    // and repeat the tail.
    expect(location.search).toBe('')
    // A second show with the argument used up must add no call to the log.
    raiseAppShow()
    await vi.advanceTimersByTimeAsync(20)
    await settle()
    expect(await app.operations()).toEqual(['getCustomerInfo'])
    await afterSignedInToast(app, HOME)
  })

  it('leaves vuex_arguments alone on a resume with another argument', async () => {
    const app = await openLogin({ signedIn: true })
    resumeWith('2')
    await vi.advanceTimersByTimeAsync(20)
    await settle()
    // The resume does store the argument, but only 1 is consumed by this page.
    expect(getStore('vuex_arguments')).toBe('2')
    expect(await app.operations()).toEqual([])
  })
})

describe('WeChat sign-in', () => {
  // Ticks the agreement and taps the WeChat button. Because of the tick it fits only the first
  // attempt on a page.
  async function wechatTap(app: AppHarness): Promise<void> {
    await tick(app)
    await tap(app.top().querySelector<HTMLElement>('[data-testid=wechat-login]')!)
    await settle()
  }

  async function wechatSettings(app: AppHarness, settings: Record<string, unknown>): Promise<void> {
    await app.server.inject({ method: 'POST', url: '/__standin/wechat', payload: settings })
  }

  // Both cases end silently, without a toast and without a call to the server.
  it.each([
    ['WeChat offers no sign-in', { providers: [] }],
    ['the WeChat sign-in fails', { signInFails: true }],
  ])('does nothing when %s', async (_case, options) => {
    fakeWechat(options)
    const app = await openLogin()
    await wechatTap(app)
    expect(toastText()).toBe('')
    expect(await app.operations()).toEqual([])
  })

  it(`asks again at most ${UNION_ID_RETRIES} times while no union id comes, then says so`, async () => {
    const wechat = fakeWechat({ unionIds: [null] })
    const app = await openLogin()
    await wechatTap(app)
    // The first ask is not a retry, hence the one added to the limit.
    expect(wechat.signIn).toHaveBeenCalledTimes(UNION_ID_RETRIES + 1)
    expect(toastText()).toBe(NO_UNION_ID_TEXT)
    expect(await app.operations()).toEqual([])
  })

  it('signs in with the union id that a repeated ask brings', async () => {
    // Null and an empty string both count as no union id, so the third ask is the first to bring
    // one.
    const wechat = fakeWechat({ unionIds: [null, '', 'wx-union-10001'] })
    const app = await openLogin()
    await wechatTap(app)
    expect(wechat.signIn).toHaveBeenCalledTimes(3)
    expect((await app.control.log())[0].body).toEqual({ unionId: 'wx-union-10001', loginType: 3 })
    await vi.waitFor(() => expect(toastText()).toBe('登录成功'))
    await afterSignedInToast(app, HOME)
  })

  it('opens the phone entry page without storing a cookie when the server asks for an SMS binding', async () => {
    fakeWechat({ unionIds: ['wx-union-new'] })
    const app = await openLogin()
    await wechatSettings(app, { mobileFlag: true, captchaFlag: true })
    await wechatTap(app)
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/login/login', 'pages/login/bindMobile']))
    // The server's answer is not yet a sign-in, so nothing of it may be kept as a session before
    // the number is bound.
    expect(storedCookie()).toBe('')
  })

  // The returned value may be a number or a string, and both forms mean success.
  it.each([1, '1'])(
    'signs in with the cookie of the answer when the bind-mobile mini-program returns %j',
    async (value) => {
      // The slash in the union id shows that it is encoded in the launch path, where it must
      // appear as %2F.
      const wechat = fakeWechat({
        unionIds: ['wx-union/new'],
        // the mini-program binds the account before it returns, as the stand-in's bind-mobile page does
        launch: async () => {
          await app.server.inject({
            method: 'POST',
            url: '/__wechat/bindMobile',
            payload: { unionId: 'wx-union/new' },
          })
          return value
        },
      })
      const app = await openLogin()
      // With captchaFlag false the binding goes through the mini-program; with true it goes to the
      // phone entry page.
      await wechatSettings(app, { mobileFlag: true, captchaFlag: false })
      await wechatTap(app)
      expect(wechat.launchMiniProgram).toHaveBeenCalledWith({
        id: 'gh_standin_bind',
        path: '/pages/bindMobile?unionId=wx-union%2Fnew',
        type: 0,
      })
      await vi.waitFor(() => expect(toastText()).toBe('登录成功'))
      expect(storedCookie()).toMatch(/^SESSION=/)
      await afterSignedInToast(app, HOME)
    },
  )

  // Only 2 is reported as a failed binding. Other values, and none at all, leave the customer
  // signed out without a toast.
  it.each([
    ['2', 2, '绑定失败,请重新绑定'],
    ['any other value', 3, ''],
    ['no value', undefined, ''],
  ])('stays signed out when the mini-program returns %s', async (_case, value, text) => {
    fakeWechat({ launch: async () => value })
    const app = await openLogin()
    await wechatSettings(app, { mobileFlag: true, captchaFlag: false })
    await wechatTap(app)
    expect(toastText()).toBe(text)
    expect(storedCookie()).toBe('')
    // One appLogin from the tap and nothing after it: no second sign-in and no request for the
    // customer.
    expect(await app.operations()).toEqual(['appLogin'])
  })

  it('says "跳转失败" when the mini-program cannot be launched, and nothing without a WeChat share service', async () => {
    const failing = fakeWechat({ launch: async () => Promise.reject(new Error('not installed')) })
    const app = await openLogin()
    await wechatSettings(app, { mobileFlag: true, captchaFlag: false })
    await wechatTap(app)
    expect(failing.launchMiniProgram).toHaveBeenCalled()
    expect(toastText()).toBe('跳转失败')

    // Installs a new fake while the same page stays open, this time with no share service to
    // launch through.
    const noShare = fakeWechat({ shares: [] })
    await vi.advanceTimersByTimeAsync(3000)
    // Taps the button directly, since wechatTap would toggle the agreement off again.
    await tap(app.top().querySelector<HTMLElement>('[data-testid=wechat-login]')!)
    await settle()
    expect(noShare.launchMiniProgram).not.toHaveBeenCalled()
    expect(storedCookie()).toBe('')
  })
})
