// @vitest-environment node
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { precompressFolder } from '../scripts/precompress'
import { buildServer } from './app'
import { acceptedEncodings } from './contentEncoding'

/**
 * About 1,500 characters, which is enough for the build step to write twins; the six characters of
 * `tiny-9c1d.css` are not.
 */
const SCRIPT = `export const list = [${Array.from({ length: 400 }, (_, index) => index).join(',')}]\n`
/**
 * The repeated paragraph alone gives 2,200 characters, so the page gets twins as well.
 */
const PAGE = `<!doctype html><title>Lumvero</title>${'<p>shop</p>'.repeat(200)}`
/**
 * Written out again instead of imported, so a change of the header in the server shows up here.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable'

let folder: string
let app: FastifyInstance

// The files must be in place before `precompressFolder` runs, since it writes the twins from what
// it finds. One folder and one server do for all the cases below, because they only read.
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'standin-static-'))
  await mkdir(join(folder, 'assets'))
  await writeFile(join(folder, 'index.html'), PAGE)
  await writeFile(join(folder, 'assets', 'index-3f2a.js'), SCRIPT)
  await writeFile(join(folder, 'assets', 'tiny-9c1d.css'), 'body{}')
  await writeFile(join(folder, 'assets', 'logo-77aa.png'), Buffer.alloc(4096, 7))
  await precompressFolder(folder)
  app = buildServer({ staticDir: folder })
})

// The server closes first, so that it no longer serves from the folder being removed.
afterAll(async () => {
  await app.close()
  await rm(folder, { recursive: true, force: true })
})

describe('compressed app files', () => {
  it('builds twins of the larger text files only', async () => {
    // Sorted because `readdir` promises no order. The picture has no twin despite its 4096 bytes:
    // its type, not its size, rules it out.
    expect((await readdir(join(folder, 'assets'))).sort()).toEqual([
      'index-3f2a.js',
      'index-3f2a.js.br',
      'index-3f2a.js.gz',
      'logo-77aa.png',
      'tiny-9c1d.css',
    ])
  })

  // `inject` hands over the body as sent, without undoing the coding, so each coding needs its
  // inverse before the text can be compared.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  }

  // Columns: path, Accept-Encoding, coding expected, decoded text, cache header. With `gzip;q=1,
  // br;q=0` the zero refuses Brotli although its twin exists. The page stays `no-cache` under both
  // of its paths, because its name carries no content hash.
  it.each([
    ['/assets/index-3f2a.js', 'br, gzip, deflate', 'br', SCRIPT, IMMUTABLE],
    ['/assets/index-3f2a.js', 'gzip', 'gzip', SCRIPT, IMMUTABLE],
    ['/assets/index-3f2a.js', 'gzip;q=1, br;q=0', 'gzip', SCRIPT, IMMUTABLE],
    ['/assets/index-3f2a.js', '', 'none', SCRIPT, IMMUTABLE],
    ['/assets/index-3f2a.js', 'identity', 'none', SCRIPT, IMMUTABLE],
    ['/', 'br', 'br', PAGE, 'no-cache'],
    ['/index.html', 'gzip', 'gzip', PAGE, 'no-cache'],
    // too small to have a twin
    ['/assets/tiny-9c1d.css', 'br, gzip', 'none', 'body{}', IMMUTABLE],
  ])('%s with Accept-Encoding "%s" goes as %s', async (url, accept, encoding, text, cache) => {
    const reply = await app.inject({ url, headers: { 'accept-encoding': accept } })
    expect(reply.statusCode).toBe(200)
    // An uncompressed answer leaves the header out; it does not say `identity`.
    expect(reply.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding)
    // Expected even when the plain file goes out: the answer for a text type depends on the
    // request header, and a shared cache has to know that.
    expect(reply.headers.vary).toBe('accept-encoding')
    expect(reply.headers['cache-control']).toBe(cache)
    expect(decode[encoding](reply.rawPayload).toString()).toBe(text)
  })

  it('sends pictures as they are, whatever the client takes', async () => {
    const reply = await app.inject({ url: '/assets/logo-77aa.png', headers: { 'accept-encoding': 'br' } })
    expect(reply.headers['content-type']).toBe('image/png')
    expect(reply.headers['content-encoding']).toBeUndefined()
    // No `vary` here, as a picture's answer is the same for each Accept-Encoding.
    expect(reply.headers.vary).toBeUndefined()
    expect(reply.rawPayload.length).toBe(4096)
  })
})

describe('accepted codings', () => {
  // The result is in order of preference: a higher q goes first, so `br;q=0.5, gzip;q=0.8` gives
  // gzip then br, and equal weights put br first. `*` stands for the codings not named, so
  // `gzip;q=0, *` leaves br. Codings without twins, such as deflate, drop out.
  it.each([
    [undefined, []],
    ['', []],
    ['gzip, deflate, br', ['br', 'gzip']],
    ['GZIP', ['gzip']],
    ['br;q=0.5, gzip;q=0.8', ['gzip', 'br']],
    ['br;q=0, gzip', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0', []],
    ['gzip;q=0, *', ['br']],
    ['identity', []],
  ])('"%s" takes %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected)
  })
})

describe('the built app', () => {
  let root: string
  let dist: string
  let site: FastifyInstance

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'standin-app-'))
    dist = join(root, 'dist')
    await mkdir(join(dist, 'assets'), { recursive: true })
    // Lies next to `dist`, one level above the served folder, so a path that climbs out would find
    // a real file and not a 404 by chance.
    await writeFile(join(root, 'secret.txt'), 'outside the app')
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>Lumvero</title>')
    const files: Record<string, string> = {
      'assets/index-3f2a.js': 'export {}',
      'assets/index-3f2a.css': 'body{}',
      'assets/font.woff2': 'w',
      'logo.svg': '<svg/>',
      'icon.png': 'p',
      'manifest.json': '{}',
    }
    for (const [name, text] of Object.entries(files)) await writeFile(join(dist, name), text)
  })

  afterAll(async () => {
    await rm(root, { recursive: true, force: true })
  })

  // A new server for each case, because the last case closes it and puts another in its place.
  beforeEach(() => {
    site = buildServer({ staticDir: dist })
  })

  afterEach(async () => {
    await site.close()
  })

  it('serves index.html for "/" without caching', async () => {
    const reply = await site.inject('/')
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(reply.headers['cache-control']).toBe('no-cache')
    expect(reply.body).toContain('<title>Lumvero</title>')
  })

  it.each([
    ['/assets/index-3f2a.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/index-3f2a.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/font.woff2', 'font/woff2', 'public, max-age=31536000, immutable'],
    ['/logo.svg', 'image/svg+xml', 'no-cache'],
    ['/icon.png', 'image/png', 'no-cache'],
    ['/manifest.json', 'application/json; charset=utf-8', 'no-cache'],
  ])('serves %s as %s', async (url, type, cache) => {
    const reply = await site.inject(url)
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe(type)
    expect(reply.headers['cache-control']).toBe(cache)
  })

  // `/assets` exists but is a folder, not a file. The escaped forms become `..`, a slash or a NUL
  // character once decoded, so they test the path after decoding.
  it.each([
    '/missing.js',
    '/assets',
    '/..%2f..%2fetc/passwd',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/index.html%00.png',
  ])('answers 404 for %s', async (url) => {
    const reply = await site.inject(url)
    expect(reply.statusCode).toBe(404)
    // Checks the body as well as the status, so that no text from outside the folder slips into
    // the error answer.
    expect(reply.body).not.toContain('outside the app')
  })

  it('says so when the app is not built', async () => {
    // Closes the server from `beforeEach` before the variable is reused; `afterEach` then closes
    // the replacement.
    await site.close()
    site = buildServer({ staticDir: join(root, 'nothing') })
    const reply = await site.inject('/')
    expect(reply.statusCode).toBe(404)
    expect(reply.body).toContain('npm run build')
  })
})
