/**
 * The comment-picture upload: a multipart form with the file part `uploadFile` and the text part `storeId`,
 * from a signed-in customer. It answers the stored path of one picture, or a list of paths when one form
 * carries several. Like a catalogue call it is logged and meets its own faults, by the name
 * `uploadCommentPic`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { COMMENT_PICTURE_UPLOAD } from '../src/api/catalogue'
import type { CommentPicturePaths } from '../src/api/types/comment'
import type { CallLog } from './callLog'
import { BASE_PREFIXES, sendFault } from './catalogueRoutes'
import { fail, ok, signInNeeded, toWire } from './envelope'
import { DEFAULT_DELAY_MS, type FaultTable } from './faults'
import { sameId } from './handlers/wireInput'
import type { HeldReplies } from './heldReplies'
import { boundaryOf, parseMultipart, type FilePart, type MultipartForm } from './multipart'
import type { SessionStore } from './sessions'
import type { StandinState } from './state'
import type { ApiResponse } from '../src/api/types/common'

export const UPLOAD_ROUTE = `${BASE_PREFIXES[COMMENT_PICTURE_UPLOAD.base]}${COMMENT_PICTURE_UPLOAD.path}`

/** A picture as a phone takes it; a form of one such picture fits in the body limit. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
const BODY_LIMIT_BYTES = MAX_PICTURE_BYTES + 64 * 1024

export const NO_FORM = '上传内容不正确'
export const NO_PICTURE = '请选择图片'
export const NOT_A_PICTURE = '图片格式不正确'
export const PICTURE_TOO_LARGE = '图片过大'
export const UNKNOWN_STORE = '店铺不存在'

/** The picture kinds stored, by their first bytes; what the part says of itself is not believed. */
const KINDS: { extension: string; matches: (bytes: Buffer) => boolean }[] = [
  { extension: 'png', matches: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')) },
  { extension: 'jpg', matches: (b) => b.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex')) },
  { extension: 'gif', matches: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  {
    extension: 'webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
]

export function pictureExtension(bytes: Buffer): string | undefined {
  return KINDS.find((kind) => kind.matches(bytes))?.extension
}

export interface UploadDeps {
  state: StandinState
  sessions: SessionStore
  faults: FaultTable
  calls: CallLog
  held: HeldReplies
}

function formOf(request: FastifyRequest): MultipartForm | null {
  const boundary = boundaryOf(request.headers['content-type'])
  return Buffer.isBuffer(request.body) && boundary ? parseMultipart(request.body, boundary) : null
}

/** What the log keeps of a file: its name, its stated type and its size, not its bytes. */
const described = (file: FilePart) => ({ fileName: file.fileName, type: file.type, size: file.bytes.length })

function store(deps: UploadDeps, customerId: string | number, form: MultipartForm): ApiResponse {
  const { data } = deps.state
  const storeId = form.fields.storeId ?? ''
  if (!data.merchants.some((merchant) => sameId(merchant.merchantId, storeId))) return fail(UNKNOWN_STORE)
  const files = form.files[COMMENT_PICTURE_UPLOAD.filePart] ?? []
  if (files.length === 0) return fail(NO_PICTURE)
  const extensions = files.map((file) => pictureExtension(file.bytes))
  if (extensions.some((extension) => extension === undefined)) return fail(NOT_A_PICTURE)
  if (files.some((file) => file.bytes.length > MAX_PICTURE_BYTES)) return fail(PICTURE_TOO_LARGE)
  const paths = files.map((file, index) => {
    const path = `/comment/upload/${data.orderComments.nextPictureId}.${extensions[index]}`
    data.orderComments.nextPictureId += 1
    data.orderComments.pictures.push({ path, customerId, storeId, type: file.type, size: file.bytes.length })
    return path
  })
  const answer: CommentPicturePaths = paths.length === 1 ? paths[0] : paths
  return ok(answer)
}

export function registerCommentPictures(app: FastifyInstance, deps: UploadDeps): void {
  const { sessions, faults, calls, held } = deps
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: BODY_LIMIT_BYTES },
      (_request, body, done) => done(null, body),
    )
    scope.post(UPLOAD_ROUTE, { bodyLimit: BODY_LIMIT_BYTES }, async (request, reply) => {
      const form = formOf(request)
      const cookie = request.headers.cookie
      calls.record({
        operation: COMMENT_PICTURE_UPLOAD.name,
        method: request.method,
        path: request.url.split('?')[0],
        query: {},
        body: form && {
          ...form.fields,
          ...Object.fromEntries(
            Object.entries(form.files).map(([name, files]) => [name, files.map(described)]),
          ),
        },
        cookie: cookie ?? null,
      })
      const fault = faults.take(COMMENT_PICTURE_UPLOAD.name)
      if (fault?.kind === 'hang') return held.wait(reply)
      if (fault?.kind === 'delay') await held.wait(reply, fault.delayMs ?? DEFAULT_DELAY_MS)
      else if (fault) return sendFault(reply, fault)

      const customer = deps.state.customer(sessions.customerOf(cookie))
      if (!customer) return reply.send(toWire(signInNeeded()))
      return reply.send(toWire(form ? store(deps, customer.id, form) : fail(NO_FORM)))
    })
  })
}
