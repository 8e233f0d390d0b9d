/*
 * Runs `withoutFont` and `fontOf` on the icon CSS of the installed vant package, so a kit release
 * that embeds its font differently fails here.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { fontOf, READY_CLASS, withoutFont } from './iconFont'
import { ICON_FONT_READY } from '../src/platform/iconFont'

const KIT_CSS = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('icon font out of the stylesheet', () => {
  it('takes the woff2 font out of the kit CSS and keeps every icon rule', () => {
    const css = withoutFont(KIT_CSS)
    expect(css).not.toContain('@font-face')
    expect(css).not.toContain('data:font')
    expect(KIT_CSS.length - css.length).toBeGreaterThan(20_000)
    expect(css).toContain('.van-icon-arrow:before{content:')
    expect(css).toContain(`html:not(.${READY_CLASS}) .van-icon::before{visibility:hidden;width:1em}`)
    // The plugin and the app each hold this class name; if the two differed, the hiding rule would
    // still match after the font had loaded.
    expect(READY_CLASS).toBe(ICON_FONT_READY)
  })

  it('hands over the font itself', () => {
    const font = fontOf(KIT_CSS)
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(() => fontOf('.van-icon{}')).toThrow('no woff2 font')
  })
})
