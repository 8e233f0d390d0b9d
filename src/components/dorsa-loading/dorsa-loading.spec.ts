/*
 * Mounts the loading spinner and reads its rendered markup. The figure element names its type in a
 * class and in data-figure and holds the type's part elements, while the colours and the tip
 * arrive as inline styles and text. A fresh wrapper is mounted for each check, so no state passes
 * between cases.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DorsaLoading from './dorsa-loading.vue'

const figure = (wrapper: ReturnType<typeof mount>) => wrapper.get('[data-figure]')

describe('dorsa-loading', () => {
  it.each([
    ['nb-spinner', 0],
    ['bt-spinner', 0],
    ['db-spinner', 0],
    ['hm-spinner', 1],
    ['triple-spinner', 2],
    ['cm-spinner', 2],
    ['multi-spinner', 6],
    ['dot-loader', 3],
    ['mesh-loader', 2],
    ['ss-loader', 0],
    ['ls-loader', 5],
    ['bsm-loader', 3],
    ['bsrm-loader', 3],
  ])('draws %s with its %i parts', (type, parts) => {
    const wrapper = mount(DorsaLoading, { props: { type } })
    expect(figure(wrapper).classes()).toContain(type)
    expect(figure(wrapper).findAll('.dorsa-part')).toHaveLength(parts)
  })

  it('draws the default ring for an unlisted type, in the default colours when given empty ones', () => {
    // Vue fills in a prop's default only for undefined, so these empty strings reach the component
    // as given and it has to fall back to its default colours itself.
    const wrapper = mount(DorsaLoading, { props: { type: 'no-such', color: '', tip: '稍候', tipColor: '' } })
    expect(figure(wrapper).attributes('data-figure')).toBe('nb-spinner')
    expect(wrapper.attributes('style')).toContain('--dorsa-color: #07c160')
    expect(wrapper.get('.dorsa-tip').attributes('style')).toContain('color: #333333')
  })

  it('shows the tip only when there is one, lower below the figures that grow', () => {
    expect(mount(DorsaLoading).find('.dorsa-tip').exists()).toBe(false)
    // This type has lowTip set in FIGURES, which is what the low-tip class stands for.
    const low = mount(DorsaLoading, { props: { type: 'bsm-loader', tip: '加载中...', color: '#538a53' } })
    expect(low.get('.dorsa-tip').text()).toBe('加载中...')
    expect(low.classes()).toContain('dorsa-loading--low-tip')
    expect(low.attributes('style')).toContain('--dorsa-color: #538a53')
  })
})
