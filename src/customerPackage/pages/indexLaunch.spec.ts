import { describe, expect, it, vi } from 'vitest'
import { isLoadingShown } from '@/platform/feedback'
import { openApp, settle, usePageTests } from '../../../test/app'
import { toastText } from '../../../test/forms'

// the launch handler never releases the start-up signal here; the test does, through the real module
const launch = await vi.hoisted(async () => ({ actual: null as null | typeof import('@/app/launch') }))
vi.mock('@/app/launch', async (original) => {
  const actual = await original<typeof import('@/app/launch')>()
  launch.actual = actual
  return {
    ...actual,
    get $onLaunched() {
      return actual.$onLaunched
    },
    $isResolve: () => undefined,
  }
})

const PAGE_MOUNT = { timeout: 10000 }

usePageTests()

describe('before the start-up signal', () => {
  it('the member centre waits for it, then loads under an overlay that leaves the page usable', async () => {
    const app = await openApp({ url: '/customerPackage/pages/index', signedIn: true })
    await vi.waitFor(() => expect(app.one('member-name')).toBeDefined(), PAGE_MOUNT)
    await settle()
    expect(await app.operations()).toEqual([])
    launch.actual!.$isResolve()
    await Promise.resolve()
    await Promise.resolve()
    expect(isLoadingShown()).toBe(true)
    expect(toastText()).toBe('加载中...')
    // a masked overlay locks the taps of the whole page
    expect(document.body.classList).not.toContain('van-toast--unclickable')
    await settle()
    expect(await app.operations()).toEqual(['getCustomerInfo', 'getWallet'])
    expect(isLoadingShown()).toBe(false)
  })

  it('the me tab loads its figures at once', async () => {
    const app = await openApp({ url: '/pages/mall/me/index', signedIn: true })
    await vi.waitFor(() => expect(app.one('me-name')).toBeDefined(), PAGE_MOUNT)
    await settle()
    expect(await app.operations()).toEqual([
      'getCustomerInfo',
      'getPoints',
      'getWallet',
      'orderNum',
      'getOrderflowDaily',
    ])
  })
})
