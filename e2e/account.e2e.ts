import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sm2 } from 'sm-crypto-v2'
import { DEFAULT_PAY_PASSWORD, DEFAULT_SM2_PRIVATE_KEY } from '../test/standin'
import { pageHash as hash, SEEDED_MOBILE, signInAndOpen, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

const EDIT_PAY_PWD = '/customerPackage/pages/information/editPwd'

/**
 * Works for each password row because they share one keypad: tapping the row's boxes points the
 * keypad at that row. Six deletes clear a full six-digit entry and do no harm on an empty row, so
 * the helper can be called again on a page that was already filled in.
 */
async function typeRow(page: Page, row: string, digits: string): Promise<void> {
  const frame = topFrame(page)
  await frame.getByTestId(`pay-pwd-${row}`).locator('.van-password-input__security').tap()
  const keyboard = frame.getByTestId('pay-pwd-keyboard')
  await expect.poll(() => keyboard.isVisible()).toBe(true)
  // a refused change leaves the rows as typed
  for (let i = 0; i < 6; i += 1) await keyboard.locator('.van-key--delete').tap()
  // The anchored pattern demands that the key's whole text is the digit; a plain string would
  // match any key whose text merely contains it.
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

/**
 * Ends with the tap on the confirm button and does not wait for an outcome. The same steps serve
 * an accepted and a refused change, so the caller polls for the toast it expects.
 */
async function changePayPassword(page: Page, old: string, next: string): Promise<void> {
  await typeRow(page, 'oldPassword', old)
  await typeRow(page, 'newPassword', next)
  await typeRow(page, 'twicePwd', next)
  await topFrame(page).getByTestId('edit-pay-pwd-done').tap()
  const dialog = topFrame(page).locator('.van-dialog')
  await expect.poll(() => dialog.textContent()).toContain('您确定要修改密码吗？')
  await dialog.locator('.van-dialog__confirm').tap()
}

/**
 * Reads the toast once and returns a promise, so callers wrap it in expect.poll to wait for a
 * particular text, for instance when an earlier toast is still showing.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').textContent()

describe('payment password in the browser', () => {
  it('changes the payment password; the stand-in then refuses the old one as the old password', async () => {
    const page = await signInAndOpen(suite, EDIT_PAY_PWD)
    await changePayPassword(page, DEFAULT_PAY_PASSWORD, '246810')
    await expect.poll(() => toast(page)).toContain('修改成功')
    await expect.poll(() => hash(page)).toBe('#/pages/mall/home/index')

    // The log is read before the further attempts below, so the one entry taken here belongs to
    // the first change.
    const [call] = (await suite.standIn.log()).filter((entry) => entry.operation === 'changePayPassword')
    const body = call.body as Record<string, string>
    // The repeated password is compared in the page only: twicePwd must not be among the keys
    // sent.
    expect(Object.keys(body).sort()).toEqual(['newPassword', 'oldPassword'])
    expect(sm2.doDecrypt(body.newPassword, DEFAULT_SM2_PRIVATE_KEY, 1)).toBe('246810')

    // Changing the hash moves the router within the running app, so the signed-in state is kept
    // without a reload.
    await page.evaluate((to) => {
      location.hash = `#${to}`
    }, EDIT_PAY_PWD)
    await expect.poll(() => topFrame(page).getByTestId('edit-pay-pwd-done').count()).toBe(1)
    // The password is 246810 by now, so giving the default one as the old password must fail and
    // leave the page open for the next attempt.
    await changePayPassword(page, DEFAULT_PAY_PASSWORD, '135790')
    await expect.poll(() => toast(page)).toContain('原密码错误')
    expect(await hash(page)).toBe(`#${EDIT_PAY_PWD}`)
    await changePayPassword(page, '246810', '135790')
    await expect.poll(() => toast(page)).toContain('修改成功')
    await expect.poll(() => hash(page)).toBe('#/pages/mall/home/index')
  })
})

describe('forgotten payment password in the browser', () => {
  it('opens from the wallet payment\'s "忘记密码", checks the rows and sends nothing once the number is shared', async () => {
    const page = await signInAndOpen(suite, '/pages/payIndex?merchantId=7001')
    const pay = topFrame(page)
    await expect.poll(() => pay.getByTestId('payee').textContent()).toContain('文三路鲜果铺')
    // Enters the amount 120 key by key on the page's own number keyboard.
    for (const key of '120') await pay.locator(`[data-testid="varnek-keyboard"] [data-key="${key}"]`).tap()
    await pay.locator('[data-key="confirm"]').tap()
    await pay.getByTestId('scan-cashier').getByTestId('wallet-row').tap()
    const sheet = pay.getByTestId('hwm-pwd')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await sheet.getByTestId('hwm-pwd-forget').tap()
    await expect.poll(() => hash(page)).toBe('#/customerPackage/pages/information/forgetPwd')
    // Signing in and opening the cashier have already logged calls. Remembering the length lets
    // the end of the test look only at what came after the forgotten-password page opened.
    const before = (await suite.standIn.log()).length

    const forget = topFrame(page)
    await expect.poll(() => forget.textContent()).toContain('充值支付密码')
    await typeRow(page, 'newPassword', '246810')
    // Differs from the new password in the last digit alone, enough to trigger the mismatch toast.
    // Only this row is typed again afterwards, as the other one keeps its digits.
    await typeRow(page, 'twicePwd', '246811')
    await forget.getByTestId('forget-pwd-submit').tap()
    await expect.poll(() => toast(page)).toContain('两次密码输入不一致！')
    await typeRow(page, 'twicePwd', '246810')
    await forget.getByTestId('forget-pwd-phone').tap()
    const ask = page.locator('.van-dialog:visible')
    await expect.poll(() => ask.textContent()).toContain('申请获取并验证你的手机号')
    // Declining comes first, to show that the page survives a refusal and that the same button
    // asks again.
    await ask.locator('.van-dialog__cancel').tap()
    await expect.poll(() => toast(page)).toContain('用户拒绝授权登录')
    await forget.getByTestId('forget-pwd-phone').tap()
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)

    // Covers the mismatch, the declined request and the accepted one together: none of them may
    // add an entry to the log.
    expect((await suite.standIn.log()).slice(before)).toEqual([])
    expect(await hash(page)).toBe('#/customerPackage/pages/information/forgetPwd')
  })
})

describe('account cancellation in the browser', () => {
  it('cancels the account from the settings and starts again on the home page signed out', async () => {
    const page = await signInAndOpen(suite, '/mePackage/pages/setting/index')
    await topFrame(page).getByText('注销账号').tap()
    await expect.poll(() => hash(page)).toBe('#/customerPackage/pages/cancelAccount/cancelAccount')
    const cancel = topFrame(page)
    await expect
      .poll(() => cancel.getByTestId('cancel-account-mobile').textContent())
      .toContain(SEEDED_MOBILE)

    await cancel.getByTestId('cancel-account-notice').tap()
    await expect.poll(() => hash(page)).toBe('#/customerPackage/pages/cancelAccount/cancelMessage')
    expect(await topFrame(page).getByTestId('cancel-notice').textContent()).toContain('Lumvero帐号注销须知')
    await topFrame(page).locator('.van-nav-bar__left').tap()
    await expect.poll(() => hash(page)).toBe('#/customerPackage/pages/cancelAccount/cancelAccount')

    await topFrame(page).getByTestId('cancel-account-submit').tap()
    const dialog = topFrame(page).locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('请确认是否注销帐号')
    await dialog.locator('.van-dialog__confirm').tap()
    await expect.poll(() => toast(page)).toContain('注销成功！')
    // Returning home may take longer than a poll's default wait, hence the wider limit.
    await expect.poll(() => hash(page), { timeout: 10000 }).toBe('#/pages/mall/home/index')

    // Signing out leaves the entry in storage as the JSON text of an empty string; a removed entry
    // would read as null and fail here.
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBe('""')
    const userData = await page.evaluate(() => {
      // Vue 3 keeps the app instance on its mount element, which gives access to the in-memory
      // user data that storage alone would not show.
      const root = document.getElementById('app') as HTMLElement & {
        __vue_app__: { config: { globalProperties: Record<string, unknown> } }
      }
      return root.__vue_app__.config.globalProperties.vuex_userData
    })
    expect(userData).toBe('')
    // One frame means the settings and cancellation pages were dropped from the stack, so there is
    // nothing signed-in to go back to.
    expect(await page.locator('.page-frame').count()).toBe(1)
    const calls = (await suite.standIn.log()).filter((entry) => entry.operation === 'unregister')
    expect(calls).toHaveLength(1)
  })
})
