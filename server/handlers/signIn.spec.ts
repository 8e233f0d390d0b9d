// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sm2 } from 'sm-crypto-v2'
import type { FastifyInstance } from 'fastify'
import type { ApiResponse } from '../../src/api/types/common'
import type { SignInReply } from '../../src/api/types/customer'
import { buildServer } from '../app'
import { DEFAULT_SIGN_IN_PASSWORD } from '../seed/signIn'
import { decryptPassword } from './signIn'

/** The app's default public key, the twin of the stand-in's default private key. */
const PUBLIC_KEY =
  '04025a2d098a6137368e389749f0fe57f959eb7904f39f01bcc16c523cedb18d19ba2b4ccf22660cd982dcf939a091f5df8da7faea71cc4cc93bade6fddb9e319c'

const APP_LOGIN = '/main/api/anon/customer/oauth/appLogin'
const SEND_CODE = '/main/api/anon/customer/oauth/sendCaptchaByMobile'
const BIND = '/main/api/anon/customer/oauth/bindMobile'
const CHANGE_PASSWORD = '/main/api/customer/change-password'
const CUSTOMER_INFO = '/main/api/customer/customer'

let app: FastifyInstance

// Each test starts its own server and closes it afterwards, so codes, bindings and changed
// passwords are set up within the test that needs them.
beforeEach(() => {
  app = buildServer({ staticDir: null })
})

afterEach(async () => {
  // Runs after failed tests too, so a faked clock does not reach the next test.
  vi.useRealTimers()
  await app.close()
})

/**
 * Mode 1 orders the cipher text as C1C3C2, and the decrypting side has to expect the same order.
 * SM2 mixes in a random value, so the same password gives a different text each time.
 */
const encrypt = (text: string) => sm2.doEncrypt(text, PUBLIC_KEY, 1)

/**
 * With a cookie, the login type is added beside it, as a customer's request needs both; without
 * one no cookie header is sent. The envelope is returned whatever the outcome, so refusals can be
 * checked too.
 */
async function post<T = unknown>(
  url: string,
  payload: unknown = {},
  cookie?: string,
): Promise<ApiResponse<T>> {
  const reply = await app.inject({
    method: 'POST',
    url,
    payload: payload as object,
    headers: cookie ? { cookie: `${cookie}; LoginType=customer` } : {},
  })
  return reply.json() as ApiResponse<T>
}

/**
 * Checks that the sending succeeded, then reads the code back through the control API, since no
 * message reaches a phone here. Each call asks for a new code.
 */
async function sendCode(mobile: string): Promise<string> {
  expect((await post(`${SEND_CODE}?mobile=${mobile}`)).success).toBe(true)
  const reply = await app.inject({ method: 'GET', url: `/__standin/sms?mobile=${mobile}` })
  return (reply.json() as { code: string }).code
}

/**
 * Shows whom a cookie belongs to: `data` is the customer, or null while the cookie is not signed
 * in. The mini-program test relies on that null.
 */
async function customerOf(cookie: string) {
  const reply = await app.inject({ method: 'GET', url: CUSTOMER_INFO, headers: { cookie } })
  return (reply.json() as ApiResponse<{ id: number; mobile?: string }>).data
}

describe('password sign-in', () => {
  it('decrypts the password with the private key and signs the seeded customer in', async () => {
    const answer = await post<SignInReply>(APP_LOGIN, {
      loginType: 1,
      account: '13800138000',
      password: encrypt(DEFAULT_SIGN_IN_PASSWORD),
    })
    expect(answer.success).toBe(true)
    expect(answer.data.expiresIn).toBeGreaterThan(0)
    // Without an inviter the field is absent altogether; false would mean an inviter who brought
    // no new customer.
    expect(answer.data).not.toHaveProperty('inviteFlag')
    // The cookie is put to use, which proves that the session belongs to the seeded customer and
    // not merely that a reply came.
    expect(await customerOf(answer.data.Cookie)).toMatchObject({ id: 10001 })
  })

  // The passwords are functions, so encryption runs inside each test and not while the table is
  // built. An unknown account gets the same message as a wrong password; only a text that does not
  // decrypt is told apart.
  it.each([
    ['a wrong password', '13800138000', () => encrypt('wrong-password'), '账号或密码错误'],
    ['an unknown account', '13900000000', () => encrypt(DEFAULT_SIGN_IN_PASSWORD), '账号或密码错误'],
    ['a password in clear', '13800138000', () => DEFAULT_SIGN_IN_PASSWORD, '密码格式不正确'],
  ])('refuses %s', async (_case, account, password, message) => {
    const answer = await post(APP_LOGIN, { loginType: 1, account, password: password() })
    expect(answer).toMatchObject({ success: false, message })
  })

  it('treats text that is not one of its ciphertexts as no password', () => {
    // 'zz' is not hexadecimal. The result is an empty string and not an exception, so callers can
    // test for it simply.
    expect(decryptPassword('zz')).toBe('')
    expect(decryptPassword('')).toBe('')
  })
})

