import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_SIGN_IN_PASSWORD } from '../test/standin'
import { openApp, signInByPassword, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

const toast = (page: Page) => page.locator('.van-toast:visible')
const hash = (page: Page) => page.evaluate(() => location.hash)

describe('seckill offers shown twice', () => {
  it('grabs an offer once from its recommendation card and then its row', async () => {
    const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
    await expect.poll(() => topFrame(page).getByText('其他账号登录').count()).toBe(1)
    await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
    await expect.poll(() => hash(page)).toBe('#/pages/mall/home/index')

    await page.evaluate(() => {
      location.hash = '#/pages/mall/home/buyLimit'
    })
    const frame = topFrame(page)
    const card = frame.getByTestId('good-card2').filter({ hasText: '有机西兰花' }).getByTestId('card2-button')
    const row = frame.getByTestId('seckill-row').filter({ hasText: '有机西兰花' }).getByTestId('row-button')
    await expect.poll(() => row.textContent()).toBe(' 马上抢购 ')
    // the reload after the grab comes late, so the row still offers the grab once the toast has gone
    await suite.standIn.faults([{ operation: 'getSecKillTimeList', kind: 'delay', delayMs: 2500, times: 1 }])
    await card.tap()
    await expect.poll(() => toast(page).textContent()).toContain('抢购成功，已加入购物车')
    // Tapped straight after the toast appears; the later tap comes once the toast has gone, so a
    // repeat is tried at both moments.
    await row.tap()
    await expect.poll(() => toast(page).isVisible(), { timeout: 3000 }).toBe(false)
    expect(await row.textContent()).toBe(' 马上抢购 ')
    await row.tap()
    await expect.poll(() => row.textContent(), { timeout: 5000 }).toBe(' 已抢购 ')
    const grabs = (await suite.standIn.log()).filter((call) => call.operation === 'toBuySecKill')
    // toMatchObject compares array lengths as well, so a second grab request would fail here.
    expect(grabs.map((call) => call.body)).toMatchObject([{ secKillId: 7004 }])
  })
})
