/*
 * Checks that the update check resolves either way and raises a toast only when started by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkAppUpdate } from './appUpdate'
import { toast } from './feedback'

// Vitest hoists this above the imports, so checkAppUpdate receives the mocked toast.
vi.mock('./feedback', () => ({ toast: vi.fn() }))

describe('checkAppUpdate', () => {
  it('settles silently when started at launch', async () => {
    await expect(checkAppUpdate()).resolves.toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })

  it('says the app is up to date when started by hand', async () => {
    await checkAppUpdate(true)
    expect(toast).toHaveBeenCalledWith('已是最新版本')
  })
})
