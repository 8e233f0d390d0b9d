import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, pageHash, signInAndOpen, SEEDED_MOBILE, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()
/** several helpers test on this machine at once: a page may take longer than a second to answer */
const LOADED = { timeout: 5000 }
const PROFILE = '#/customerPackage/pages/information/userInfo'

const toast = (page: Page) => page.locator('.van-toast:visible')
const nameInput = (page: Page) => topFrame(page).locator('input[placeholder="请填写姓名"]')
const addressInput = (page: Page) => topFrame(page).locator('input[placeholder="请填写地址"]')
/**
 * Two dialogs of the merge page both have a 确认 button, so the search is limited to one dialog by
 * its test id.
 */
const dialogButton = (page: Page, testId: string, name: string) =>
  topFrame(page).getByTestId(testId).getByRole('button', { name, exact: true })

/** Signs in, lets the "我的" tab load the customer and opens the settings page from it. */
async function openSettings(): Promise<Page> {
  const page = await signInAndOpen(suite, '/pages/mall/me/index')
  // The name shows that the customer has loaded. Leaving the tab earlier could open the profile
  // without its data.
  await expect.poll(() => topFrame(page).getByTestId('me-name').textContent(), LOADED).toContain('林小满')
  await topFrame(page).getByTestId('me-entry').filter({ hasText: '设置' }).tap()
  await expect.poll(() => pageHash(page), LOADED).toBe('#/mePackage/pages/setting/index')
  return page
}

async function openProfileFromSettings(page: Page): Promise<void> {
  await topFrame(page).getByText('我的资料').tap()
  await expect.poll(() => pageHash(page), LOADED).toBe(PROFILE)
}

/** The label's size and the button's box, which a customer sees jump if either changes. */
const submitLook = (page: Page) =>
  topFrame(page)
    .getByTestId('profile-submit')
    .evaluate((button) => {
      // Falls back to the button itself when there is no inner label to measure.
      const label = button.querySelector('.van-button__text') ?? button
      const { x, y, width, height } = button.getBoundingClientRect()
      // The box is copied into a plain array, which comes back from the browser as simple numbers
      // and can be compared with toEqual.
      return { fontSize: getComputedStyle(label).fontSize, box: [x, y, width, height] }
    })

/**
 * The log keeps the order of the calls, so the result also shows which edit came first.
 */
const editBodies = async () =>
  (await suite.standIn.log())
    .filter((entry) => entry.operation === 'editCustomerInfo')
    .map((entry) => entry.body)

