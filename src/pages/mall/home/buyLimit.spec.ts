/*
 * Checks the seckill page in two parts: the time slots with their count-downs, and the offers with
 * their grab buttons. Each case opens the page through openSeckill, which sets the shared app used
 * by the row, card and count-down helpers and gives the running slot a short count-down, so that
 * its end can be reached on the fake clock. Late, failing or unanswered calls come from faults;
 * answers that need a special slot list come from spies on $api. The recorded calls then show
 * whether a tap or a count-down caused a request.
 */
import { describe, expect, it, vi } from 'vitest'
import { $api } from '@/api'
import { navigateBack, navigateTo } from '@/platform/router'
import type { SeckillMaterialQuery, SeckillSlot } from '@/api/types/seckill'
import { SHORT_COUNT_DOWN_MS } from '../../../../test/standin'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../../test/app'
import { toastElementText } from '../../../../test/forms'
import { tap } from '../../../../test/interact'

let app: AppHarness

async function openSeckill(faults: Fault[] = [], stays = true): Promise<void> {
  // opened on its own, so that no other page's calls mix with its own
  app = await openApp({
    url: '/pages/mall/home/buyLimit',
    signedIn: true,
    faults,
    seckillEndsInMs: SHORT_COUNT_DOWN_MS,
  })
  // A case in which the page closes itself at once passes stays = false, because waiting here for
  // the page's own route could miss it.
  if (stays) await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/buyLimit']))
  await settle()
}

/**
 * Whitespace is dropped so that line breaks in the markup do not matter, and the text reads as one
 * piece, such as 距离结束：00:00:40.
 */
const countDown = () => app.one('count-down-row')?.textContent?.replace(/\s+/g, '') ?? ''
const row = (name: string) => {
  const found = app.all('seckill-row').find((el) => el.textContent?.includes(name))
  if (!found) throw new Error(`no row of ${name}`)
  return found
}
const rowButton = (name: string) =>
  row(name).querySelector<HTMLElement>('[data-testid="row-button"]') as HTMLElement
const cardButton = (name: string) =>
  app
    .all('good-card2')
    .find((el) => el.textContent?.includes(name))
    ?.querySelector<HTMLElement>('[data-testid="card2-button"]') as HTMLElement

usePageTests()

