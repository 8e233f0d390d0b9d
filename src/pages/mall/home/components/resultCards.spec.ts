/*
 * Mounts the goods and store cards alone, with the router replaced by a spy, to check which click
 * leads where. Controls inside a card, such as the coupon toggle or a strip goods, must not set
 * off the card's own navigation as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CouponOffer, Material } from '@/api/types/goods'
import { navigateTo } from '@/platform/router'
import GoodList from './goodList.vue'
import StoreList from './storeList.vue'

// Vitest hoists this call above the imports, so the cards receive the spy too.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))

const coupons = (count: number): CouponOffer[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, type: 0, money: 2800, discountPrice: 500 }))
/**
 * The extra fields are spread last and so win over the defaults.
 */
const goods = (extra: Partial<Material> = {}): Material => ({
  id: 7,
  name: '草莓',
  goodsName: '草莓',
  pic: '/goods/7.png',
  specList: [{ id: 71, name: '500g', price: 1500, num: 5 }],
  ...extra,
})

// The spy is shared by all tests here, and they read its calls from the first one on.
beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('result cards', () => {
  it('a goods card with two coupons still has its toggle, and the toggle opens nothing', async () => {
    const wrapper = mount(GoodList, {
      props: { items: goods({ couponList: coupons(2) }), siteChosen: false },
    })
    expect(wrapper.findAll('[data-testid=result-coupon]')).toHaveLength(2)
    await wrapper.find('[data-testid=coupon-toggle]').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    // A click on the card itself does navigate, which shows that the silence after the toggle was
    // not a dead card.
    await wrapper.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/pages/oldMall/goodsDetails?materialId=7')
  })

  // Three coupons fit without a toggle; with four, three show until the toggle reveals the last.
  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('a store card with %i coupons shows %i and a toggle: %s', async (count, shown, toggle) => {
    const wrapper = mount(StoreList, {
      props: { items: { merchantId: 2, merchantName: '店', couponList: coupons(count) } },
    })
    expect(wrapper.findAll('[data-testid=store-coupon]')).toHaveLength(shown)
    expect(wrapper.find('[data-testid=store-coupon-toggle]').exists()).toBe(toggle)
    if (!toggle) return
    await wrapper.find('[data-testid=store-coupon-toggle]').trigger('click')
    expect(wrapper.findAll('[data-testid=store-coupon]')).toHaveLength(count)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens a strip goods instead of the store', async () => {
    const wrapper = mount(StoreList, {
      props: { items: { merchantId: 2, merchantName: '店', goodsList: [goods({ oPrice: 2000 })] } },
    })
    // Prices are held in hundredths of a yuan: 2000 reads as ¥20.
    expect(wrapper.find('[data-testid=strip-goods]').text()).toContain('¥20')
    await wrapper.find('[data-testid=strip-goods]').trigger('click')
    // Comparing the whole list of calls proves that the store was not opened besides the goods.
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual([
      '/pages/oldMall/goodsDetails?materialId=7',
    ])
  })
})
