/*
 * Mounts the stepper inside a clickable row and on its own, checking that it reports steps rather
 * than totals, keeps its taps from the surrounding row, and draws nothing for type 3.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import QuantityStepper from './quantityStepper.vue'

describe('quantityStepper', () => {
  it('reports −1 and +1 without bounds, and the taps do not reach the row around it', async () => {
    let rowTaps = 0
    const wrapper = mount({
      render: () => h('div', { onClick: () => (rowTaps += 1) }, [h(QuantityStepper, { num: 1, type: 2 })]),
    })
    const stepper = wrapper.findComponent(QuantityStepper)
    await stepper.find('[aria-label="减少"]').trigger('click')
    await stepper.find('[aria-label="增加"]').trigger('click')
    await stepper.find('[data-testid="stepper-num"]').trigger('click')
    // Three taps give two reports, since a tap on the number emits nothing. With `num` 1 the
    // values are the changes −1 and 1, not the resulting 0 and 2.
    expect(stepper.emitted('callback')).toEqual([[-1], [1]])
    expect(rowTaps).toBe(0)
  })

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('type %i draws a stepper: %s', (type, drawn) => {
    const wrapper = mount(QuantityStepper, { props: { num: 4, type } })
    expect(wrapper.find('[data-testid="stepper"]').exists()).toBe(drawn)
    if (drawn) expect(wrapper.find('.stepper').classes()).toContain(`stepper--${type}`)
  })
})
