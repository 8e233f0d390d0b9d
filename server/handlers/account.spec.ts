// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sm2 } from 'sm-crypto-v2'
import { DEFAULT_PAY_PASSWORD } from '../seed/payPasswords'
import { DEFAULT_SIGN_IN_PASSWORD } from '../seed/signIn'
import { appCookie, standin, useStandin } from '../testClient'
import { BAD_NEW_PASSWORD, NO_PAY_PASSWORD, WRONG_OLD_PASSWORD } from './account'
import { DEFAULT_SM2_PRIVATE_KEY } from './signIn'

// Checks the password change and the account cancellation by posting to the app with a session
// cookie and reading the envelope it answers. Passwords go out encrypted with the public key that
// belongs to the default private key, so the handler can decrypt them and compare clear text.
// Several tests leave the password or the customer changed while the next one starts from the
// defaults again, so every test needs freshly seeded data.
useStandin()

interface Reply {
  success: boolean
  data: unknown
  message: string
  code: number | null
}

const PUBLIC_KEY = sm2.getPublicKeyFromPrivateKey(DEFAULT_SM2_PRIVATE_KEY)
/**
 * SM2 encryption draws a random number, so the same password gives another cipher text on each
 * call; only the decrypted values can be compared. The 1 selects the C1C3C2 layout.
 */
const encrypted = (password: string) => sm2.doEncrypt(password, PUBLIC_KEY, 1)

async function post(path: string, cookie: string, payload?: object): Promise<Reply> {
  const reply = await standin.app.inject({
    method: 'POST',
    url: `/main/api/customer/customer/${path}`,
    headers: appCookie(cookie),
    ...(payload && { payload }),
  })
  return reply.json() as Reply
}

const change = (cookie: string, oldPassword: string, newPassword: string) =>
  post('change-pay-password', cookie, {
    oldPassword: encrypted(oldPassword),
    newPassword: encrypted(newPassword),
  })

describe('changing the payment password', () => {
  it('takes the new password once the old one matches, and only then', async () => {
    const cookie = await standin.signIn()
    expect(await change(cookie, '000000', '654321')).toMatchObject({
      success: false,
      message: WRONG_OLD_PASSWORD,
    })
    expect(await change(cookie, DEFAULT_PAY_PASSWORD, '654321')).toMatchObject({ success: true })
    // The default password was replaced one step earlier, so it now counts as the wrong old one.
    expect((await change(cookie, DEFAULT_PAY_PASSWORD, '111111')).message).toBe(WRONG_OLD_PASSWORD)
    expect(await change(cookie, '654321', '111111')).toMatchObject({ success: true })
  })

  // Too short, six characters with a dot, six letters, and seven digits: the anchored six-digit
  // pattern has to refuse each.
  it.each([['12345'], ['1.2345'], ['abcdef'], ['1234567']])(
    'refuses %j as the new password and keeps the old one',
    async (next) => {
      const cookie = await standin.signIn()
      expect((await change(cookie, DEFAULT_PAY_PASSWORD, next)).message).toBe(BAD_NEW_PASSWORD)
      // Succeeds only if the refused change left the stored password alone.
      expect((await change(cookie, DEFAULT_PAY_PASSWORD, '222222')).success).toBe(true)
    },
  )

  it('refuses clear text, a customer without a payment password and a caller signed out', async () => {
    const cookie = await standin.signIn()
    const clear = await post('change-pay-password', cookie, {
      oldPassword: DEFAULT_PAY_PASSWORD,
      newPassword: '654321',
    })
    expect(clear.message).toBe(WRONG_OLD_PASSWORD)
    // The missing stored password is reported before the old one is compared, so the value sent
    // here does not matter.
    expect((await change(await standin.signIn(10002), '123456', '654321')).message).toBe(NO_PAY_PASSWORD)
    expect((await change('SESSION=none', DEFAULT_PAY_PASSWORD, '654321')).code).toBe(50000)
  })
})

describe('cancelling the account', () => {
  it('ends every session of the customer and removes it, so that its password signs nobody in', async () => {
    // Two sessions of one customer show that all of them end; the third, of another customer, must
    // survive.
    const [first, second, other] = [
      await standin.signIn(),
      await standin.signIn(),
      await standin.signIn(10002),
    ]
    expect(await post('unregister', first)).toMatchObject({ success: true })
    for (const cookie of [first, second])
      expect((await standin.customerInfo(cookie)).json()).toMatchObject({ success: false, code: 50000 })
    expect((await standin.customerInfo(other)).json()).toMatchObject({ success: true, data: { id: 10002 } })

    const signIn = await standin.app.inject({
      method: 'POST',
      url: '/main/api/anon/customer/oauth/appLogin',
      payload: { account: '13800138000', password: encrypted(DEFAULT_SIGN_IN_PASSWORD), loginType: 1 },
    })
    expect(signIn.json()).toMatchObject({ success: false, message: '账号或密码错误' })
  })
})
