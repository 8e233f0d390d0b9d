/*
 * Runs account cancellation through the app, from the page and its notice to the confirming
 * dialog, the request and the sign-out. `openCancel` puts a customer into the global store and
 * waits for the submit button, `ask` brings up the dialog, and `pageDialog` works its buttons. The
 * tests watch what is kept while the request and toast are running and what is cleared afterwards,
 * in the browser as well as on the server.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { storedCookie, TOKEN_KEY } from '@/api/session'
import { getStorageSync } from '@/platform/storage'
import { getStore, setStore } from '@/store/global'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { pageDialog } from '../../../../test/dialogs'
import { toastText } from '../../../../test/forms'
import { tap } from '../../../../test/interact'

const URL = '/customerPackage/pages/cancelAccount/cancelAccount'
const PAGE_MOUNT = { timeout: 10000 }
const CUSTOMER = { id: 10001, mobile: '13800138000' }

usePageTests()
// compiled up front: waiting for the page to compile would run the fake clock on
beforeAll(() => Promise.all([import('./cancelAccount.vue'), import('./cancelMessage.vue')]))

/**
 * `null` leaves the store as the app set it up, while an empty string is written into it like a
 * record. Leaving the argument out gives `CUSTOMER`, since a default replaces `undefined` but not
 * `null`.
 */
async function openCancel(customer: typeof CUSTOMER | null | '' = CUSTOMER): Promise<AppHarness> {
  const app = await openApp({ url: URL, signedIn: true })
  if (customer !== null) setStore('vuex_userData', customer)
  await vi.waitFor(() => expect(app.one('cancel-account-submit')).toBeDefined(), PAGE_MOUNT)
  return app
}

const ask = (app: AppHarness) => tap(app.one('cancel-account-submit'))

describe('account cancellation', () => {
  it.each([
    ['the record', CUSTOMER, '当前账号：13800138000'],
    ['no record yet (null)', null, '当前账号：'],
    ['the signed-out record', '' as const, '当前账号：'],
  ])('shows the account from %s', async (_case, customer, shown) => {
    const app = await openCancel(customer)
    // Checks the starting state first: with `null` nothing was written, so this proves that the
    // store really holds `null` before the customer loads.
    expect(getStore('vuex_userData')).toEqual(customer)
    expect(app.one('cancel-account-mobile').textContent?.trim()).toBe(shown)
    expect(app.text()).toContain('注销后，您将无法使用当前账号，相关数据也将被清空并且无法恢复')
  })

  it('opens the notice: four conditions and six consequences, the second with three items', async () => {
    const app = await openCancel()
    await tap(app.one('cancel-account-notice'))
    await vi.waitFor(
      () => expect(app.routes().at(-1)).toBe('customerPackage/pages/cancelAccount/cancelMessage'),
      PAGE_MOUNT,
    )
    await vi.waitFor(() => expect(app.one('cancel-notice')).toBeDefined(), PAGE_MOUNT)
    expect(app.text()).toContain('注销须知')
    expect(app.one('cancel-notice').querySelector('h1')?.textContent).toBe('Lumvero帐号注销须知')
    // `:scope > li` counts direct children only. The second consequence has three nested items, so
    // a plain `li` would find nine instead of six.
    const items = (testId: string) => app.one(testId).querySelectorAll(':scope > li')
    expect(items('cancel-notice-conditions')).toHaveLength(4)
    expect(app.one('cancel-notice-conditions').textContent).toContain('十五天')
    expect(items('cancel-notice-consequences')).toHaveLength(6)
    expect(items('cancel-notice-consequences')[1].querySelectorAll('li')).toHaveLength(3)
    expect(app.one('cancel-notice').textContent).toContain('客服')
  })

  it('cancels once per confirm, keeps the dialog through the toast, then signs out onto the home page', async () => {
    const app = await openCancel()
    // Kept now because signing out empties the stored cookie, and the end of the test needs the
    // old one.
    const cookie = storedCookie()
    await ask(app)
    expect(pageDialog(app).text()).toContain('友情提示')
    expect(pageDialog(app).text()).toContain('请确认是否注销帐号')
    // Holding the answer back for 500 ms makes the second confirm and the cancel arrive while the
    // request is still under way. Neither may close the dialog or send again.
    await app.control.faults([{ operation: 'unregister', kind: 'delay', delayMs: 500, times: 1 }])
    await tap(pageDialog(app).button('confirm'))
    await tap(pageDialog(app).button('confirm'))
    await tap(pageDialog(app).button('cancel'))
    expect(pageDialog(app).shown()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(toastText()).toBe('注销成功！')
    // This confirm comes after the success but during the toast, a second window in which a repeat
    // must be ignored; the call count below stays at one.
    await tap(pageDialog(app).button('confirm'))
    // At 1400 ms the dialog and the customer record are still there, and the last 100 ms complete
    // the 1500 ms after which the app moves to the home page.
    await vi.advanceTimersByTimeAsync(1400)
    expect(pageDialog(app).shown()).toBe(true)
    expect(getStore('vuex_userData')).toEqual(CUSTOMER)
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/index']), PAGE_MOUNT)

    expect(getStore('vuex_userData')).toBe('')
    expect(getStorageSync(TOKEN_KEY)).toBe('')
    expect(storedCookie()).toBe('')
    expect(await app.calls('unregister')).toHaveLength(1)
    // Sends the old cookie straight to the server, past the app. The refusal shows that the
    // session has ended there too, not just that the browser forgot its cookie.
    const info = await app.server.inject({
      method: 'GET',
      url: '/main/api/customer/customer',
      headers: { cookie },
    })
    expect(info.json()).toMatchObject({ success: false, code: 50000 })
  })

  it('keeps the dialog open and the customer signed in after a failure; a second confirm cancels', async () => {
    const app = await openCancel()
    await app.control.faults([
      { operation: 'unregister', kind: 'business', message: '您还有未完成的订单', times: 1 },
    ])
    await ask(app)
    await tap(pageDialog(app).button('confirm'))
    await vi.waitFor(() => expect(toastText()).toBe('您还有未完成的订单'))
    // Waits longer than the 1500 ms of the successful path, so a delayed sign-out or page change
    // wrongly started by the failure would show up here.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(pageDialog(app).shown()).toBe(true)
    expect(getStore('vuex_userData')).toEqual(CUSTOMER)
    expect(storedCookie()).not.toBe('')
    expect(app.routes()).toEqual(['customerPackage/pages/cancelAccount/cancelAccount'])

    await tap(pageDialog(app).button('confirm'))
    await vi.waitFor(() => expect(toastText()).toBe('注销成功！'))
    await vi.advanceTimersByTimeAsync(1500)
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/index']), PAGE_MOUNT)
    // One refused call and one accepted call: the failure must release the lock against repeats,
    // or the second confirm would send nothing.
    expect(await app.calls('unregister')).toHaveLength(2)
  })

  it('sends nothing when the dialog is cancelled', async () => {
    const app = await openCancel()
    await ask(app)
    await tap(pageDialog(app).button('cancel'))
    expect(pageDialog(app).shown()).toBe(false)
    // The log is empty altogether, so neither opening the page nor asking and cancelling makes a
    // request.
    expect(await app.control.log()).toEqual([])
  })
})
