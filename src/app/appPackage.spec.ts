/*
 * Pins the manifest's name, description and both version fields, so a version bump must change
 * them here too.
 */
import { describe, expect, it } from 'vitest'
import appPackage from '../../package.json'

describe('the app package', () => {
  it('names the app and its version by name and by code', () => {
    expect(appPackage).toMatchObject({
      name: 'lumvero',
      description: 'Lumvero',
      version: '1.3.6001',
      versionCode: 136001,
    })
  })
})
