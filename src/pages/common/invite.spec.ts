/*
 * Tests the invitation redirect by opening the app, navigating to it and reading the page stack.
 * With an inviter the target ends up alone in the stack, and without one it takes the redirect's
 * place above the home page. A target that fails to load leaves the redirect on the stack with a
 * toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, useAppOnFakeClock } from '../../../test/app'
import { resetToasts, toastText } from '../../../test/forms'
import { getCurrentPages, getRoute, navigateBack, navigateTo, type PageRoute } from '@/platform/router'
import { isLoadingShown } from '@/platform/feedback'

let restore: (() => void) | undefined

// the kit's tab bar measures itself on timers: fake ones go with the test instead of firing after it
useAppOnFakeClock()

afterEach(() => {
  // Runs after failed tests too, so a swapped loader does not reach the next test.
  restore?.()
  restore = undefined
})

describe('the invitation redirect', () => {
  it('relaunches on the invitation page with the inviter, leaving it alone in the stack', async () => {
    const app = await openApp()
    // The value decodes to a&b=1. Passed on without encoding it again, it would split into
    // inviteId=a and b=1.
    await navigateTo({ url: '/pages/common/invite?inviteId=a%26b%3D1' })
    await vi.waitFor(() => expect(app.routes()).toEqual(['customerPackage/pages/invite']))
    expect(getCurrentPages()[0].options).toEqual({ inviteId: 'a&b=1' })
    expect(isLoadingShown()).toBe(false)
  })

  it('replaces itself by the invitation page without an inviter, so back leads to the page below', async () => {
    const app = await openApp()
    await navigateTo({ url: '/pages/common/invite' })
    await vi.waitFor(() =>
      expect(app.routes()).toEqual(['pages/mall/home/index', 'customerPackage/pages/invite']),
    )
    expect(isLoadingShown()).toBe(false)
    await navigateBack()
    expect(app.routes()).toEqual(['pages/mall/home/index'])
  })

  it('takes its blocking overlay down and says so when the navigation fails', async () => {
    resetToasts()
    const app = await openApp()
    const route = getRoute('customerPackage/pages/invite') as PageRoute
    const loader = route.component
    // The rejection stands in for a page chunk that does not load.
    route.component = () => Promise.reject(new Error('chunk failed to load'))
    restore = () => {
      route.component = loader
    }
    await navigateTo({ url: '/pages/common/invite' })
    await settle()
    expect(app.routes()).toEqual(['pages/mall/home/index', 'pages/common/invite'])
    expect(isLoadingShown()).toBe(false)
    expect(toastText()).toBe('跳转失败')
  })
})
