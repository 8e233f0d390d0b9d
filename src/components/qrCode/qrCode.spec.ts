/*
 * Checks the QR drawing against the symbol the `qrcode` library makes for the same text, then the
 * mounted component's size and its empty case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { create } from 'qrcode'
import { QUIET_ZONE, qrDrawing } from './qrMatrix'
import QrCode from './qrCode.vue'

describe('qrCode', () => {
  it('draws every dark module of the symbol once, inside the quiet zone', () => {
    const text = 'type=merchantWriteOffCoupon&id=70003'
    const { modules } = create(text, { errorCorrectionLevel: 'M' })
    const drawing = qrDrawing(text)
    // The quiet zone counts on both sides, so a zone of 2 adds 4 modules.
    expect(drawing?.extent).toBe(modules.size + 2 * QUIET_ZONE)
    // Each square's path starts with exactly one move command, so counting the moves counts the
    // squares.
    const squares = drawing?.path.match(/M\d+ \d+/g) ?? []
    expect(squares).toHaveLength([...modules.data].filter(Boolean).length)
    // the finder pattern's corner module sits just inside the quiet zone
    expect(squares[0]).toBe(`M${QUIET_ZONE} ${QUIET_ZONE}`)
  })

  it('is as wide and high as its size in rpx, and draws nothing for an empty text', () => {
    const wrapper = mount(QrCode, { props: { text: 'type=marketWriteOffGoods&id=5', size: 300 } })
    const style = wrapper.get('svg').attributes('style')
    expect(style).toContain('width: calc(300 * var(--rpx))')
    expect(style).toContain('height: calc(300 * var(--rpx))')
    // Without text there is no drawing, so no svg is rendered.
    expect(
      mount(QrCode, { props: { text: '', size: 250 } })
        .find('svg')
        .exists(),
    ).toBe(false)
  })
})
