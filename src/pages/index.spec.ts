/*
 * Tests where the start redirect relaunches, given the scene and the customer in the global store.
 * Each row opens the app, sets both values, navigates to the redirect and waits until one page is
 * left in the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, useAppOnFakeClock } from '../../test/app'
import { fakeWechat, restoreWechat } from '../../test/wechat'
import { navigateTo } from '@/platform/router'
import { setStore, type GlobalState } from '@/store/global'

// the member page asks WeChat for a login code
beforeEach(() => {
  fakeWechat()
})
afterEach(restoreWechat)
// the kit's tab bar measures itself on timers: fake ones go with the test instead of firing after it
useAppOnFakeClock()

const WITH_MOBILE = { id: 10001, mobile: '13800138000' }
const WITHOUT_MOBILE = { id: 10002, mobile: '' }

describe('the start redirect', () => {
  // Only scene 1047 combined with a customer lacking a mobile number leads to the member page;
  // null, an empty string and an empty mobile count alike.
  it.each<[number, GlobalState['vuex_userData'], string]>([
    [1047, WITHOUT_MOBILE, 'memberPackage/pages/member'],
    [1047, null, 'memberPackage/pages/member'],
    [1047, '', 'memberPackage/pages/member'],
    [1047, WITH_MOBILE, 'pages/mall/home/index'],
    [1001, WITHOUT_MOBILE, 'pages/mall/home/index'],
    [1001, null, 'pages/mall/home/index'],
  ])('in scene %i with the customer %j relaunches on %s', async (scene, customer, route) => {
    const app = await openApp()
    // Both values must be in the store before the navigation that triggers the redirect.
    setStore('vuex_scene', scene)
    setStore('vuex_userData', customer)
    await navigateTo({ url: '/pages/index' })
    await vi.waitFor(() => expect(app.routes()).toEqual([route]))
  })

  it('goes home when the app starts on it in a browser', async () => {
    const app = await openApp({ url: '/pages/index' })
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/index']))
  })
})
