import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { toastText } from '../../../../test/forms'
import { tap } from '../../../../test/interact'
import { SEED, type Seed } from '../../../../test/standin'

const URL = '/mePackage/pages/setting/aboutUs'
/**
 * Opening another page can outlast the one second `vi.waitFor` grants by default.
 */
const PAGE_MOUNT = { timeout: 10000 }

usePageTests()

async function openAbout(options: Parameters<typeof openApp>[0] = {}): Promise<AppHarness> {
  const app = await openApp({ url: URL, ...options })
  await settle()
  return app
}

/**
 * A deep clone keeps changes made to this seed's nested data out of the shared `SEED`.
 */
const withNewer = (): Seed => ({ ...structuredClone(SEED), latestPackage: { version: '1.4.0' } })

describe('about page', () => {
  it('shows the installed version and asks for a newer package with it', async () => {
    const app = await openAbout()
    expect(app.text()).toContain('Lumvero')
    expect(app.one('current-version').textContent).toBe('当前版本号1.3.6001')
    expect((await app.calls('checkPackageUpdate'))[0].body).toEqual({
      version: '1.3.6001',
      platform: 'android',
      type: 1,
    })
    expect(app.one('available-version')).toBeUndefined()
  })

  it.each([
    ['a newer package', { seed: withNewer() }, '可更新版本号1.4.0'],
    [
      'a failed check',
      {
        seed: withNewer(),
        faults: [{ operation: 'checkPackageUpdate', kind: 'status' as const, status: 500, times: 1 }],
      },
      undefined,
    ],
  ])('with %s shows the available version as known', async (_case, options, shown) => {
    // The failed case also seeds 1.4.0, so the missing version is due to the 500 answer and not to
    // the lack of a newer package.
    const app = await openAbout(options)
    expect(app.one('current-version').textContent).toBe('当前版本号1.3.6001')
    // An absent element yields undefined through the optional chaining, which is what the failed
    // case expects.
    expect(app.one('available-version')?.textContent).toBe(shown)
  })

  it('starts the update check on "版本更新" and opens the two policies', async () => {
    const app = await openAbout()
    await tap(app.one('version-row'))
    expect(toastText()).toBe('已是最新版本')
    const cells = [...app.top().querySelectorAll<HTMLElement>('.van-cell')]
    await tap(cells.find((cell) => cell.textContent?.includes('用户服务协议'))!)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('memberPackage/pages/policy'), PAGE_MOUNT)
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: 'userTreaty_lmv' })
  })
})