describe('seckill slots and count-downs', () => {
  it('chooses the first slot with "全部" first, and a slot not started counts down to its start', async () => {
    await openSeckill()
    const slots = app.all('slot')
    // The hour depends on the clock, so the leading part such as 10:00 is cut off and the state
    // text is compared alone.
    expect(slots.map((slot) => slot.textContent?.replace(/^\d\d:00/, ''))).toEqual([
      '抢购中',
      '即将开始',
      '即将开始',
      '即将开始',
    ])
    expect(slots[0].className).toContain('seckill-slot--on')
    // the slots and the count-down stay in view while the offers scroll
    const list = app.one('seckill-list')
    expect([slots[0], app.one('count-down-row')].some((el) => list.contains(el))).toBe(false)
    expect(list.contains(app.one('category-strip'))).toBe(true)
    // Either 39 or 40 seconds will do, because the count-down may already have ticked while the
    // page was opening.
    expect(countDown()).toMatch(/^距离结束：00:00:(39|40)$/)
    expect(app.one('category').textContent).toBe('全部')

    await tap(slots[1])
    expect(app.all('slot')[1].className).toContain('seckill-slot--on')
    expect(countDown()).toMatch(/^距离开始：00:00:(39|40)$/)
    // The first call belongs to the slot chosen at opening and is skipped; the second one comes
    // from the tap.
    const [, asked] = await app.calls('getSecKillMaterialList')
    expect(asked.body).toEqual({
      hour: Number(slots[1].textContent?.slice(0, 2)),
      recommendSecKillShowNum: 5,
      merchantId: null,
    })
    expect(app.one('category').textContent).toBe('全部')
    expect(row('阳光玫瑰葡萄').textContent).toContain('即将开始')
  })

  it('loads the slots again when the count-down ends, and the next slot counts down to its end', async () => {
    await openSeckill()
    const nextHour = app.all('slot')[1].textContent?.slice(0, 5)
    // The extra 50 ms carry the clock just past the end of the count-down, which is what makes the
    // page ask for the slots again.
    await vi.advanceTimersByTimeAsync(SHORT_COUNT_DOWN_MS + 50)
    await settle()
    expect(await app.calls('getSecKillTimeList')).toHaveLength(2)
    // Of four slots three are left: the ended one is gone, and the one that was second now leads
    // and is running.
    expect(app.all('slot')).toHaveLength(3)
    expect(app.all('slot')[0].textContent).toBe(`${nextHour}抢购中`)
    expect(countDown()).toMatch(/^距离结束：0[12]:\d\d:\d\d$/)
  })

  it('runs 100000 ms until a slot is chosen, and asks for the slots once more when it ends', async () => {
    // A hang without times leaves every call for the slots unanswered, so no slot can be chosen
    // and the page stays on its first value: 100000 ms, which is 1 minute 40.
    await openSeckill([{ operation: 'getSecKillTimeList', kind: 'hang' }])
    expect(countDown()).toMatch(/^距离开始：00:01:(39|40)$/)
    await vi.advanceTimersByTimeAsync(100000 + 50)
    await vi.waitFor(async () => expect(await app.calls('getSecKillTimeList')).toHaveLength(2))
    // The second call hangs as well. Another 300000 ms, three times the first count-down, must not
    // bring a third.
    await vi.advanceTimersByTimeAsync(300000)
    await settle()
    expect(await app.calls('getSecKillTimeList')).toHaveLength(2)
  })

  it('reloads once, not in a loop, for a count-down the server gives as spent', async () => {
    // Running, but with an end distance of 0, so its count-down is over as soon as it is chosen.
    // The reload gets the same slot again, and without a stop the page would keep asking forever.
    const spent: SeckillSlot = { startHour: 10, status: 1, startDistance: 0, endDistance: 0 }
    const asked = vi
      .spyOn($api, 'getSecKillTimeList')
      .mockImplementation(() => Promise.resolve([spent] as never))
    await openSeckill()
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked).toHaveBeenCalledTimes(2)
    expect(countDown()).toBe('距离结束：00:00:00')
  })

  it('closes the page at once for an empty slot list', async () => {
    vi.spyOn($api, 'getSecKillTimeList').mockImplementation(() => Promise.resolve([] as never))
    await openSeckill([], false)
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/index']))
  })

  it('closes itself, not the details page on top, when the slots run out while it is hidden', async () => {
    await openSeckill()
    await navigateTo({ url: '/pages/oldMall/goodsDetails?secKillId=7001&type=skill' })
    await settle()
    // Replaced after the opening, so that the page starts with slots and meets the empty list when
    // its count-down ends under the details page.
    vi.spyOn($api, 'getSecKillTimeList').mockImplementation(() => Promise.resolve([] as never))
    await vi.advanceTimersByTimeAsync(SHORT_COUNT_DOWN_MS + 50)
    await settle()
    // Stepping back at this moment would close the details page, as that one is on top. The
    // seckill page therefore stays in place until it is shown again, and closes then.
    expect(app.routes()).toEqual(['pages/mall/home/buyLimit', 'pages/oldMall/goodsDetails'])
    await navigateBack()
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/index']))
  })

  it('keeps what the newest slot shows when an earlier slot’s answer comes in late', async () => {
    // Delays the first slot's offers only. The second slot's answer arrives at once, and the older
    // one comes in 500 ms later, when it must not replace the rows.
    await openSeckill([{ operation: 'getSecKillMaterialList', kind: 'delay', delayMs: 500, times: 1 }])
    await tap(app.all('slot')[1])
    expect(row('阳光玫瑰葡萄')).toBeTruthy()
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(app.all('seckill-row').map((el) => el.textContent?.slice(0, 6))).toEqual([
      '阳光玫瑰葡萄',
      '精品小番茄【',
      '全脂纯牛奶【',
    ])
  })
})

