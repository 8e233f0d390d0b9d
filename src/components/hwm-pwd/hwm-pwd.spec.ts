/*
 * Drives the payment password sheet the way a user does, through Vant's touch pad, a physical
 * keyboard and the methods the sheet exposes, and reads the result from the visible dots and the
 * emitted events. The sheet is mounted closed, so the cases begin with openSheet. The digits typed
 * are never read directly; they show only in the finish event, raised when the sixth one arrives.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import HwmPwd from './hwm-pwd.vue'

// The sheet reacts to keys on the document, so one left mounted could answer the key presses of a
// later case.
enableAutoUnmount(afterEach)

type Sheet = VueWrapper<InstanceType<typeof HwmPwd>>

async function openSheet(): Promise<Sheet> {
  const wrapper: Sheet = mount(HwmPwd, { attachTo: document.body })
  wrapper.vm.open()
  await wrapper.vm.$nextTick()
  return wrapper
}

/** Vant's number pad answers touches only, as on the phone. */
async function touchKey(wrapper: Sheet, matches: (key: DOMWrapper<Element>) => boolean): Promise<void> {
  // The first key that matches is touched. A missing key throws, since silently typing nothing
  // would let checks for an absent event pass.
  const key = wrapper.findAll('.van-key__wrapper').find(matches)
  if (!key) throw new Error('no such key')
  // Start and end share one point, so the touch is a tap and not a drag.
  const touch = { clientX: 0, clientY: 0 }
  await key.trigger('touchstart', { touches: [touch] })
  await key.trigger('touchend', { changedTouches: [touch] })
}

async function type(wrapper: Sheet, digits: string): Promise<void> {
  // Digits go in one at a time, each waiting for the sheet to update before the next.
  for (const digit of digits) await touchKey(wrapper, (key) => key.text() === digit)
}

async function backspace(wrapper: Sheet): Promise<void> {
  await touchKey(wrapper, (key) => key.find('.van-key--delete').exists())
}

/**
 * Vant keeps a dot in each of the six boxes and hides the unused ones by visibility, so counting
 * the elements alone would always give six.
 */
function dots(wrapper: Sheet): number {
  return wrapper
    .findAll('.van-password-input__security i')
    .filter((dot) => (dot.element as HTMLElement).style.visibility !== 'hidden').length
}

/**
 * A closed popup stays in the document and is only hidden, so visibility is checked and not
 * existence.
 */
function sheetShown(wrapper: Sheet): boolean {
  return wrapper.find('.van-popup').isVisible()
}

describe('hwm-pwd', () => {
  it('shows the title, the hint, six boxes and a digit pad without a decimal key', async () => {
    const wrapper = await openSheet()
    expect(wrapper.text()).toContain('输入密码')
    expect(wrapper.text()).toContain('请输入6位数字支付密码')
    expect(wrapper.findAll('.van-password-input__security li')).toHaveLength(6)
    const keys = wrapper.findAll('.van-key').map((key) => key.text())
    expect(keys.filter((key) => /^\d$/.test(key))).toHaveLength(10)
    expect(keys).not.toContain('.')
  })

  it('raises finish once when the sixth digit is typed and ignores digits after it', async () => {
    const wrapper = await openSheet()
    await type(wrapper, '12345')
    expect(wrapper.emitted('finish')).toBeUndefined()
    expect(dots(wrapper)).toBe(5)
    // The 6 completes the password and raises finish; 7 and 8 find it full and change nothing.
    await type(wrapper, '678')
    expect(wrapper.emitted('finish')).toEqual([['123456']])
    expect(dots(wrapper)).toBe(6)
  })

  it('raises finish again after a backspace and a new sixth digit', async () => {
    const wrapper = await openSheet()
    await type(wrapper, '123456')
    await backspace(wrapper)
    expect(dots(wrapper)).toBe(5)
    await type(wrapper, '9')
    // Backspace leaves 12345, so the 9 makes a new sixth digit and a second event.
    expect(wrapper.emitted('finish')).toEqual([['123456'], ['123459']])
  })

  it('opens with empty boxes even when digits were left in it', async () => {
    const wrapper = await openSheet()
    await type(wrapper, '123456')
    // Opened again without closing, so it is open itself that has to empty the boxes.
    wrapper.vm.open()
    await wrapper.vm.$nextTick()
    expect(dots(wrapper)).toBe(0)
    await type(wrapper, '654321')
    expect(wrapper.emitted('finish')).toEqual([['123456'], ['654321']])
  })

  it('clears the password with clearPwd and stays shown', async () => {
    const wrapper = await openSheet()
    await type(wrapper, '123')
    wrapper.vm.clearPwd()
    await wrapper.vm.$nextTick()
    expect(dots(wrapper)).toBe(0)
    expect(sheetShown(wrapper)).toBe(true)
  })

  it.each([
    ['close()', (wrapper: Sheet) => wrapper.vm.close()],
    ['a tap outside', (wrapper: Sheet) => wrapper.find('.van-overlay').trigger('click')],
  ])('hides and empties the sheet on %s', async (_, hide) => {
    const wrapper = await openSheet()
    await type(wrapper, '12')
    await hide(wrapper)
    await wrapper.vm.$nextTick()
    expect(sheetShown(wrapper)).toBe(false)
    expect(dots(wrapper)).toBe(0)
  })

  it('takes digits and backspace from a physical keyboard while shown, and none while hidden', async () => {
    const wrapper = await openSheet()
    const press = async (key: string) => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
      await wrapper.vm.$nextTick()
    }
    // The letter is ignored and Backspace removes the 3, which leaves 1, 2, 4, 5 and 6. The 7 that
    // follows is the sixth digit.
    for (const key of ['1', '2', 'a', '3', 'Backspace', '4', '5', '6']) await press(key)
    expect(dots(wrapper)).toBe(5)
    await press('7')
    expect(wrapper.emitted('finish')).toEqual([['124567']])
    wrapper.vm.close()
    // A hidden sheet must drop keys, or a digit typed elsewhere on the page would be waiting in
    // it.
    await press('8')
    expect(dots(wrapper)).toBe(0)
  })

  it('raises forgetPwd from its link', async () => {
    const wrapper = await openSheet()
    await wrapper.find('[data-testid="hwm-pwd-forget"]').trigger('click')
    expect(wrapper.find('[data-testid="hwm-pwd-forget"]').text()).toBe('忘记密码')
    expect(wrapper.emitted('forgetPwd')).toHaveLength(1)
  })

  it('sits above the tab bar', async () => {
    const wrapper = await openSheet()
    // Vant writes the popup's z-index as an inline style when it opens, so the sheet must be open
    // before this is read.
    const zIndex = Number((wrapper.find('.van-popup').element as HTMLElement).style.zIndex)
    expect(zIndex).toBeGreaterThan(100)
  })
})
