import { describe, expect, it } from 'vitest'
import { sm2 } from 'sm-crypto-v2'
import type { Page } from 'playwright-core'
import { SEEDED_MOBILE, newPhone, openApp, signInByPassword, topFrame, useBrowserSuite } from './harness'
import { DEFAULT_SM2_PRIVATE_KEY, DEFAULT_SIGN_IN_PASSWORD } from '../test/standin'
import { TOKEN_KEY } from '../src/api/session'

const MOBILE = SEEDED_MOBILE
const HOME_HASH = '#/pages/mall/home/index'
const LOGIN_HASH = '#/pages/login/login'

const suite = useBrowserSuite()

async function signInPhone(): Promise<void> {
  await suite.context.close()
  suite.context = await newPhone(suite.browser, { cookie: await suite.standIn.session() })
}

function hash(page: Page): Promise<string> {
  return page.evaluate(() => location.hash)
}

function toast(page: Page) {
  return page.locator('.van-toast:visible')
}

/**
 * Returns the raw stored text, which is still JSON, or null when the key is absent.
 */
function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)
}

/** Every text the page keeps in its storage but the cookie's own key, for what must not be there. */
function storageBesideToken(page: Page): Promise<string> {
  // TOKEN_KEY is handed over as an argument because the function runs in the page, where the
  // test's imports don't exist.
  return page.evaluate(
    (tokenKey) =>
      [localStorage, sessionStorage]
        .flatMap((storage) => Object.keys(storage).map((key) => [key, storage.getItem(key)]))
        .filter(([key]) => key !== tokenKey)
        .map(([key, value]) => `${key}=${value}`)
        .join('\n'),
    TOKEN_KEY,
  )
}

