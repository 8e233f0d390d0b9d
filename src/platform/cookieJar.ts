/**
 * Hands the sign-in cookie text to the browser's cookie jar for the app's own origin. Names set earlier
 * and absent now are expired, so a sign-out leaves no cookie behind.
 */
const held = new Set<string>()

function pairs(text: string): [string, string][] {
  return text
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part.includes('='))
    .map((part) => {
      const at = part.indexOf('=')
      return [part.slice(0, at).trim(), part.slice(at + 1).trim()]
    })
}

function knownNames(): string[] {
  return pairs(document.cookie).map(([name]) => name)
}

export function syncCookieJar(cookieText: string): void {
  const wanted = new Map(pairs(cookieText))
  for (const name of new Set([...held, ...(wanted.size === 0 ? knownNames() : [])])) {
    if (!wanted.has(name)) {
      document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT; SameSite=Strict`
      held.delete(name)
    }
  }
  for (const [name, value] of wanted) {
    document.cookie = `${name}=${value}; path=/; SameSite=Strict`
    held.add(name)
  }
}

/** Expires every cookie of the jar at once, as a sign-out does; nothing to do outside a browser. */
export function clearCookieJar(): void {
  if (typeof document !== 'undefined') syncCookieJar('')
}