describe('seckill offers', () => {
  it('shows the stock share as a percentage and a filled bar', async () => {
    await openSeckill()
    const stock = (name: string) => [
      row(name).querySelector('[data-testid="stock-text"]')?.textContent,
      row(name).querySelector<HTMLElement>('[data-testid="stock-fill"]')?.style.width,
    ]
    // The share is rounded to one decimal, and a whole number gets none: a third gives 33.3%, a
    // full stock 100%. Text and bar width show the same value.
    expect(stock('丹东草莓')).toEqual(['库存33.3%', '33.3%'])
    expect(stock('农家土鸡蛋')).toEqual(['库存100%', '100%'])
  })

  it('lists a category’s offers alone and goes back to the top of the list', async () => {
    await openSeckill()
    const list = app.one('seckill-list')
    // Moves the list away from the top first, as otherwise the 0 expected below would hold without
    // any reset.
    list.scrollTop = 300
    await tap(app.all('category')[2])
    expect(app.all('seckill-row').map((el) => el.textContent?.slice(0, 5))).toEqual([
      '有机西兰花',
      '云南小土豆',
    ])
    await vi.advanceTimersByTimeAsync(100)
    expect(list.scrollTop).toBe(0)
  })

  it('has inert " 已售完 ", " 已抢购 " and " 即将开始 " buttons that neither grab nor open details', async () => {
    await openSeckill()
    expect(rowButton('赣南脐橙').textContent).toBe(' 已售完 ')
    expect(rowButton('农家土鸡蛋').textContent).toBe(' 已抢购 ')
    await tap(rowButton('赣南脐橙'))
    await tap(rowButton('农家土鸡蛋'))
    await tap(app.all('slot')[1])
    expect(rowButton('阳光玫瑰葡萄').textContent).toBe(' 即将开始 ')
    await tap(rowButton('阳光玫瑰葡萄'))
    expect(await app.calls('toBuySecKill')).toHaveLength(0)
    expect(app.routes()).toEqual(['pages/mall/home/buyLimit'])

    // A tap on the row outside its button does open the details, so the taps above were stopped by
    // the buttons and not by the rows.
    await tap(row('阳光玫瑰葡萄'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/goodsDetails'))
  })

  it('grabs once for taps during the call and its toast, then reloads and chooses the first slot again', async () => {
    // The real functions are kept before the spies replace them, since the mocks call them; going
    // through $api inside a mock would call the mock again without end.
    const slotList = $api.getSecKillTimeList
    const materials = $api.getSecKillMaterialList
    let firstHour = -1
    // a second running slot that offers what the first one does
    vi.spyOn($api, 'getSecKillTimeList').mockImplementation(async () => {
      const slots = await slotList({ merchantId: null })
      firstHour = slots[0].startHour
      return [slots[0], { ...slots[0], startHour: 99 }]
    })
    // Hour 99 exists only in the mocked slot list. It is turned back into the first slot's hour
    // for the request, so the second slot gets the same offers. The slots load before any offers,
    // so firstHour is set by then.
    vi.spyOn($api, 'getSecKillMaterialList').mockImplementation((query) => {
      const body = query as SeckillMaterialQuery
      return materials({ ...body, hour: body.hour === 99 ? firstHour : body.hour })
    })
    await openSeckill([{ operation: 'toBuySecKill', kind: 'delay', delayMs: 300, times: 1 }])
    // The grab is made from the second slot, because a return to the first would not be visible
    // from the first itself.
    await tap(app.all('slot')[1])
    expect(app.all('slot')[1].className).toContain('seckill-slot--on')

    await tap(rowButton('红心火龙果'), 3)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(toastElementText()).toContain('抢购成功，已加入购物车')
    // The toast is still up and the offers are not yet reloaded, so the button looks free. These
    // two taps must not add to the one grab.
    await tap(rowButton('红心火龙果'), 2)
    const grabs = await app.calls('toBuySecKill')
    expect(grabs).toHaveLength(1)
    expect(grabs[0].body).toMatchObject({ secKillId: 7001, specId: 1011 })

    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(app.all('slot')[0].className).toContain('seckill-slot--on')
    expect(rowButton('红心火龙果').textContent).toBe(' 已抢购 ')
  })

  it('grabs an offer once from its recommendation card and its row, during the toast and before the reload', async () => {
    await openSeckill()
    // the reload after the grab stays unanswered, so the row still offers " 马上抢购 "
    await app.control.faults([{ operation: 'getSecKillTimeList', kind: 'hang', times: 1 }])
    // The card and the row stand for the same offer and share what is known of the grab: after the
    // card's tap, the row is blocked too, first under the toast and then while the reload stays
    // open.
    await tap(cardButton('有机西兰花'))
    expect(toastElementText()).toContain('抢购成功，已加入购物车')
    await tap(rowButton('有机西兰花'))
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(await app.calls('getSecKillTimeList')).toHaveLength(2)
    expect(rowButton('有机西兰花').textContent).toBe(' 马上抢购 ')
    await tap(rowButton('有机西兰花'))
    expect((await app.calls('toBuySecKill')).map((call) => call.body)).toMatchObject([{ secKillId: 7004 }])
    // This toast would mean that a second grab had reached the server and been turned down there.
    expect(toastElementText()).not.toContain('您已抢购过该商品')
  })

  it('lets the other control try again after a failed grab', async () => {
    await openSeckill([{ operation: 'toBuySecKill', kind: 'business', message: '活动太火爆', times: 1 }])
    await tap(cardButton('有机西兰花'))
    expect(toastElementText()).toContain('活动太火爆')
    // A failure must release the offer for both controls. The fault applies once, so the second
    // call goes through.
    await tap(rowButton('有机西兰花'))
    expect(await app.calls('toBuySecKill')).toHaveLength(2)
    expect(toastElementText()).toContain('抢购成功，已加入购物车')
  })

  it('reloads the offers after a recommendation card’s grab, so that the card reads "已抢购"', async () => {
    await openSeckill()
    await tap(cardButton('有机西兰花'))
    expect(app.routes().at(-1)).toBe('pages/mall/home/buyLimit')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The first call is from the opening and the second from the reload after the grab, which is
    // what turns the card to "已抢购".
    expect(await app.calls('getSecKillTimeList')).toHaveLength(2)
    expect(cardButton('有机西兰花').textContent).toBe('已抢购')
  })
})
