/*
 * Mounts the amount display and checks what it shows for filled and empty values, its rpx sizes
 * and its click. The window width is fixed at 375 px, where one rpx is half a pixel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import VnkInput from './vnk-input.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
})

describe('vnk-input', () => {
  it('shows the sign, the grouped amount, the cursor and the unit after it', () => {
    const wrapper = mount(VnkInput, {
      props: { value: '1234.5', options: { afterUnit: '元', placeholder: '请输入' } },
    })
    expect(wrapper.find('.vnk-unit').text()).toBe('￥')
    expect(wrapper.find('[data-testid="vnk-value"]').text()).toBe('1,234.5')
    expect(wrapper.find('[data-testid="vnk-cursor"]').exists()).toBe(true)
    expect(wrapper.find('.vnk-after').text()).toBe('元')
    expect(wrapper.find('.vnk-placeholder').exists()).toBe(false)
  })

  // An empty value swaps the unit for the placeholder, while the cursor depends on focus and is
  // switched off separately here.
  it('shows the placeholder and no unit while empty, and no cursor without focus', () => {
    const wrapper = mount(VnkInput, {
      props: {
        value: '',
        focus: false,
        options: { afterUnit: '元', placeholder: '请输入金额', label: '付款金额' },
      },
    })
    expect(wrapper.find('.vnk-label').text()).toBe('付款金额')
    expect(wrapper.find('.vnk-placeholder').text()).toBe('请输入金额')
    expect(wrapper.find('.vnk-after').exists()).toBe(false)
    expect(wrapper.find('[data-testid="vnk-cursor"]').exists()).toBe(false)
  })

  it('sizes the row, the amount, the sign and the cursor in rpx', () => {
    const wrapper = mount(VnkInput, {
      props: { value: 5, options: { fontSize: 96, focusColor: '#ff0000', valueClass: 'big' } },
    })
    // 120 rpx and 96 rpx at 375 px
    expect(wrapper.find('.vnk-row').attributes('style')).toBe('height: 60px; font-size: 48px;')
    expect(wrapper.find('.vnk-unit').attributes('style')).toBe('font-size: 32px;')
    const cursor = wrapper.find('[data-testid="vnk-cursor"]').attributes('style')
    // 30 px is 60 rpx at this width, half the height of the row.
    expect(cursor).toContain('height: 30px')
    expect(cursor).toContain('background: #ff0000')
    expect(wrapper.find('[data-testid="vnk-value"]').classes()).toContain('big')
  })

  it('hides the soft keyboard before it raises click', async () => {
    const field = document.createElement('input')
    // An element must be in the document to take focus, so the field is attached first.
    document.body.appendChild(field)
    field.focus()
    expect(document.activeElement).toBe(field)
    // Starting from the field makes the last check fail if the handler never runs.
    let focusedOnClick: Element | null = field
    const wrapper = mount(VnkInput, {
      props: {
        onClick: () => {
          // Focus is recorded inside the handler because the order matters: a blur that came after
          // the event would look the same once the click is over.
          focusedOnClick = document.activeElement
        },
      },
    })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(focusedOnClick).not.toBe(field)
  })
})