describe('SMS code sign-in', () => {
  it('takes the code once, registers a new number, and answers inviteFlag only with an inviter', async () => {
    const code = await sendCode('13900139000')
    expect(code).toMatch(/^\d{6}$/)
    // Kept as one object because the same request is sent again below to show that the code is
    // used up.
    const body = {
      accountType: 'app',
      loginType: 2,
      account: '13900139000',
      captcha: code,
      inviteId: '10001',
    }
    const answer = await post<SignInReply>(APP_LOGIN, body)
    // True because the number was new and an inviter was named; the sign-in both registers and
    // signs in.
    expect(answer.data.inviteFlag).toBe(true)
    expect(await customerOf(answer.data.Cookie)).toMatchObject({ mobile: '13900139000' })
    // the newcomer heads the inviter's list of people who took part
    const inviterCookie = (
      (await app.inject({ method: 'POST', url: '/__standin/session' })).json() as { cookie: string }
    ).cookie
    const list = await app.inject({
      method: 'GET',
      url: '/mall/api/customer/invitation/list?type=1',
      headers: { cookie: `${inviterCookie}; LoginType=customer` },
    })
    // The list shows the number masked, with the first three and the last four digits left.
    expect(list.json().data[0]).toMatchObject({ mobile: '139****9000' })
    // The code was right a moment ago, so this answer comes from its having been used; a spent
    // code reads as expired, not as wrong.
    expect(await post(APP_LOGIN, body)).toMatchObject({ success: false, message: '验证码已失效，请重新获取' })

    // The number is registered by now, so naming the inviter again answers false.
    const again = await post<SignInReply>(APP_LOGIN, { ...body, captcha: await sendCode('13900139000') })
    expect(again.data.inviteFlag).toBe(false)
    // An undefined `inviteId` drops out when the body is turned into JSON, so the request names no
    // inviter.
    const plain = await post<SignInReply>(APP_LOGIN, {
      ...body,
      inviteId: undefined,
      captcha: await sendCode('13900139000'),
    })
    expect(plain.data).not.toHaveProperty('inviteFlag')
  })

  it('refuses a wrong code, an old code and a number that is not a mobile number', async () => {
    // Only Date is faked: the age of the code follows the test's clock while the requests still
    // run on real timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    const code = await sendCode('13800138000')
    const body = { accountType: 'app', loginType: 2, account: '13800138000' }
    // Picks a code that is sure to be wrong, even if the one sent happens to be 123456.
    expect(
      await post(APP_LOGIN, { ...body, captcha: code === '123456' ? '654321' : '123456' }),
    ).toMatchObject({
      message: '验证码错误',
    })
    // One millisecond beyond five minutes. The single wrong try above is not enough to void the
    // code, so the refusal below comes from its age.
    vi.advanceTimersByTime(5 * 60 * 1000 + 1)
    expect(await post(APP_LOGIN, { ...body, captcha: code })).toMatchObject({
      message: '验证码已失效，请重新获取',
    })
    // Eleven digits, yet not a mobile number. The sending is refused and no code is kept, hence
    // the 404 when it is asked for.
    expect(await post(`${SEND_CODE}?mobile=12345678901`)).toMatchObject({ success: false })
    expect((await app.inject({ method: 'GET', url: '/__standin/sms?mobile=12345678901' })).statusCode).toBe(
      404,
    )
  })

  // The third wrong try voids the code. With two the right one still signs in; with three it is
  // refused although it is correct and fresh.
  it.each([
    [2, true],
    [3, false],
  ])('takes the right code after %i wrong ones: %s', async (wrongTries, signsIn) => {
    const code = await sendCode('13800138000')
    const wrong = code === '123456' ? '654321' : '123456'
    const body = { accountType: 'app', loginType: 2, account: '13800138000' }
    // The third wrong try still answers "wrong code"; that the code is void shows only on the next
    // try.
    for (let tried = 0; tried < wrongTries; tried += 1)
      expect(await post(APP_LOGIN, { ...body, captcha: wrong })).toMatchObject({ message: '验证码错误' })
    const answer = await post(APP_LOGIN, { ...body, captcha: code })
    expect(answer.success).toBe(signsIn)
    if (!signsIn) expect(answer.message).toBe('验证码已失效，请重新获取')
  })

  // These names exist on every plain object through its prototype, so a careless lookup would find
  // something where no code was sent.
  it.each(['__proto__', 'constructor', 'hasOwnProperty'])('knows no code sent to %s', async (mobile) => {
    const reply = await app.inject({ method: 'GET', url: `/__standin/sms?mobile=${mobile}` })
    expect(reply.statusCode).toBe(404)
  })
})

