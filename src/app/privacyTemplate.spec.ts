/*
 * Checks that the template is returned for 'android' and nothing for 'ios', and that its links
 * keep both addresses in this order, which `toEqual` compares too.
 */
import { describe, expect, it } from 'vitest'
import { PRIVACY_TEMPLATE, privacyTemplateFor } from './privacyTemplate'

describe('the first-start privacy prompt', () => {
  it('is asked by the Android build only', () => {
    expect(privacyTemplateFor('android')).toBe(PRIVACY_TEMPLATE)
    expect(privacyTemplateFor('ios')).toBeUndefined()
  })

  it('links both policy pages under the policy base', () => {
    expect(PRIVACY_TEMPLATE.links.map((link) => link.url)).toEqual([
      '/policy/policy_lmv.html',
      '/policy/userTreaty_lmv.html',
    ])
  })
})
