/*
 * Opens the advertisement page with a picture address in its query and checks that the picture
 * appears with its fixed texts and without any server request.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests } from '../../../../test/app'

const PAGE_MOUNT = { timeout: 10000 }

usePageTests()

describe('the advertisement page', () => {
  it('shows the picture at the address it was given, unchanged, and asks the server nothing', async () => {
    // The space, Chinese characters, `?`, `&` and angle brackets would be cut off or altered if
    // the address weren't encoded for the query and decoded again by the page.
    const picture = 'https://ads.example.com/a b/活动.png?x=1&y=<2>'
    const app = await openApp({
      url: `/customerPackage/pages/advertisement/advertisement?detailAdPic=${encodeURIComponent(picture)}`,
    })
    await vi.waitFor(() => expect(app.one('advertisement-picture')).toBeDefined(), PAGE_MOUNT)
    await settle()
    expect(app.one('advertisement-picture').getAttribute('src')).toBe(picture)
    expect(app.text()).toContain('活动详情')
    expect(app.text()).toContain('长按保存图片识别二维码')
    expect(await app.operations()).toEqual([])
  })
})