describe('WeChat sign-in', () => {
  // Returns the raw reply and not its body, because the refusals are told by their status code.
  async function settings(payload: unknown) {
    return app.inject({ method: 'POST', url: '/__standin/wechat', payload: payload as object })
  }

  it('answers the union id the control API chose, and counts the sign-ins', async () => {
    // Null is a valid choice and stands for a sign-in without a union id; the number 5 in the
    // table below is refused.
    await settings({ unionId: null })
    const signIn = await app.inject({ method: 'POST', url: '/__wechat/signIn' })
    expect(signIn.json()).toEqual({ unionId: null })
    expect((await app.inject({ method: 'GET', url: '/__standin/wechat' })).json()).toMatchObject({
      signIns: 1,
    })
  })

  it('answers the phone number encrypted, a fresh text each time', async () => {
    const ask = async () => (await app.inject({ method: 'POST', url: '/__wechat/phoneNumber' })).json()
    // The array's elements are awaited one after the other, so these are two separate requests.
    const [first, second] = [await ask(), await ask()]
    expect(first).toEqual({ encryptedData: expect.any(String), iv: expect.any(String) })
    expect(Buffer.from(first.iv, 'base64')).toHaveLength(16)
    // Encrypting the same number twice must not give the same text, so a client cannot rely on
    // comparing the encrypted form.
    expect(second.encryptedData).not.toBe(first.encryptedData)
  })

  // A value of the wrong type, a flag that is not a boolean, an unknown field and an array in
  // place of an object. Each payload is wrapped in a row of its own, because `it.each` spreads
  // rows into arguments; `[[]]` thus passes an empty array.
  it.each([[{ unionId: 5 }], [{ mobileFlag: 'yes' }], [{ other: true }], [[]]])(
    'refuses the settings %j',
    async (payload) => {
      expect((await settings(payload)).statusCode).toBe(400)
    },
  )

  it('signs a bound account in, and asks an account without a mobile number to bind one by SMS', async () => {
    const bound = await post<SignInReply>(APP_LOGIN, { loginType: 3, unionId: 'wx-union-10001' })
    expect(bound.data).toMatchObject({ Cookie: expect.stringMatching(/^SESSION=/) })
    // Either false or absent will do: no mobile number is asked for.
    expect(bound.data.mobileFlag).toBeFalsy()

    await settings({ mobileFlag: true, captchaFlag: true })
    const unbound = await post<SignInReply>(APP_LOGIN, { loginType: 3, unionId: 'wx-new' })
    // On the SMS route the cookie is empty, as there is no session until a number is bound.
    expect(unbound.data).toMatchObject({ mobileFlag: true, captchaFlag: true, Cookie: '' })
    const code = await sendCode('13700137000')
    // Neither a cookie nor the union id is sent. The server links the binding to the WeChat
    // sign-in that is waiting, so that sign-in must come first.
    expect((await post(`${BIND}?mobile=13700137000&code=${code}`)).success).toBe(true)

    // The same union id now leads straight to a session of the customer with the newly bound
    // number.
    const after = await post<SignInReply>(APP_LOGIN, { loginType: 3, unionId: 'wx-new' })
    expect(after.data.mobileFlag).toBeFalsy()
    expect(await customerOf(after.data.Cookie)).toMatchObject({ mobile: '13700137000' })
  })

  it('hands a cookie over for the bind-mobile mini-program, signed in once the binding ends the need for a number', async () => {
    await settings({ mobileFlag: true, captchaFlag: false })
    const answer = await post<SignInReply>(APP_LOGIN, { loginType: 3, unionId: 'wx-mp' })
    expect(answer.data).toMatchObject({ mobileFlag: true, captchaFlag: false })
    // The cookie has been handed out but belongs to nobody yet. The same cookie, with no second
    // sign-in, answers customer 10001 after the binding.
    expect(await customerOf(answer.data.Cookie)).toBeNull()
    await app.inject({ method: 'POST', url: '/__wechat/bindMobile', payload: { unionId: 'wx-mp' } })
    expect(await customerOf(answer.data.Cookie)).toMatchObject({ id: 10001 })
    // The binding also clears the flag in the settings, so later sign-ins are not asked for a
    // number on its account.
    expect((await app.inject({ method: 'GET', url: '/__standin/wechat' })).json()).toMatchObject({
      mobileFlag: false,
    })
  })

  // No settings are made first: having no customer is enough to be asked for a number. The two
  // prototype names must count as unknown like any other stranger.
  it.each(['wx-stranger', '__proto__', 'constructor'])(
    'asks the account %s, which no customer has, for a mobile number instead of signing anyone in',
    async (unionId) => {
      const answer = await post<SignInReply>(APP_LOGIN, { loginType: 3, unionId })
      expect(answer.data).toMatchObject({ mobileFlag: true })
      expect(await customerOf(answer.data.Cookie)).toBeNull()
    },
  )

  it('refuses a binding without a WeChat sign-in waiting for one', async () => {
    const code = await sendCode('13700137000')
    // The code is right and fresh, so only the lack of a waiting sign-in can cause this refusal.
    expect(await post(`${BIND}?mobile=13700137000&code=${code}`)).toMatchObject({
      message: '请先使用微信登录',
    })
  })
})

