/*
 * Checks the button label, the texts and the taps of a seckill card, with navigation mocked. The
 * base offer is started, in stock and not yet grabbed, the one combination whose button acts; each
 * case changes the fields that take it out of that state.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { SeckillItem } from '@/api/types/seckill'
import { navigateTo } from '@/platform/router'
import GoodCard2 from './goodCard2.vue'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))

const offer = (extra: Partial<SeckillItem>): SeckillItem => ({
  id: 7001,
  materialSpecId: 1011,
  pic: '/goods/101.png',
  materialName: '红心火龙果',
  specName: '2个装',
  secKillPrice: 990,
  price: 1590,
  secKillBeginStatus: 1,
  number: 5,
  onumber: 10,
  participateFlag: false,
  cnum: 1,
  ...extra,
})

describe('goodCard2', () => {
  // The cases fix the order of the checks: the start status comes first, then stock, then
  // participation. So a sold-out offer that was grabbed reads as sold out, and status 2 counts as
  // not started because only 1 does.
  it.each([
    [{}, '立即抢'],
    [{ participateFlag: true }, '已抢购'],
    [{ number: 0, participateFlag: true }, '已售完'],
    [{ number: 0 }, '已售完'],
    [{ secKillBeginStatus: 0 }, '即将开始'],
    [{ secKillBeginStatus: 2, participateFlag: true }, '即将开始'],
  ])('%o shows %s', (extra, label) => {
    const wrapper = mount(GoodCard2, { props: { item: offer(extra) } })
    expect(wrapper.find('[data-testid="card2-button"]').text()).toBe(label)
    expect(wrapper.text()).toContain('红心火龙果(2个装)¥9.9¥15.9')
  })

  it('opens the offer details from the card, never from an inert button', async () => {
    const wrapper = mount(GoodCard2, { props: { item: offer({ number: 0 }) } })
    // A tap on the inert button must also not reach the card around it, or the details would open.
    await wrapper.find('[data-testid="card2-button"]').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await wrapper.find('.card2-title').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/oldMall/goodsDetails?secKillId=7001&type=skill' })
    expect(wrapper.emitted('buySecKill')).toBeUndefined()
  })

  // An empty id counts as no offer, even with all other fields filled.
  it('draws nothing for an offer without id', () => {
    expect(
      mount(GoodCard2, { props: { item: offer({ id: '' }) } })
        .find('[data-testid="good-card2"]')
        .exists(),
    ).toBe(false)
  })
})
