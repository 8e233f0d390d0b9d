/*
 * Mounts the keyboard and checks its drawn keys, its sizes and the events its keys raise. The
 * layout cases read data attributes and inline styles at a fixed window width, so the expected
 * pixels can be worked out by hand. The event cases click keys and look at what was emitted; since
 * the keyboard works from the value it is given, a sequence only builds up where the case writes
 * each value back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { h, ref } from 'vue'
import VnkInput from '@/components/vnk-input/vnk-input.vue'
import VarnekKeyboardNumber from './varnek-keyboard-number.vue'

// Every mounted wrapper is unmounted after its case, so a keyboard from an earlier case cannot
// react to the resize event that a later one dispatches.
enableAutoUnmount(afterEach)

type Props = InstanceType<typeof VarnekKeyboardNumber>['$props']

const WINDOW_WIDTH = 375

// At 375 px one rpx is half a pixel, which the expected sizes rely on. Setting it before each case
// also undoes the 750 px of the resize case.
beforeEach(() => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(WINDOW_WIDTH)
})

function keyboard(props: Props = {}) {
  return mount(VarnekKeyboardNumber, { props })
}

/**
 * The keys come back in document order, so comparing the list checks their order as well as their
 * presence.
 */
function keysOf(wrapper: VueWrapper, selector: string): string[] {
  return wrapper.findAll(`${selector} [data-key]`).map((key) => key.attributes('data-key') ?? '')
}

/**
 * Describes the row in a compact form: a cell with weight 2 gets "×2" after its key, and a cell of
 * another weight shows the key alone.
 */
function fourthRow(wrapper: VueWrapper): string[] {
  const rows = wrapper.findAll('.vk-row')
  return rows[3].findAll('.vk-cell').map((cell) => {
    const key = cell.find('[data-key]').attributes('data-key')
    return cell.attributes('data-weight') === '2' ? `${key}×2` : `${key}`
  })
}

/**
 * The click's promise resolves after Vue's next update, so awaiting it lets a written-back value
 * reach the keyboard before the next press. A key that is not drawn makes the trigger throw
 * instead of passing silently.
 */
async function press(wrapper: VueWrapper, key: string): Promise<void> {
  await wrapper.find(`[data-key="${key}"]`).trigger('click')
}

