/**
 * Vite plugin: parts of axios that no call of the app's request client (src/api/http.ts) reaches stay out
 * of the build, each replaced by a stand-in module:
 * - the fetch adapter, which axios would only pick where XHR is missing (axios sees it as not supported);
 * - the HTTP status code table and the cancel token class, members of the axios object nothing reads
 *   (requests are never cancelled by token);
 * - the FormData-to-JSON conversion: no call sends FormData; one that did with a JSON type fails loudly
 *   rather than sending something else.
 */
import { posix } from 'node:path'
import type { Plugin } from 'vite'

/** The modules of axios's lib/ folder, by file path within it, and what stands in for each. */
const STUBS: Record<string, string> = {
  'adapters/fetch.js': 'export const getFetch = () => false\n',
  'helpers/HttpStatusCode.js': 'export default Object.freeze({})\n',
  'cancel/CancelToken.js': 'export default class CancelToken {}\n',
  'helpers/formDataToJSON.js':
    "export default () => { throw new Error('FormData bodies are not sent as JSON') }\n",
}

const PREFIX = '\0axios-unused:'

export function axiosUnusedParts(): Plugin {
  return {
    name: 'lumvero-axios-unused-parts',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const from = importer?.replaceAll('\\', '/') ?? ''
      const lib = from.lastIndexOf('/axios/lib/')
      if (lib === -1 || !source.startsWith('.')) return null
      const target = posix.normalize(
        posix.join(posix.dirname(from.slice(lib + '/axios/lib/'.length)), source),
      )
      return target in STUBS ? `${PREFIX}${target}` : null
    },
    load(id) {
      return id.startsWith(PREFIX) ? STUBS[id.slice(PREFIX.length)] : null
    },
  }
}
