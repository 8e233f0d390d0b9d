// @vitest-environment node
/**
 * Every picture the app names under its own static folders is in public/: a missing one is an empty box on
 * the phone that no page test sees. A path is read as written, or as a folder constant of the same file
 * followed by the rest (`${IMAGES}/order.svg`).
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))
const PICTURE = /\.(svg|png|jpe?g|gif|webp)$/
const STATIC = /^\/(?:(?:customerPackage|mePackage|memberPackage)\/)?static\//

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(vue|ts|css)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : []
  })
}

/** The static picture paths a file names, with its folder constants put in. */
function picturePaths(text: string): string[] {
  const folders = new Map<string, string>()
  for (const [, name, value] of text.matchAll(/const (\w+) = '(\/[^'$]*)'/g)) folders.set(name, value)
  const literal = [...text.matchAll(/['"`(](\/[\w/.-]+)/g)].map(([, path]) => path)
  const joined = [...text.matchAll(/\$\{(\w+)\}(\/[\w/.-]+)/g)].flatMap(([, name, rest]) =>
    folders.has(name) ? [`${folders.get(name)}${rest}`] : [],
  )
  return [...literal, ...joined].filter((path) => STATIC.test(path) && PICTURE.test(path))
}

describe('app pictures', () => {
  it('reads a folder constant and leaves other addresses alone', () => {
    const text = [
      "const IMAGES = '/customerPackage/static/images/exchangeRecord'",
      'const a = `${IMAGES}/order.svg`',
      "const b = '/static/images/common/store.svg'",
      'const c = `${config.imgUrl}/goods.png`',
      "const d = '/pages/mall/home/index'",
    ].join('\n')
    expect(picturePaths(text)).toEqual([
      '/static/images/common/store.svg',
      '/customerPackage/static/images/exchangeRecord/order.svg',
    ])
  })

  it('finds every picture the app names in public/', () => {
    const missing = sources(join(root, 'src')).flatMap((file) =>
      picturePaths(readFileSync(file, 'utf8'))
        .filter((path) => !existsSync(join(root, 'public', path)))
        .map((path) => `${relative(root, file)}: ${path}`),
    )
    expect(missing).toEqual([])
  })
})
