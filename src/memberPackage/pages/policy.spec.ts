/*
 * Opens the policy page with different `type` values and looks at the iframe: a known type gets
 * its local HTML address, an unknown one gets a message and no iframe at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeApp, openApp } from '../../../test/app'

afterEach(closeApp)

describe('the policy page', () => {
  it.each([
    ['policy_lmv', '/policy/policy_lmv.html'],
    ['userTreaty_lmv', '/policy/userTreaty_lmv.html'],
  ])('shows the web page of %s', async (type, address) => {
    const app = await openApp({ url: `/memberPackage/pages/policy?type=${type}` })
    await vi.waitFor(() => expect(app.top().querySelector('[data-testid=policy-view]')).not.toBeNull())
    expect(app.top().querySelector('iframe')?.getAttribute('src')).toBe(address)
  })

  it.each(['', 'other', '../../evil', 'https://example.org/x', 'policy_lmv.html?x='])(
    'loads nothing from outside for the type %j',
    async (type) => {
      // Encoding keeps slashes, `?` and `=` inside the value, so the page receives each odd type
      // whole.
      const app = await openApp({ url: `/memberPackage/pages/policy?type=${encodeURIComponent(type)}` })
      await vi.waitFor(() => expect(app.text()).toContain('未找到该协议'))
      expect(app.top().querySelector('iframe')).toBeNull()
    },
  )
})
