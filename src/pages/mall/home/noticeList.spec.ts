/*
 * Opens the notice list directly by its address and checks its paging against the recorded
 * requests, then the way back when no page lies beneath it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeApp, openApp, settle, type AppHarness } from '../../../../test/app'
import { reachBottom } from '../../../../test/interact'

afterEach(closeApp)

const notices = (app: AppHarness) => app.top().querySelectorAll('[data-testid=notice]')

describe('notice list', () => {
  it('lists twenty notices a page and asks the next page once at the bottom', async () => {
    const app = await openApp({ url: '/pages/mall/home/noticeList' })
    await settle()
    expect(app.text()).toContain('通知公告')
    expect(notices(app)).toHaveLength(20)
    // The 26 notices make a full page of 20 and a rest of 6, so the end text appears after page 2.
    await reachBottom(2)
    expect(notices(app)).toHaveLength(26)
    expect(app.text()).toContain('没有更多了')
    // With everything held, this must add no third request.
    await reachBottom()
    const asked = await app.calls('getNoticePage')
    expect(asked.map((call) => call.query)).toEqual([
      { currentPage: '1', pageSize: '20' },
      { currentPage: '2', pageSize: '20' },
    ])
  })

  it('leads home from its back arrow when it was opened by a link', async () => {
    const app = await openApp({ url: '/pages/mall/home/noticeList' })
    await settle()
    app.top().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    // Home replaces the list instead of being stacked on it.
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/index']))
  })
})
