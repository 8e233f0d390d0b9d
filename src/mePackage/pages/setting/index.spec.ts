/*
 * Checks the settings page for a guest and for a signed-in customer: its rows, the stored
 * recommendation switch and signing out. `openSettings` prepares either state, and the tests act
 * through taps, then read the routes, the storage and the global store. Signing out runs in steps,
 * from the confirm through a toast to the sign-in page, so those tests move the fake clock on.
 */
import { describe, expect, it, vi } from 'vitest'
import { TOKEN_KEY } from '@/api/session'
import { navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { getStore, setStore } from '@/store/global'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { keepDialogHost } from '../../../../test/dialogs'
import { toastText } from '../../../../test/forms'
import { tap } from '../../../../test/interact'

const URL = '/mePackage/pages/setting/index'
const PAGE_MOUNT = { timeout: 10000 }

usePageTests()
keepDialogHost()

const rowTitles = (app: AppHarness) =>
  [...app.top().querySelectorAll('.van-cell__title')].map((title) => title.textContent?.trim())
/**
 * Searched in the whole document and not in the top page, and looked up anew on each call because
 * the dialog appears only after a tap.
 */
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')

async function openSettings(customer: boolean): Promise<AppHarness> {
  const app = await openApp({ url: URL, signedIn: customer })
  // The profile is stored once the app is open, so the settling that follows must come after it
  // for the rows to reflect it.
  if (customer) setStore('vuex_userData', { id: 10001, mobile: '13800138000' })
  await settle()
  return app
}

describe('settings page', () => {
  it.each([
    [false, ['个性化推荐', '联系客服', '关于'], false],
    [true, ['我的资料', '修改登录密码', '注销账号', '个性化推荐', '联系客服', '关于'], true],
  ])(
    'signed in %s shows its rows and the sign-out button only when signed in',
    async (customer, rows, out) => {
      const app = await openSettings(customer)
      expect(rowTitles(app)).toEqual(rows)
      expect(app.one('sign-out') !== undefined).toBe(out)
    },
  )

  it('flips the switch into "switchV" and keeps it on a new open; the row text opens the about page', async () => {
    const app = await openSettings(false)
    await tap(app.one('recommend-switch'))
    expect(getStorageSync('switchV')).toBe(true)
    // The switch sits inside a row that opens the about page, so a tap on it must not count as a
    // tap on the row.
    expect(app.routes()).toEqual(['mePackage/pages/setting/index'])
    await tap(app.one('recommend-row').querySelector<HTMLElement>('.van-cell__title')!)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('mePackage/pages/setting/aboutUs'), PAGE_MOUNT)
    await navigateBack({ delta: 1 })
    await settle()
    expect(app.one('recommend-switch').classList).toContain('van-switch--on')
    await tap(app.one('recommend-switch'))
    expect(getStorageSync('switchV')).toBe(false)
  })

  it('signs out after the confirm and the toast and replaces the page by the sign-in page', async () => {
    const app = await openSettings(true)
    await tap(app.one('sign-out'))
    expect(dialog()?.textContent).toContain('您确定要退出登录吗？')
    await tap(dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!)
    expect(toastText()).toBe('退出成功！')
    // The customer data is still there while the toast shows; it is cleared only by the time the
    // sign-in page has opened.
    expect(getStore('vuex_userData')).not.toBe('')
    await vi.advanceTimersByTimeAsync(1500)
    // The whole stack is compared: the settings page is gone, so there is no signed-in page to go
    // back to.
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/login/login']), PAGE_MOUNT)
    expect(getStore('vuex_userData')).toBe('')
    expect(getStorageSync(TOKEN_KEY)).toBe('')
  })

  it('stays signed in when the confirm is cancelled', async () => {
    const app = await openSettings(true)
    await tap(app.one('sign-out'))
    await tap(dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!)
    // Longer than the 1500 ms a confirmed sign-out is given above, so a delayed one would have
    // shown by now.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(app.routes()).toEqual(['mePackage/pages/setting/index'])
    expect(getStore('vuex_userData')).toEqual({ id: 10001, mobile: '13800138000' })
  })
})
