/*
 * Checks when the icon font is requested and when the document gets its ready class, with the font
 * address and the browser's font API replaced. The tested module remembers that it has asked, so
 * every run needs a new copy of it, imported only after the replacements are in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const FONT = '/assets/vant-icon-x.woff2'

afterEach(() => {
  vi.resetModules()
  vi.doUnmock('virtual:icon-font')
  document.documentElement.classList.remove('icon-font-ready')
})

/** The module afresh, with the font address a build would give, and the browser's font API stood in for. */
async function withFont(url: string | null, load: () => Promise<unknown>) {
  // Unlike `vi.mock`, this call is not hoisted, so it can use `url`; it affects later imports
  // only.
  vi.doMock('virtual:icon-font', () => ({ default: url }))
  const faces: { family: string; source: string }[] = []
  vi.stubGlobal(
    'FontFace',
    vi.fn(function (this: object, family: string, source: string) {
      // A plain function, because an arrow function cannot be called with `new`.
      faces.push({ family, source })
      return Object.assign(this, { load })
    }),
  )
  const add = vi.fn()
  Object.defineProperty(document, 'fonts', { value: { add }, configurable: true })
  const module = await import('./iconFont')
  return { ...module, faces, add }
}

const ready = () => document.documentElement.classList.contains('icon-font-ready')

describe('icon font', () => {
  it('loads the built font once and shows the icons when it is in, or when it fails', async () => {
    for (const load of [() => Promise.resolve(), () => Promise.reject(new Error('offline'))]) {
      const font = await withFont(FONT, load)
      font.loadIconFont()
      font.loadIconFont()
      expect(font.faces).toEqual([{ family: 'vant-icon', source: `url("${FONT}") format("woff2")` }])
      expect(font.add).toHaveBeenCalledOnce()
      // Even a settled promise runs its callbacks in a later microtask, so the class cannot be
      // there yet.
      expect(ready()).toBe(false)
      await vi.waitFor(() => expect(ready()).toBe(true))
      // The second round needs the reset that `afterEach` gives between cases.
      vi.resetModules()
      document.documentElement.classList.remove('icon-font-ready')
    }
  })

  it('shows the icons at once where the kit CSS keeps its font (dev server, tests)', async () => {
    const font = await withFont(null, () => Promise.resolve())
    font.loadIconFont()
    expect(font.faces).toHaveLength(0)
    expect(ready()).toBe(true)
  })
})