describe('profile and account merging in the browser', () => {
  it('edits the profile twice from the settings page, the second edit starting from the first', async () => {
    const page = await openSettings()
    await openProfileFromSettings(page)
    await expect.poll(() => nameInput(page).inputValue(), LOADED).toBe('林小满')
    await nameInput(page).fill('林满')
    await topFrame(page).getByTestId('profile-gender').tap()
    await topFrame(page).locator('.van-action-sheet__item').filter({ hasText: '男' }).tap()
    await topFrame(page).getByTestId('profile-submit').tap()
    await expect.poll(() => toast(page).textContent(), LOADED).toContain('修改成功！')
    await expect.poll(() => pageHash(page), LOADED).toBe('#/mePackage/pages/setting/index')

    await openProfileFromSettings(page)
    // The form has to start from the saved edit. With stale data the second submission would send
    // the old name back.
    await expect.poll(() => nameInput(page).inputValue(), LOADED).toBe('林满')
    expect(await topFrame(page).getByTestId('profile-gender').textContent()).toContain('男')
    await addressInput(page).fill('文二路 1 号')
    await topFrame(page).getByTestId('profile-submit').tap()
    await expect.poll(() => pageHash(page), LOADED).toBe('#/mePackage/pages/setting/index')

    // Only the name and gender were touched the first time, and only the address the second, yet
    // each request carries the full profile. The contact follows the name, 男 is sent as 1, and
    // secretFreeAmount passes through unchanged.
    expect(await editBodies()).toEqual([
      {
        name: '林满',
        contact: '林满',
        address: '浙江省杭州市西湖区文三路 90 号',
        gender: 1,
        secretFreeAmount: 10000,
      },
      { name: '林满', contact: '林满', address: '文二路 1 号', gender: 1, secretFreeAmount: 10000 },
    ])
  })

  it('merges into another account with the SMS code, signs out and restarts the app on the home page', async () => {
    const page = await openSettings()
    await openProfileFromSettings(page)
    const mergeRow = topFrame(page).getByTestId('profile-merge')
    await expect.poll(() => mergeRow.textContent(), LOADED).toContain('存在另外2个会员账号')
    await mergeRow.tap()
    await expect.poll(() => pageHash(page), LOADED).toBe('#/customerPackage/pages/DataMerging/index')
    await expect.poll(() => topFrame(page).getByTestId('merge-account').count(), LOADED).toBe(2)

    await topFrame(page).getByTestId('merge-icon').first().tap()
    // Agreeing here is what sends the SMS; the code dialog opens afterwards.
    await dialogButton(page, 'merge-confirm', '确认').tap()
    await expect.poll(() => toast(page).textContent(), LOADED).toContain('验证码已发送！')
    const code = topFrame(page).getByTestId('merge-code')
    await expect.poll(() => code.isVisible(), LOADED).toBe(true)
    expect(await code.textContent()).toContain(`验证码已发送至：${SEEDED_MOBILE}`)

    const sms = await fetch(`${suite.standIn.url}/__standin/sms?mobile=${SEEDED_MOBILE}`)
    // Renamed because `code` already stands for the dialog.
    const { code: captcha } = (await sms.json()) as { code: string }
    await code.getByTestId('code-input').fill(captcha)
    await dialogButton(page, 'merge-code', '确认').tap()
    await expect.poll(() => toast(page).textContent(), LOADED).toContain('合并成功！')
    await expect.poll(() => pageHash(page), LOADED).toBe('#/pages/mall/home/index')
    // getItem gives null only if the key is gone, so the token was removed and not just blanked.
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBeNull()

    await topFrame(page).getByTestId('tabbar').getByText('我的').tap()
    await expect.poll(() => topFrame(page).getByTestId('me-name').textContent(), LOADED).toBe('请登录')
    const merges = (await suite.standIn.log()).filter((entry) => entry.operation === 'customerMerge')
    // One merge in total, made with the code just read and for the first account listed.
    expect(merges.map((entry) => entry.body)).toEqual([{ captcha, customerId: 10003 }])
  })

  it('keeps the submit button as it looks when it turns into the phone-number button of a profile without a mobile', async () => {
    // The customer travels as JSON in the query and must be encoded, as quotes and braces don't
    // belong in an address. PROFILE.slice(1) drops the '#', since openApp takes a path.
    const data = encodeURIComponent(JSON.stringify({ id: 10002, contact: '' }))
    const page = await openApp(suite.context, suite.standIn.url, `${PROFILE.slice(1)}?Data=${data}`)
    await expect.poll(() => topFrame(page).getByTestId('profile-submit').count(), LOADED).toBe(1)
    // Measured before the first submit, while the button is still the ordinary one.
    const plain = await submitLook(page)
    await nameInput(page).fill('周一鸣')
    await topFrame(page).getByTestId('profile-submit').tap()
    await expect
      .poll(() => page.locator('.van-dialog:visible').textContent(), LOADED)
      .toContain('申请获取并验证你的手机号')
    // Declining leaves the page open with the button in its other form, which is the one to
    // measure next.
    await page.locator('.van-dialog:visible .van-dialog__cancel').tap()
    await expect.poll(() => toast(page).textContent(), LOADED).toContain('用户拒绝授权登录')
    // Font size, position and dimensions must be equal to the number, with no tolerance.
    expect(await submitLook(page)).toEqual(plain)
  })
})