describe('varnek-keyboard-number layout', () => {
  // Without the close key its share goes to another key in some types, as "0" becoming "0×2" for
  // digit. The money row is the same either way.
  it.each([
    ['number', true, ['0×2', 'close']],
    ['number', false, ['0']],
    ['idcard', true, ['X', '0', 'close']],
    ['idcard', false, ['X', '0×2']],
    ['digit', true, ['0', '.', 'close']],
    ['digit', false, ['0×2', '.']],
    ['password', true, ['close', '0', 'back']],
    ['password', false, ['0×2', 'back']],
    ['money', true, ['.', '0', 'back']],
    ['money', false, ['.', '0', 'back']],
  ] as const)('%s with isClose %s has the fourth row %j', (type, isClose, row) => {
    const wrapper = keyboard({ type, isClose })
    expect(keysOf(wrapper, '.vk-row:nth-child(1)')).toEqual(['1', '2', '3'])
    expect(fourthRow(wrapper)).toEqual(row)
  })

  it.each(['password', 'money'] as const)('%s has no right column and no confirm key', (type) => {
    const wrapper = keyboard({ type })
    expect(wrapper.find('.vk-column').exists()).toBe(false)
    expect(wrapper.find('[data-key="confirm"]').exists()).toBe(false)
    // With no right column the block takes the whole 375 px rather than three quarters of it.
    expect(wrapper.find('.vk-block').attributes('style')).toContain(`width: ${WINDOW_WIDTH}px`)
  })

  it('splits the window width three to one and sizes keys by weight, rows in rpx', () => {
    const wrapper = keyboard({ type: 'number' })
    // Three quarters of 375 is 281.25, and the remaining quarter is 93.75. In the fourth row "0"
    // has weight 2 and close has weight 1, so they get 187.5 and 93.75 of the 281.25.
    expect(wrapper.find('.vk-block').attributes('style')).toContain('width: 281.25px')
    expect(wrapper.find('.vk-column').attributes('style')).toContain('width: 93.75px')
    const cells = wrapper.findAll('.vk-row')[3].findAll('.vk-cell')
    expect(cells[0].attributes('style')).toContain('width: 187.5px')
    expect(cells[1].attributes('style')).toContain('width: 93.75px')
    // 110 rpx rows with an 8 rpx margin at 375 px: 55 px and 4 px
    expect(wrapper.find('.vk-row').attributes('style')).toContain('height: 55px')
    expect(cells[0].attributes('style')).toContain('padding: 4px')
    // Four rows of 55 px make the height of 220 px.
    expect(wrapper.find('[data-testid="varnek-keyboard"]').attributes('style')).toContain('height: 220px')
  })

  it('follows the window when its width changes', async () => {
    const wrapper = keyboard({ type: 'number' })
    // Changing the mocked width alone tells the page nothing; the resize event below announces it,
    // and the styles are read only after the next tick. At 750 px one rpx is one pixel, so 110 rpx
    // is 110 px.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(750)
    window.dispatchEvent(new Event('resize'))
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.vk-block').attributes('style')).toContain('width: 562.5px')
    expect(wrapper.find('.vk-row').attributes('style')).toContain('height: 110px')
  })

  it('draws the flat theme with 150 rpx rows on white without margins', () => {
    const wrapper = keyboard({ theme: 'flat' })
    const root = wrapper.find('[data-testid="varnek-keyboard"]')
    expect(root.classes()).toContain('vk-flat')
    // 150 rpx is 75 px here, and four such rows make 300 px.
    expect(root.attributes('style')).toContain('height: 300px')
    expect(root.attributes('style')).toContain('background: #ffffff')
    expect(wrapper.find('.vk-cell').attributes('style')).toContain('padding: 0px')
  })

  // Only white is swapped for the light grey here; the other colour is drawn as given.
  it.each([
    ['#ffffff', '#f6f6f6'],
    ['#eeeeee', '#eeeeee'],
  ])('draws the button theme’s background %s as %s', (backgroundColor, drawn) => {
    const root = keyboard({ backgroundColor }).find('[data-testid="varnek-keyboard"]')
    expect(root.attributes('style')).toContain(`background: ${drawn}`)
  })

  // The heights add up to four rows in both cases: 1 + 3 without the sign key and 1 + 1 + 2 with
  // it, so confirm gives up one row.
  it.each([
    [
      false,
      [
        ['back', '1'],
        ['confirm', '3'],
      ],
    ],
    [
      true,
      [
        ['back', '1'],
        ['-', '1'],
        ['confirm', '2'],
      ],
    ],
  ])('with isCut %s the right column holds %j (key, rows high)', (isCut, column) => {
    const wrapper = keyboard({ isCut })
    const cells = wrapper.findAll('.vk-column .vk-cell')
    expect(
      cells.map((cell) => [cell.find('[data-key]').attributes('data-key'), cell.attributes('data-parts')]),
    ).toEqual(column)
    expect(wrapper.find('.vk-column [data-key="back"] img').attributes('src')).toBe(
      '/static/images/payIndex/clean.svg',
    )
  })

  // A missing text and an empty one differ: undefined takes the default, while an empty string
  // shows "完成".
  it.each([
    [undefined, '支付'],
    ['', '完成'],
    ['确定', '确定'],
  ])('shows confirmText %j as %s', (confirmText, shown) => {
    expect(keyboard({ confirmText }).find('[data-key="confirm"]').text()).toBe(shown)
  })

  it('draws the close and back keys with their icon texts and classes', () => {
    const wrapper = keyboard({
      type: 'password',
      closeIcon: { class: 'icon-x', icon: '×' },
      backIcon: { icon: '⌫' },
    })
    expect(wrapper.find('[data-key="close"] span').classes()).toContain('icon-x')
    expect(wrapper.find('[data-key="close"]').text()).toBe('×')
    expect(wrapper.find('[data-key="back"]').text()).toBe('⌫')
    expect(keyboard({ type: 'password' }).find('[data-key="close"]').text()).toBe('关闭')
  })

  // Overriding the colour must leave the default background in place. The is-white class goes with
  // the white digit keys and not with the coloured confirm key.
  it('merges key styles over their defaults', () => {
    const wrapper = keyboard({ btnStyle: { color: 'red' }, confirmStyle: { color: 'blue' } })
    const digit = wrapper.find('[data-key="1"]').attributes('style')
    expect(digit).toContain('color: red')
    expect(digit).toContain('background: #ffffff')
    const confirm = wrapper.find('[data-key="confirm"]')
    expect(confirm.attributes('style')).toContain('background: #FD7231')
    expect(confirm.classes()).not.toContain('is-white')
    expect(wrapper.find('[data-key="1"]').classes()).toContain('is-white')
  })

  it('lays the keys out anew when the type changes', async () => {
    const wrapper = keyboard({ type: 'digit' })
    // The same wrapper is kept, so this fails if the layout is worked out only once at mount.
    await wrapper.setProps({ type: 'money' })
    expect(wrapper.find('.vk-column').exists()).toBe(false)
    expect(fourthRow(wrapper)).toEqual(['.', '0', 'back'])
  })
})

