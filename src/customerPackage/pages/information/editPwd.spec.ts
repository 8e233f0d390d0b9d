/*
 * Tests the payment password change from typing to the request and the way back. Digits arrive
 * through the on-screen pad or through key events, land in the focused row and show only as dots.
 * The done button checks the rows, a dialog asks for confirmation, and only its confirm button
 * sends `changePayPassword` with both passwords encrypted. After success the page waits 1500 ms on
 * the fake clock before it leaves, so tests must advance the timers to see the navigation.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { sm2 } from 'sm-crypto-v2'
import { navigateTo } from '@/platform/router'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { pageDialog } from '../../../../test/dialogs'
import { focusPayPwdRow, pressKeys, toastText, typePayPwdRow } from '../../../../test/forms'
import { tap } from '../../../../test/interact'
import { DEFAULT_PAY_PASSWORD, DEFAULT_SM2_PRIVATE_KEY } from '../../../../test/standin'

const URL = '/customerPackage/pages/information/editPwd'
const PAGE_MOUNT = { timeout: 10000 }

usePageTests()
// compiled up front: waiting for the page to compile would run the fake clock on
beforeAll(() => import('./editPwd.vue'))

type Row = 'oldPassword' | 'newPassword' | 'twicePwd'

async function openEditPwd(): Promise<AppHarness> {
  const app = await openApp({ url: URL, signedIn: true })
  await vi.waitFor(() => expect(app.text()).toContain('修改支付密码'), PAGE_MOUNT)
  return app
}

async function fill(app: AppHarness, old: string, next: string, twice: string): Promise<void> {
  await typePayPwdRow(app.top(), 'oldPassword', old)
  await typePayPwdRow(app.top(), 'newPassword', next)
  await typePayPwdRow(app.top(), 'twicePwd', twice)
}

/**
 * Unfilled positions hide their dot through inline visibility, so the dots not hidden give the
 * number of digits entered.
 */
const dots = (app: AppHarness, row: Row) =>
  [...app.one(`pay-pwd-${row}`).querySelectorAll<HTMLElement>('.van-password-input__security i')].filter(
    (dot) => dot.style.visibility !== 'hidden',
  ).length
const done = (app: AppHarness) => tap(app.one('edit-pay-pwd-done'))

/**
 * Imitates a hardware keyboard: the event goes to the document and not to a row, so the page
 * itself must decide which row receives the key.
 */
function physicalKey(key: string): void {
  document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
}

/**
 * SM2 encryption is randomised, so the same password gives a different cipher each time and can
 * only be checked by decrypting it. Mode 1 is the C1C3C2 layout and must match the one used to
 * encrypt.
 */
const decrypt = (cipher: unknown) => sm2.doDecrypt(String(cipher), DEFAULT_SM2_PRIVATE_KEY, 1)

