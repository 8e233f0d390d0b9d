/**
 * Vite plugin: in a build the kit's icon font leaves the first stylesheet for a file of its own, which the app
 * loads when it chooses (`src/platform/iconFont.ts`). The kit ships the font inside its icon CSS as a data
 * address of some 25 kB, which a phone on a slow link would take in before the app's script could run.
 *
 * `virtual:icon-font` answers the font file's address in a build, and null elsewhere: the dev server and the
 * tests keep the kit's CSS as it is. Until the font has loaded the icons are drawn blank, as a font that is
 * still on its way is drawn, rather than as the fallback font's empty boxes.
 */
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const MODULE = 'virtual:icon-font'
const RESOLVED = `\0${MODULE}`
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\{[^}]*\}/
const WOFF2_DATA = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/
/** set on the document once the font is in (`ICON_FONT_READY` in src/platform/iconFont.ts) */
export const READY_CLASS = 'icon-font-ready'

/**
 * The kit's icon CSS without its font, and the icons blank until the document says the font is in; a blank
 * icon takes the width the font gives every icon, so nothing moves when the font comes.
 */
export function withoutFont(css: string): string {
  return `${css.replace(FONT_FACE, '')}html:not(.${READY_CLASS}) .van-icon::before{visibility:hidden;width:1em}`
}

/** The woff2 font of the kit's icon CSS. */
export function fontOf(css: string): Buffer {
  const found = WOFF2_DATA.exec(css)
  if (!found) throw new Error('the kit icon CSS carries no woff2 font')
  return Buffer.from(found[1], 'base64')
}

export function iconFont(): Plugin {
  let build = false
  return {
    name: 'lumvero:icon-font',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build'
    },
    resolveId(id) {
      return id === MODULE ? RESOLVED : null
    },
    async load(id) {
      if (id !== RESOLVED) return null
      if (!build) return 'export default null'
      const css = await readFile(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: fontOf(css) })
      return `export default import.meta.ROLLUP_FILE_URL_${ref}`
    },
    transform(code, id) {
      if (!build || !ICON_CSS.test(id)) return null
      return { code: withoutFont(code), map: null }
    },
  }
}