/** Collects what the page writes to its console. */
function consoleOf(page: Page): string[] {
  // The listener keeps adding to this same array after it is returned, so a test takes it early
  // and reads it at the end. Lines written before the call are not in it.
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

/** Neither storage beside "Token" nor the console may hold a secret of the sign-in. */
async function expectKeptSecret(page: Page, lines: string[], secrets: string[]): Promise<void> {
  // Storage is read once, at this moment, so the check belongs after the sign-in has finished.
  const stored = await storageBesideToken(page)
  // The cookie's prefix is added to each caller's list: a session copied to another storage key or
  // logged to the console fails too.
  for (const secret of [...secrets, 'SESSION=']) {
    expect(stored).not.toContain(secret)
    expect(lines.join('\n')).not.toContain(secret)
  }
}

/**
 * The hash can change before the page is drawn, so this waits for the address first and then for a
 * text of the sign-in page in the top frame.
 */
async function waitForLogin(page: Page): Promise<void> {
  await expect.poll(() => hash(page)).toBe(LOGIN_HASH)
  await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
}

/**
 * The sign-in page, agreement ticked, with the stand-in's WeChat answering for an account that has no mobile
 * number yet: bound by an SMS code in the app (`captchaFlag`) or in the bind-mobile mini-program.
 */
async function wechatAccountWithoutMobile(unionId: string, captchaFlag: boolean): Promise<Page> {
  await fetch(`${suite.standIn.url}/__standin/wechat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ unionId, mobileFlag: true, captchaFlag }),
  })
  const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
  await waitForLogin(page)
  await topFrame(page).locator('.van-checkbox__icon').tap()
  return page
}

describe('signing in', () => {
  it('signs in by password, which leaves the browser only as SM2 ciphertext', async () => {
    const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
    const lines = consoleOf(page)
    await waitForLogin(page)
    await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
    await expect.poll(() => toast(page).textContent()).toContain('登录成功')
    await expect.poll(() => hash(page)).toBe(HOME_HASH)

    const log = await suite.standIn.log()
    const login = log.find((call) => call.operation === 'appLogin')
    // The optional chaining lets a missing call through only as far as reading the password, which
    // then throws and fails the test.
    const cipher = String((login?.body as { password: string }).password)
    expect(cipher).toMatch(/^[0-9a-f]{150,}$/)
    expect(sm2.doDecrypt(cipher, DEFAULT_SM2_PRIVATE_KEY, 1)).toBe(DEFAULT_SIGN_IN_PASSWORD)
    // Searches the whole log, not just the sign-in call, so the plain password may not appear in
    // any logged request.
    expect(JSON.stringify(log)).not.toContain(DEFAULT_SIGN_IN_PASSWORD)
    const fetched = log.find((call) => call.operation === 'getCustomerInfo')
    // indexOf gives -1 for a call that was not found, so a missing customer request fails here as
    // well as one sent before the sign-in.
    expect(log.indexOf(fetched!)).toBeGreaterThan(log.indexOf(login!))
    expect(fetched?.cookie).toMatch(/^SESSION=\w+; LoginType=customer$/)
    expect(await storedToken(page)).toContain('SESSION=')
    // The ciphertext is listed beside the plain password, so neither may turn up in storage or on
    // the console.
    await expectKeptSecret(page, lines, [DEFAULT_SIGN_IN_PASSWORD, cipher])
  })

  it.each([
    [
      'tapped on the number pad',
      async (page: Page, code: string) => {
        // hasText matches part of a key's text, so first() narrows the match to a single key, as
        // tap needs.
        for (const digit of code)
          await page.locator('.van-number-keyboard .van-key', { hasText: digit }).first().tap()
      },
    ],
    ['typed on a physical keyboard', (page: Page, code: string) => page.keyboard.type(code)],
  ])('signs in by an SMS code %s into the six boxes', async (_way, enter) => {
    const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
    const lines = consoleOf(page)
    await waitForLogin(page)
    const frame = topFrame(page)
    await frame.locator('input[placeholder="请输入手机号 新号码默认注册"]').fill(MOBILE)
    await frame.locator('.van-checkbox__icon').tap()
    await frame.getByRole('button', { name: '获取验证码' }).tap()
    await expect.poll(() => hash(page)).toBe(`#/pages/login/loginByCode?mobile=${MOBILE}`)
    await expect.poll(() => toast(page).textContent()).toContain('验证码发送成功！')
    await expect.poll(() => topFrame(page).getByTestId('code-timer').textContent()).toContain('秒后重新获取')

    const reply = await fetch(`${suite.standIn.url}/__standin/sms?mobile=${MOBILE}`)
    const { code } = (await reply.json()) as { code: string }
    await enter(page, code)
    await expect.poll(() => hash(page)).toBe(HOME_HASH)
    const login = (await suite.standIn.log()).find((call) => call.operation === 'appLogin')
    expect(login?.body).toMatchObject({ loginType: 2, account: MOBILE, captcha: code })
    await expectKeptSecret(page, lines, [code])
  })

  it('draws its buttons and the agreement tick in the brand green', async () => {
    const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
    await waitForLogin(page)
    const frame = topFrame(page)
    const codeButton = frame.getByRole('button', { name: '获取验证码' })
    // Computed colours come back in rgb() form: 82, 196, 88 is #52c458.
    expect(await codeButton.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(82, 196, 88)')
    expect(await codeButton.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)')

    await frame.locator('.van-checkbox__icon').tap()
    const tick = frame.locator('.van-checkbox__icon--checked .van-icon')
    // the tick fades in
    await expect
      .poll(() => tick.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(82, 196, 88)')
  })

  it('binds a WeChat account in the bind-mobile mini-program and signs in with its value', async () => {
    const page = await wechatAccountWithoutMobile('wx-union-mp', false)
    await topFrame(page).getByTestId('wechat-login').tap()
    // The mini-program runs in an iframe under its own host element, looked up from the page
    // itself and not through topFrame.
    const host = page.frameLocator('[data-testid=mini-program-host] iframe')
    await expect.poll(() => host.getByText('wx-union-mp').count()).toBe(1)
    await host.getByRole('button', { name: '绑定成功' }).tap()
    // The host has to go away before the home page counts as reached, so a mini-program left open
    // over it would fail.
    await expect.poll(() => page.getByTestId('mini-program-host').count()).toBe(0)
    await expect.poll(() => hash(page)).toBe(HOME_HASH)
    expect(await storedToken(page)).toContain('SESSION=')
  })
})

describe('binding after a WeChat sign-in', () => {
  it('focuses the phone input each time the phone entry page opens', async () => {
    const page = await wechatAccountWithoutMobile('wx-union-sms', true)
    // The second round opens the entry page again after going back, so an input focused only on
    // the first opening would fail.
    for (let visit = 0; visit < 2; visit += 1) {
      await topFrame(page).getByTestId('wechat-login').tap()
      await expect.poll(() => hash(page)).toBe('#/pages/login/bindMobile')
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('placeholder')))
        .toBe('请输入手机号码')
      await page.goBack()
      await waitForLogin(page)
    }
  })
})

