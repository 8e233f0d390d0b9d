/*
 * Mounts the goods card with records from one factory and checks the price, coupon and sales
 * texts, the logo and the page each tap opens. Records hold amounts in fen, and the expected texts
 * show yuan. The mocked navigateTo is shared by all tests here, so its calls are cleared before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Material } from '@/api/types/goods'
import { navigateTo } from '@/platform/router'
import GoodCard1 from './goodCard1.vue'

// Vitest hoists this call above the imports, so the navigateTo imported in this file is already
// the mock.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))

/**
 * The extras are spread last, so even an explicit undefined replaces a default; the cases without
 * coupons or sales rely on that.
 */
const goods = (extra: Partial<Material> = {}): Material => ({
  id: 101,
  goodsName: '红心火龙果',
  pic: '/goods/101.png',
  merchantId: 1,
  merchantName: '鲜丰果园',
  avatar: '/merchant/1.png',
  saleNum: 12,
  specList: [{ id: 1, name: '2个装', price: 1590, num: 5, isDefault: true }],
  couponList: [
    { id: 1, type: 0, money: 2800, discountPrice: 500 },
    { id: 2, type: 1, discount: 0.85 },
    { id: 3, type: 0, money: 0, discountPrice: 300 },
  ],
  ...extra,
})

beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('goodCard1', () => {
  it('shows the first two coupon badges and the month sales', () => {
    const wrapper = mount(GoodCard1, { props: { item: goods() } })
    // 2800 and 500 fen read as 28 and 5, and the rate 0.85 as 10 × 0.85 = 8.5. The third coupon is
    // there to show that the list stops at two.
    expect(wrapper.findAll('[data-testid="coupon-badge"]').map((badge) => badge.text())).toEqual([
      '券28减5',
      '券8.5折',
    ])
    expect(wrapper.find('[data-testid="card-price"]').text()).toBe('¥15.9月售12')
  })

  it.each([
    ['no couponList', { couponList: undefined }],
    ['saleNum 0', { saleNum: 0 }],
    ['no saleNum', { saleNum: undefined }],
  ])('with %s shows neither badge nor sales for what is missing', (_case, extra) => {
    const wrapper = mount(GoodCard1, { props: { item: goods(extra) } })
    // The key is present even though its value is undefined, so this test tells the coupon case
    // from the two sales cases.
    if ('couponList' in extra) expect(wrapper.find('[data-testid="coupon-badge"]').exists()).toBe(false)
    else expect(wrapper.find('[data-testid="card-price"]').text()).toBe('¥15.9')
  })

  it.each([
    ['with month sales', 12, '特¥9.9月售12'],
    ['without month sales', 0, '特¥9.9'],
  ])('draws the struck list price beside a special price %s', (_case, saleNum, text) => {
    const specList = [{ id: 1, name: '3根装', price: 1290, bargainPrice: 990, num: 5, isDefault: true }]
    const wrapper = mount(GoodCard1, { props: { item: goods({ specList, saleNum }) } })
    const price = wrapper.find('[data-testid="card-price"]')
    expect(price.text()).toBe(text)
    // the struck price is the price's ::after, read from its attribute
    expect(wrapper.find('.card1-now').attributes('data-was')).toBe('¥12.9')
  })

  it('opens the store from the store row only, and the details from anywhere else', async () => {
    const wrapper = mount(GoodCard1, { props: { item: goods() } })
    await wrapper.find('[data-testid="card-store"]').trigger('click')
    // A single call shows that the tap on the store row did not open the details as well.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/mall/home/store?merchantId=1' })
    await wrapper.find('.card1-name').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/oldMall/goodsDetails?materialId=101' })
  })

  it('shows the app logo for a store without a picture, and draws nothing without a record', () => {
    const wrapper = mount(GoodCard1, { props: { item: goods({ avatar: '' }) } })
    expect(wrapper.find('[data-testid="card-store"]').attributes('style')).toContain(
      'url("/static/images/logo.png")',
    )
    // Vue leaves this placeholder where a v-if is false, so nothing else was rendered.
    expect(mount(GoodCard1, { props: { item: null } }).html()).toBe('<!--v-if-->')
  })
})
