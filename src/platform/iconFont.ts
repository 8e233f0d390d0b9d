/**
 * The kit's icon font, loaded when the app chooses: on the entry page once its first content is drawn, so
 * that the font does not take the link from the calls the page waits for. Until then a build draws the icons
 * blank (scripts/iconFont.ts); the dev server and the tests keep the font in the kit's CSS.
 */
import fontUrl from 'virtual:icon-font'

/** The kit's name for the font, as its icon CSS asks for it. */
const FAMILY = 'vant-icon'
/** The document carries this class once the font is in; the same name as READY_CLASS of the build plugin. */
export const ICON_FONT_READY = 'icon-font-ready'

let asked = false

/**
 * Loads the font once the frame being drawn is on screen: a new font face has the document's text styled
 * again, which that frame should not wait for.
 */
export function loadIconFontAfterFrame(): void {
  requestAnimationFrame(() => setTimeout(loadIconFont))
}

/** Loads the font, once; the icons show when it is in, or as they can if it fails. */
export function loadIconFont(): void {
  if (asked) return
  asked = true
  const ready = () => document.documentElement.classList.add(ICON_FONT_READY)
  if (!fontUrl || typeof FontFace === 'undefined') {
    ready()
    return
  }
  const face = new FontFace(FAMILY, `url(${JSON.stringify(fontUrl)}) format("woff2")`, { display: 'block' })
  document.fonts.add(face)
  face.load().then(ready, ready)
}
