/**
 * What the home route costs over the wire: every JS and CSS response it loads until the tab bar is drawn and
 * the network is idle, each gzipped here (zlib's default level, as a server compressing on the fly sends it).
 */
import { gzipSync } from 'node:zlib'
import type { Browser, Response } from 'playwright-core'
import { newPhone } from '../e2e/harness'
import { trackNetwork } from './settle'
import { TABBAR } from './timing'

export interface Chunk {
  file: string
  kind: 'js' | 'css'
  bytes: number
  gzip: number
  /** the libraries found in this chunk */
  libraries: string[]
}

export interface WeightRun {
  jsGzip: number
  cssGzip: number
  chunks: Chunk[]
  sm2: boolean
  qr: boolean
}

/**
 * Texts that survive minification. The SM2 curve prime in hex (how most SM2 code writes it) or in decimal
 * (how sm-crypto-v2 hands it to BigInt); qrcode's own error texts.
 */
const MARKERS: Record<'sm2' | 'qr', RegExp> = {
  sm2: /FFFFFFFEFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF00000000FFFFFFFFFFFFFFFF|115792089210356248756420345214020892766250353991924191454421193933289684991999/i,
  qr: /Invalid QR Code version|toSJISFunc/,
}

function kindOf(response: Response): Chunk['kind'] | undefined {
  const type = response.headers()['content-type'] ?? ''
  if (type.includes('javascript')) return 'js'
  if (type.includes('text/css')) return 'css'
  return undefined
}

async function toChunk(response: Response, kind: Chunk['kind']): Promise<Chunk> {
  const body = await response.body()
  const text = body.toString('utf8')
  return {
    file: new URL(response.url()).pathname,
    kind,
    bytes: body.length,
    gzip: gzipSync(body).length,
    libraries:
      kind === 'js' ? Object.entries(MARKERS).flatMap(([name, re]) => (re.test(text) ? [name] : [])) : [],
  }
}

export async function measureWeight(browser: Browser, base: string): Promise<WeightRun> {
  const context = await newPhone(browser)
  try {
    const page = await context.newPage()
    const pending: Promise<Chunk>[] = []
    page.on('response', (response) => {
      const kind = kindOf(response)
      if (kind && response.ok()) pending.push(toChunk(response, kind))
    })
    const network = trackNetwork(page)
    await page.goto(`${base}/`)
    await page.locator(TABBAR).waitFor({ state: 'visible' })
    await network.quiet()
    const chunks = (await Promise.all(pending)).sort((a, b) => b.gzip - a.gzip)
    const sum = (kind: Chunk['kind']) =>
      chunks.filter((chunk) => chunk.kind === kind).reduce((total, chunk) => total + chunk.gzip, 0)
    return {
      jsGzip: sum('js'),
      cssGzip: sum('css'),
      chunks,
      sm2: chunks.some((chunk) => chunk.libraries.includes('sm2')),
      qr: chunks.some((chunk) => chunk.libraries.includes('qr')),
    }
  } finally {
    await context.close()
  }
}
