/**
 * Vite plugin: the request client sends through XHR (src/api/http.ts), so axios's fetch adapter, which it
 * would only pick where XHR is missing, stays out of the build. axios sees it as not supported.
 */
import type { Plugin } from 'vite'

const STUB = '\0axios-fetch-adapter-stub'

export function axiosWithoutFetch(): Plugin {
  return {
    name: 'lumvero-axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const from = importer?.replaceAll('\\', '/') ?? ''
      return source === './fetch.js' && from.endsWith('/axios/lib/adapters/adapters.js') ? STUB : null
    },
    load(id) {
      return id === STUB ? 'export const getFetch = () => false\n' : null
    },
  }
}