describe('the password change', () => {
  it('needs a signed-in customer and takes the new password for the next sign-in', async () => {
    // The new password is long enough, so the refusal is due to the missing session.
    expect(await post(CHANGE_PASSWORD, { newPassword: encrypt('abcdefghij') })).toMatchObject({ code: 50000 })
    const session = (await app.inject({ method: 'POST', url: '/__standin/session' })).json() as {
      cookie: string
    }
    // 'short' has five characters; 'abcdefghij' below has exactly ten, the least that is accepted.
    // The length is judged on the decrypted text, as any cipher text is far longer.
    expect(await post(CHANGE_PASSWORD, { newPassword: encrypt('short') }, session.cookie)).toMatchObject({
      message: '密码不低于10位',
    })
    expect(
      (await post(CHANGE_PASSWORD, { newPassword: encrypt('abcdefghij') }, session.cookie)).success,
    ).toBe(true)
    const signIn = (password: string) =>
      post(APP_LOGIN, { loginType: 1, account: '13800138000', password: encrypt(password) })
    // The old password must stop working, not merely be joined by the new one.
    expect((await signIn(DEFAULT_SIGN_IN_PASSWORD)).success).toBe(false)
    expect((await signIn('abcdefghij')).success).toBe(true)
    await app.inject({ method: 'POST', url: '/__standin/reset' })
    // A reset brings back the seeded password along with the rest of the state.
    expect((await signIn(DEFAULT_SIGN_IN_PASSWORD)).success).toBe(true)
  })
})

describe('the mini-program host page', () => {
  it('is served with a policy that allows only its own script', async () => {
    const page = await app.inject({
      method: 'GET',
      url: '/__miniprogram/?appId=x&path=%2Fpages%2FbindMobile',
    })
    expect(page.statusCode).toBe(200)
    // 'self' rules out inline scripts, so the page has to load its script from a file of its own;
    // the two checks below hold it to that.
    expect(page.headers['content-security-policy']).toContain("script-src 'self'")
    expect(page.body).toContain('绑定成功')
    expect(page.body).not.toMatch(/<script>/)
    const script = await app.inject({ method: 'GET', url: '/__miniprogram/host.js' })
    // The message name is what the app listens for on return, so it must change on both sides
    // together.
    expect(script.body).toContain('lumvero:mini-program-return')
  })
})
