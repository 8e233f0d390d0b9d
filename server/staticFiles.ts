/**
 * The built app from one folder; a path that resolves outside the folder is not found. A text file goes as
 * its pre-compressed twin (`.br`, `.gz`, written by the build) when the client takes that coding.
 */
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { COMPRESSIBLE } from '../scripts/precompress'
import { acceptedEncodings, SUFFIX, type Encoding } from './contentEncoding'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
}

/** Built assets carry a content hash in their names, so they never change under the same name. */
const ASSET_CACHE = 'public, max-age=31536000, immutable'
const REVALIDATE = 'no-cache'

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

/** The file a request path names inside the folder, or undefined when it would leave the folder. */
export function fileInside(root: string, requestPath: string): string | undefined {
  if (requestPath.includes('\0')) return undefined
  const file = resolve(root, `.${sep}${requestPath}`)
  return file.startsWith(root.endsWith(sep) ? root : `${root}${sep}`) ? file : undefined
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile()
  } catch {
    return false
  }
}

function notFound(reply: FastifyReply, text = 'Not found'): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send(text)
}

/** The first coding the client takes whose twin of the file was built. */
async function compressedTwin(file: string, request: FastifyRequest): Promise<Encoding | undefined> {
  for (const encoding of acceptedEncodings(request.headers['accept-encoding']))
    if (await isFile(`${file}${SUFFIX[encoding]}`)) return encoding
  return undefined
}

export function registerStatic(app: FastifyInstance, folder: string): void {
  const root = resolve(folder)

  async function send(requestPath: string, request: FastifyRequest, reply: FastifyReply) {
    const file = fileInside(root, requestPath)
    if (!file || !(await isFile(file))) return notFound(reply)
    reply
      .type(contentTypeOf(file))
      .header('cache-control', requestPath.startsWith('assets/') ? ASSET_CACHE : REVALIDATE)
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return reply.send(createReadStream(file))
    reply.header('vary', 'accept-encoding')
    const encoding = await compressedTwin(file, request)
    if (!encoding) return reply.send(createReadStream(file))
    return reply.header('content-encoding', encoding).send(createReadStream(`${file}${SUFFIX[encoding]}`))
  }

  app.get('/', async (request, reply) => {
    const index = fileInside(root, 'index.html')
    if (!index || !(await isFile(index))) return notFound(reply, 'The app is not built: run `npm run build`.')
    return send('index.html', request, reply)
  })

  app.get('/*', (request, reply) => send((request.params as { '*': string })['*'], request, reply))
}