describe('the start argument', () => {
  it('runs the sign-in tail once when a link starts the app on the sign-in page with the argument 1', async () => {
    const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
    await waitForLogin(page)
    await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
    await expect.poll(() => hash(page)).toBe(HOME_HASH)
    const fetches = async () =>
      (await suite.standIn.log()).filter((call) => call.operation === 'getCustomerInfo').length
    // The password sign-in has already fetched the customer, so the count is taken here and the
    // start with the argument has to add exactly one.
    const before = await fetches()

    // The argument stands in the query, before the hash. A changed query makes the browser load
    // the document anew, where a changed hash alone would not restart the app.
    await page.goto(`${suite.standIn.url}/?argument=1${LOGIN_HASH}`)
    await expect.poll(() => toast(page).textContent()).toContain('登录成功')
    await expect.poll(() => hash(page)).toBe(HOME_HASH)
    expect(await fetches()).toBe(before + 1)
    // the argument belonged to that start: the address no longer holds it
    expect(await page.evaluate(() => location.search)).toBe('')
  })
})

describe('signing out and in again', () => {
  it('signs out by the re-login rule, then signs in again with a fresh cookie', async () => {
    await signInPhone()
    const page = await openApp(suite.context, suite.standIn.url)
    await expect.poll(() => hash(page)).toBe(HOME_HASH)
    const oldToken = await storedToken(page)
    // The fault is set before the call that is to meet it and holds for one call, so the customer
    // request after the next sign-in is answered normally.
    await suite.standIn.faults([{ operation: 'getCustomerInfo', kind: 'relogin', times: 1 }])
    await page.evaluate(() => {
      // Vue leaves the app instance on the element it was mounted on, which lets the test make an
      // api call without any button. The promise is dropped with void; the test waits for the
      // sign-in page instead of the call's result.
      const root = document.getElementById('app') as HTMLElement & {
        __vue_app__: { config: { globalProperties: { $api: { getCustomerInfo: () => Promise<unknown> } } } }
      }
      void root.__vue_app__.config.globalProperties.$api.getCustomerInfo()
    })
    await waitForLogin(page)
    expect(await storedToken(page)).toBe('""')
    // the jar that picture requests carry is empty too
    expect(await page.evaluate(() => document.cookie)).toBe('')

    await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
    await expect.poll(() => hash(page)).toBe(HOME_HASH)
    const token = await storedToken(page)
    expect(token).toContain('SESSION=')
    expect(token).not.toBe(oldToken)
    // The stored token is a JSON object whose value field is the cookie pair, so the text has to
    // be parsed before it can be compared with the request's cookie.
    const session = String(JSON.parse(token ?? '{}').value)
    const fetched = (await suite.standIn.log()).filter((call) => call.operation === 'getCustomerInfo')
    // The log also holds customer requests made with the old cookie, so only the last one shows
    // what the fresh sign-in sends.
    expect(fetched.at(-1)?.cookie).toBe(`${session}; LoginType=customer`)
  })

  it('changes the sign-in password, signs the customer out, and takes only the new password', async () => {
    await signInPhone()
    const page = await openApp(suite.context, suite.standIn.url, '/pages/login/editPwd')
    await expect.poll(() => topFrame(page).getByText('修改密码').count()).toBe(1)
    const frame = topFrame(page)
    // Fifteen characters, above the ten that the placeholders ask for.
    const newPassword = 'fresh-pass-2027'
    await frame.locator('input[placeholder="请设置新密码(不低于10位)"]').fill(newPassword)
    await frame.locator('input[placeholder="请确认新密码(不低于10位)"]').fill(newPassword)
    await frame.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => toast(page).textContent()).toContain('修改成功')
    await waitForLogin(page)
    expect(await storedToken(page)).toBe('""')
    const change = (await suite.standIn.log()).find((call) => call.operation === 'changePassword')
    expect(JSON.stringify(change)).not.toContain(newPassword)

    // The old password is tried first and has to be refused. The form stays filled in after that,
    // so only the password field is replaced for the second attempt.
    await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
    await expect.poll(() => toast(page).textContent()).toContain('账号或密码错误')
    await topFrame(page).locator('input[placeholder="请输入密码"]').fill(newPassword)
    // Role names match by substring unless exact is set, so a button with a longer name containing
    // these characters would match too.
    await topFrame(page).getByRole('button', { name: '登录', exact: true }).tap()
    await expect.poll(() => hash(page)).toBe(HOME_HASH)
    // No console lines were collected in this test, so the empty list leaves only storage to be
    // checked.
    await expectKeptSecret(page, [], [newPassword])
  })
})
