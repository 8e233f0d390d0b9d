import { describe, expect, it, vi } from 'vitest'
import { sm2 } from 'sm-crypto-v2'
import { openApp, settle, usePageTests, type AppHarness } from '../../../test/app'
import { byText, inputByPlaceholder, toastText, typeInto } from '../../../test/forms'
import { getStore, setStore } from '@/store/global'
import { DEFAULT_SM2_PRIVATE_KEY } from '../../../test/standin'
import { storedCookie, TOKEN_KEY } from '@/api/session'
import { config } from '@/config'
import { ENCRYPT_FAILED_TEXT } from '@/utils/encryptPassword'

usePageTests()

async function openEditPwd(): Promise<AppHarness> {
  const app = await openApp({ url: '/pages/login/editPwd', signedIn: true })
  await vi.waitFor(() => expect(app.text()).toContain('修改密码'))
  return app
}

/**
 * Fills both fields and taps the button, then returns once the page has settled. Server answers
 * may come later, so callers wait for their toast.
 */
async function submit(app: AppHarness, password: string, repeated: string): Promise<void> {
  await typeInto(inputByPlaceholder(app.top(), '请设置新密码(不低于10位)'), password)
  await typeInto(inputByPlaceholder(app.top(), '请确认新密码(不低于10位)'), repeated)
  byText(app.top(), '提交', 'button').click()
  await settle()
}

describe('the sign-in password change', () => {
  // The rows follow the order of the checks: a missing field wins over length, 9 equal characters
  // fail on length, and two texts of 10 that differ in the last letter fail on equality.
  it.each([
    ['', '', '请输入新密码和确认密码'],
    ['abcdefghij', '', '请输入新密码和确认密码'],
    ['abcdefghi', 'abcdefghi', '密码不低于10位'],
    ['abcdefghij', 'abcdefghik', '两次密码输入不一致'],
  ])('refuses %j / %j with %s and sends nothing', async (password, repeated, text) => {
    const app = await openEditPwd()
    await submit(app, password, repeated)
    expect(toastText()).toBe(text)
    expect(await app.control.log()).toEqual([])
  })

  it('says so and frees "提交" when the password cannot be encrypted (a public key that is no SM2 point)', async () => {
    const app = await openEditPwd()
    const key = config.sm2PublicKey
    config.sm2PublicKey = `04${'0'.repeat(128)}`
    // The config object is shared, so the key goes back even if the submit throws; the second tap
    // below needs it too.
    try {
      await submit(app, 'abcdefghij', 'abcdefghij')
    } finally {
      config.sm2PublicKey = key
    }
    expect(toastText()).toBe(ENCRYPT_FAILED_TEXT)
    expect(byText(app.top(), '提交', 'button').classList.contains('van-button--loading')).toBe(false)
    expect(await app.control.log()).toEqual([])
    byText(app.top(), '提交', 'button').click()
    await vi.waitFor(() => expect(toastText()).toBe('修改成功'))
  })

  it('sends a new password of exactly 10 characters encrypted, then signs the customer out to the sign-in page', async () => {
    const app = await openEditPwd()
    // Gives the store a customer, so that the empty value at the end proves the sign-out cleared
    // it.
    setStore('vuex_userData', { id: 10001, mobile: '13800138000' })
    // The fault applies to one call only: the first tap fails and the second, with the fields
    // still filled, succeeds.
    await app.control.faults([
      { operation: 'changePassword', kind: 'business', message: '修改失败', times: 1 },
    ])
    await submit(app, 'abcdefghij', 'abcdefghij')
    await vi.waitFor(() => expect(toastText()).toBe('修改失败'))
    byText(app.top(), '提交', 'button').click()
    await vi.waitFor(() => expect(toastText()).toBe('修改成功'))
    // Skips the first log entry, which is the refused attempt.
    const [, call] = await app.control.log()
    expect(call.operation).toBe('changePassword')
    const cipher = String((call.body as { newPassword: string }).newPassword)
    expect(cipher).not.toContain('abcdefghij')
    expect(sm2.doDecrypt(cipher, DEFAULT_SM2_PRIVATE_KEY, 1)).toBe('abcdefghij')

    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/login/login']))
    expect(storedCookie()).toBe('')
    // The token's key stays in storage, holding a pair of quotes, instead of being removed.
    expect(localStorage.getItem(TOKEN_KEY)).toBe('""')
    expect(getStore('vuex_userData')).toBe('')
  })
})