describe('payment password change', () => {
  // The checks run in the order old password, new password, match. In the first case all three
  // rows are wrong, yet only the old password is reported; in the last an empty repetition counts
  // as a mismatch.
  it.each([
    ['12345', '1', '', '请输入6位数字原密码！'],
    ['', '654321', '654321', '请输入6位数字原密码！'],
    ['123456', '65432', '65432', '请输入6位数字新密码！'],
    ['123456', '654321', '654322', '两次密码输入不一致！'],
    ['123456', '654321', '', '两次密码输入不一致！'],
  ])('refuses %j / %j / %j with %s and sends nothing', async (old, next, twice, text) => {
    const app = await openEditPwd()
    await fill(app, old, next, twice)
    await done(app)
    expect(toastText()).toBe(text)
    expect(pageDialog(app).shown()).toBe(false)
    expect(await app.control.log()).toEqual([])
  })

  it('takes only digits, six at most, into the tapped row, shown as dots, and hands on to the next row', async () => {
    const app = await openEditPwd()
    // No row has been tapped yet, so this digit must go nowhere.
    physicalKey('1')
    expect(dots(app, 'oldPassword')).toBe(0)
    await focusPayPwdRow(app.top(), 'oldPassword')
    // Of these nine keys only 1, 2, 3, 4 and 5 are digits, hence five dots.
    for (const key of ['1', '.', '2', 'a', '-', '3', 'e', '4', '5']) physicalKey(key)
    await settle()
    expect(dots(app, 'oldPassword')).toBe(5)
    // Backspace leaves 1234; then 5 and 6 complete the row, and 7 is the digit that overflows into
    // the next one.
    physicalKey('Backspace')
    for (const key of ['5', '6', '7']) physicalKey(key)
    await settle()
    expect(dots(app, 'oldPassword')).toBe(6)
    // the sixth digit moved the pad on: the seventh went into the new password
    expect(dots(app, 'newPassword')).toBe(1)
    for (const row of ['oldPassword', 'newPassword'] as const)
      expect(app.one(`pay-pwd-${row}`).textContent).not.toMatch(/[0-9]/)
    // The new password already holds 7, so these five digits make it 754321, the value repeated in
    // the third row and decrypted below.
    await pressKeys(app.one('pay-pwd-keyboard'), '54321')
    await typePayPwdRow(app.top(), 'twicePwd', '754321')
    await done(app)
    expect(pageDialog(app).shown()).toBe(true)
    await tap(pageDialog(app).button('confirm'))
    const [call] = await app.calls('changePayPassword')
    expect(decrypt((call.body as Record<string, unknown>).oldPassword)).toBe('123456')
    expect(decrypt((call.body as Record<string, unknown>).newPassword)).toBe('754321')
  })

  it('asks, sends both passwords encrypted once, keeps the dialog through the toast, then goes back two pages', async () => {
    // Builds a stack of three pages, so going back two from the password page must end on the
    // settings page.
    const app = await openApp({ url: '/mePackage/pages/setting/index', signedIn: true })
    await navigateTo({ url: '/mePackage/pages/setting/aboutUs' })
    await navigateTo({ url: URL })
    await vi.waitFor(() => expect(app.text()).toContain('修改支付密码'), PAGE_MOUNT)
    // Keeps the request pending for 500 ms, so the repeated taps below fall while it is still
    // under way.
    await app.control.faults([{ operation: 'changePayPassword', kind: 'delay', delayMs: 500, times: 1 }])
    await fill(app, DEFAULT_PAY_PASSWORD, '654321', '654321')
    await done(app)
    expect(pageDialog(app).text()).toContain('您确定要修改密码吗？')

    await tap(pageDialog(app).button('confirm'))
    // While the request is pending, a second confirm, a cancel and another done must neither send
    // again nor close the dialog.
    await tap(pageDialog(app).button('confirm'))
    await tap(pageDialog(app).button('cancel'))
    await done(app)
    expect(pageDialog(app).shown()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(toastText()).toBe('修改成功')
    // A confirm during the success toast must not send again either; the count of calls below
    // covers this tap too.
    await tap(pageDialog(app).button('confirm'))
    // 100 ms before the page leaves, the dialog must still be open; the next step completes the
    // 1500 ms.
    await vi.advanceTimersByTimeAsync(1400)
    expect(pageDialog(app).shown()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(app.routes()).toEqual(['mePackage/pages/setting/index']), PAGE_MOUNT)

    const calls = await app.calls('changePayPassword')
    expect(calls).toHaveLength(1)
    const body = calls[0].body as Record<string, unknown>
    // The repeated password serves only the check on the page and is not sent.
    expect(Object.keys(body).sort()).toEqual(['newPassword', 'oldPassword'])
    expect(JSON.stringify(body)).not.toMatch(/123456|654321/)
    expect([decrypt(body.oldPassword), decrypt(body.newPassword)]).toEqual([DEFAULT_PAY_PASSWORD, '654321'])
  })

  it('after a refused change closes the dialog and keeps the rows; put right, a page opened alone goes home', async () => {
    const app = await openEditPwd()
    // Six digits pass the checks on the page, so this wrong password is refused by the answer to
    // the request and not before it.
    await fill(app, '000000', '654321', '654321')
    await done(app)
    await tap(pageDialog(app).button('confirm'))
    await vi.waitFor(() => expect(toastText()).toBe('原密码错误'))
    expect(pageDialog(app).shown()).toBe(false)
    expect([dots(app, 'oldPassword'), dots(app, 'newPassword'), dots(app, 'twicePwd')]).toEqual([6, 6, 6])

    await focusPayPwdRow(app.top(), 'oldPassword')
    // The refused digits are still in the row, which takes no more than six, so it has to be
    // emptied before the right password is typed.
    for (let i = 0; i < 6; i += 1) physicalKey('Backspace')
    await settle()
    await typePayPwdRow(app.top(), 'oldPassword', DEFAULT_PAY_PASSWORD)
    await done(app)
    await tap(pageDialog(app).button('confirm'))
    await vi.waitFor(() => expect(toastText()).toBe('修改成功'))
    await vi.advanceTimersByTimeAsync(1500)
    // The page was opened directly and has nothing beneath it to go back to, so it ends on the
    // home page.
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/index']), PAGE_MOUNT)
    expect(await app.calls('changePayPassword')).toHaveLength(2)
  })

  it('sends nothing when the dialog is cancelled or its outside tapped', async () => {
    const app = await openEditPwd()
    await fill(app, DEFAULT_PAY_PASSWORD, '654321', '654321')
    await done(app)
    await tap(pageDialog(app).button('cancel'))
    expect(pageDialog(app).shown()).toBe(false)
    // Cancelling kept the rows, so done opens the dialog again without any new typing.
    await done(app)
    await tap(app.top().querySelector<HTMLElement>('.van-overlay')!)
    expect(pageDialog(app).shown()).toBe(false)
    // Runs longer than the 1500 ms wait after a successful change, so a late request or navigation
    // would be caught.
    await vi.advanceTimersByTimeAsync(2000)
    expect(await app.control.log()).toEqual([])
    expect(app.routes()).toEqual(['customerPackage/pages/information/editPwd'])
  })
})
