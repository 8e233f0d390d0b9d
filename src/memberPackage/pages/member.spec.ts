/*
 * Opens the member page in the whole app, with a fake WeChat in place, and follows one visit from
 * first display to leaving by the home icon. The login code is counted along the way: once on
 * opening, once more after the button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, useAppOnFakeClock } from '../../../test/app'
import { byText } from '../../../test/forms'
import { fakeWechat, restoreWechat } from '../../../test/wechat'

afterEach(restoreWechat)
// the kit's tab bar measures itself on timers: fake ones go with the test instead of firing after it
useAppOnFakeClock()

describe('the member page', () => {
  it('shows the non-member picture and "成为会员", renews the login code only, and leads home by its icon', async () => {
    const wechat = fakeWechat()
    const app = await openApp({ url: '/memberPackage/pages/member' })
    await vi.waitFor(() => expect(app.text()).toContain('成为会员'))
    expect(app.top().querySelector('img')?.getAttribute('src')).toBe('/memberPackage/static/noMember.jpg')
    expect(app.top().querySelector('.van-nav-bar__arrow')).toBeNull()
    expect(wechat.loginCode).toHaveBeenCalledTimes(1)

    byText(app.top(), '成为会员', 'button').click()
    await settle()
    expect(wechat.loginCode).toHaveBeenCalledTimes(2)
    expect(await app.control.log()).toEqual([])

    app.top().querySelector<HTMLElement>('[data-testid=member-home]')!.click()
    // An exact match on the route list: the home page is the sole entry, with no member page left
    // beneath it.
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/index']))
  })
})
