/** Which of a file's pre-compressed twins (`.br`, `.gz`) a request's Accept-Encoding takes. */

export type Encoding = 'br' | 'gzip'

/** Brotli first: it is the smaller of the two. */
const PREFERENCE: readonly Encoding[] = ['br', 'gzip']

export const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' }

/** The weight of each coding the header names; `*` stands for every coding it does not name. */
function weights(header: string): Map<string, number> {
  const found = new Map<string, number>()
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='))
    const weight = q === undefined ? 1 : Number(q.slice(2))
    found.set(name, Number.isFinite(weight) ? weight : 0)
  }
  return found
}

/**
 * The codings the client accepts, best first among equal weights by our preference; none for a missing
 * header (the body goes as it is).
 */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const text = Array.isArray(header) ? header.join(',') : header
  if (!text) return []
  const table = weights(text)
  const weightOf = (encoding: Encoding) => table.get(encoding) ?? table.get('*') ?? 0
  return PREFERENCE.filter((encoding) => weightOf(encoding) > 0).sort((a, b) => weightOf(b) - weightOf(a))
}