describe('varnek-keyboard-number events', () => {
  it('raises input with the new value as text and never changes the value itself', async () => {
    const wrapper = keyboard({ value: 12 })
    await press(wrapper, '3')
    await press(wrapper, '4')
    await press(wrapper, 'back')
    // Nothing writes the value back, so all three presses start from 12: they give "123", "124"
    // and "1" instead of building on one another.
    expect(wrapper.emitted('input')).toEqual([['123'], ['124'], ['1']])
  })

  it('types an amount when its user writes each value back', async () => {
    const wrapper = keyboard({ value: '', onInput: (value: string) => wrapper.setProps({ value }) })
    for (const key of ['0', '0', '.', '0', '5', '9']) await press(wrapper, key)
    // Six presses raise five events. The second "0" still raises input with an unchanged "0", and
    // the "9" is ignored because two decimals are already there.
    expect(wrapper.emitted('input')).toEqual([['0'], ['0'], ['0.'], ['0.0'], ['0.05']])
  })

  it('raises onDone and onClose with the value', async () => {
    const wrapper = keyboard({ value: '8.5' })
    await press(wrapper, 'confirm')
    await press(wrapper, 'close')
    expect(wrapper.emitted('onDone')).toEqual([['8.5']])
    expect(wrapper.emitted('onClose')).toEqual([['8.5']])
    // Confirm and close report the value without also raising input, so a listener for input is
    // not called by them.
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('raises nothing for an ignored key and takes a new max at once', async () => {
    const wrapper = keyboard({ value: '99', max: 99 })
    await press(wrapper, '1')
    await press(wrapper, '.')
    // The limit stops digits but not the point: "99" already equals the maximum, so "1" is refused
    // while "." is appended.
    expect(wrapper.emitted('input')).toEqual([['99.']])
    await wrapper.setProps({ max: 1000 })
    await press(wrapper, '1')
    // The value prop is still "99", since "99." was never written back; hence "991" and not
    // "99.1".
    expect(wrapper.emitted('input')).toEqual([['99.'], ['991']])
  })

  it.each([
    ['digit', ['0', '-', '5'], '5'],
    ['number', ['0', '-', '5'], '5'],
    ['digit', ['-', '-', '5'], '-5'],
  ] as const)(
    'takes "-" from the right column only as a leading sign (%s %j shows %s)',
    async (type, keys, shown) => {
      // One ref feeds both the amount display and the keyboard, as on a page that uses the two
      // together. Each input event updates the ref, and the render function then hands the new
      // value to both.
      const amount = ref('')
      const wrapper = mount(() =>
        h('div', [
          h(VnkInput, { value: amount.value }),
          h(VarnekKeyboardNumber, {
            type,
            isCut: true,
            value: amount.value,
            onInput: (value: string) => (amount.value = value),
          }),
        ]),
      )
      for (const key of keys) await press(wrapper, key)
      expect(amount.value).toBe(shown)
      // The display is checked besides the ref, so a value such as "NaN" could not slip through on
      // screen.
      expect(wrapper.find('[data-testid="vnk-value"]').text()).toBe(shown)
    },
  )
})
