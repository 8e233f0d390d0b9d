/*
 * Drives the points goods details: what the page shows, when redeeming is allowed, and how a tap
 * leads to the confirmation. A tap first asks `pointsRedeemToExchange` for a preview, and the
 * confirmation opens only once that succeeds. The tests therefore count these requests and watch
 * the route stack.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../../test/app'
import { tap } from '../../../../test/interact'

const DETAILS = '/customerPackage/pages/integralShop/goodsDetails'
const CONFIRM = 'customerPackage/pages/integralShop/confirmOrder'
const WAIT = { timeout: 5000 }

usePageTests()

// The confirmation is loaded ahead so that its compile time does not eat into the 5000 ms route
// waits.
beforeAll(() => import('./confirmOrder.vue'), 30000)

async function openGoods(id: number, faults: Fault[] = []): Promise<AppHarness> {
  const app = await openApp({ url: `${DETAILS}?id=${id}`, signedIn: true, faults })
  await settle()
  return app
}

describe('points goods details', () => {
  it('shows the carousel under the picture base with its counter, the rows, and " 积分 "', async () => {
    const app = await openGoods(7102)
    expect((await app.calls('getPointsGoods'))[0].query).toEqual({ id: '7102' })
    const pictures = app.all('points-goods-picture').map((img) => img.getAttribute('src'))
    expect(pictures.slice(0, 2)).toEqual(['/img/points/大米1.png', '/img/points/大米2.png'])
    expect(app.one('points-goods-counter').textContent).toBe('1/2')
    expect(app.text()).toContain('300 积分')
    expect(app.text()).toContain('限购数量2')
  })

  // Stock may arrive as a string: "5" must allow redeeming just as a number would, while 0 must
  // send no request.
  it.each([
    [7103, 'stock 0', false],
    [7104, 'stock "5"', true],
  ])('goods %i (%s) redeemable: %s', async (id, _label, redeemable) => {
    const app = await openGoods(id)
    await tap(app.one('points-redeem'))
    await settle()
    expect(await app.calls('pointsRedeemToExchange')).toHaveLength(redeemable ? 1 : 0)
  })

  it('opens one confirmation per tap, with the whole preview that survives a "%" in a name', async () => {
    // The 300 ms delay keeps the first preview unanswered while the other two taps land, so they
    // test the guard against repeats. Moving the clock by 400 ms then lets the answer arrive.
    const app = await openGoods(7104, [{ operation: 'pointsRedeemToExchange', kind: 'delay', delayMs: 300 }])
    await tap(app.one('points-redeem'), 3)
    await vi.advanceTimersByTimeAsync(400)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe(CONFIRM), WAIT)
    await settle()
    expect(app.routes().filter((route) => route === CONFIRM)).toHaveLength(1)
    const [sent] = await app.calls('pointsRedeemToExchange')
    expect(sent.query).toEqual({ goodsId: '7104', marketId: '3' })
    expect(await app.calls('pointsRedeemToExchange')).toHaveLength(1)
    // The name holds a bare "%", which would break the preview if it were put into the address
    // unencoded or decoded twice.
    expect(app.text()).toContain('100%果汁 橙味 1L')
    expect(app.one('redeem-available').textContent).toContain('350 积分')
  })

  it('stays on the details after a failed preview, and a later tap asks again', async () => {
    const app = await openGoods(7101, [
      { operation: 'pointsRedeemToExchange', kind: 'business', message: '暂不可兑换', times: 1 },
    ])
    await tap(app.one('points-redeem'))
    await settle()
    expect(app.routes()).toEqual(['customerPackage/pages/integralShop/goodsDetails'])
    await tap(app.one('points-redeem'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe(CONFIRM), WAIT)
  })
})
