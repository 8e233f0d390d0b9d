/**
 * The stand-in shop server: the built app, the catalogue under the stand-in's base addresses, placeholder
 * pictures, the policy pages and the control API, all on one origin.
 */
import { fileURLToPath } from 'node:url'
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify'
import { CATALOGUE, COMMENT_PICTURE_UPLOAD } from '../src/api/catalogue'
import { MAX_BODY_DEPTH, nestingDepth } from './bodyDepth'
import { CallLog } from './callLog'
import { registerCatalogue } from './catalogueRoutes'
import { registerCommentPictures } from './commentPictures'
import { registerControl } from './control'
import { FaultTable } from './faults'
import { HANDLERS } from './handlers'
import type { HandlerArea } from './handlers/types'
import { HeldReplies } from './heldReplies'
import { registerAmap } from './amap'
import { registerEcny } from './ecny'
import { registerPictures } from './pictures'
import { registerMiniProgramHost } from './miniProgramHost'
import { registerOutsideApp } from './outsideApp'
import { registerMiniProgramPay } from './miniProgramPay'
import { registerPolicy } from './policy'
import { SEED, type Seed } from './seed'
import { SessionStore } from './sessions'
import { registerSignInControl } from './signInControl'
import { StandinState } from './state'
import { registerStatic } from './staticFiles'
import { registerWechat } from './wechat'

/** The build beside this folder; worked out only when asked, since test DOMs give modules no file URL. */
export function defaultStaticDir(): string {
  return fileURLToPath(new URL('../dist', import.meta.url))
}

export interface StandinOptions {
  /** the built app's folder; null serves no app (the dev server serves it) */
  staticDir?: string | null
  seed?: Seed
  /** handlers by operation name, in place of the registry */
  handlers?: HandlerArea
  logger?: FastifyServerOptions['logger']
}

/** tsx runs the stand-in without type-checking, so a misspelt handler name is caught here as well. */
function checkHandlers(handlers: HandlerArea, operations: ReadonlySet<string>): void {
  const unknown = Object.keys(handlers).filter((name) => !operations.has(name))
  if (unknown.length > 0)
    throw new Error(`handlers for operations not in the catalogue: ${unknown.join(', ')}`)
}

/**
 * JSON bodies as Fastify parses them, except that an empty body is no body rather than a fault, and a body
 * nested deeper than any record of the catalogue is refused before it reaches a handler or the call log.
 */
function acceptJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString()
    if (text === '') done(null, undefined)
    else if (nestingDepth(text) > MAX_BODY_DEPTH) done(tooDeep(), undefined)
    else parseJson(request, text, done)
  })
}

function tooDeep(): Error {
  return Object.assign(new Error(`the body is nested deeper than ${MAX_BODY_DEPTH} levels`), {
    statusCode: 400,
  })
}

export function buildServer(options: StandinOptions = {}): FastifyInstance {
  const handlers = options.handlers ?? HANDLERS
  const operations = new Set(CATALOGUE.map((operation) => operation.name))
  checkHandlers(handlers, operations)
  // the upload beside the catalogue meets faults by its own name
  const faultNames = new Set([...operations, COMMENT_PICTURE_UPLOAD.name])

  const app = Fastify({ logger: options.logger ?? false })
  const state = new StandinState(options.seed ?? SEED)
  const sessions = new SessionStore()
  const faults = new FaultTable()
  const calls = new CallLog()
  const held = new HeldReplies()

  acceptJsonBodies(app)
  app.addHook('preClose', (done) => {
    held.destroyAll()
    done()
  })

  registerCatalogue(app, CATALOGUE, { state, sessions, faults, calls, held, handlers })
  registerCommentPictures(app, { state, sessions, faults, calls, held })
  registerControl(app, { state, sessions, faults, calls, operations: faultNames })
  registerSignInControl(app, state)
  registerWechat(app, state)
  registerMiniProgramHost(app)
  registerOutsideApp(app)
  registerEcny(app, state)
  registerMiniProgramPay(app, state)
  registerAmap(app)
  registerPictures(app)
  registerPolicy(app)
  const staticDir = options.staticDir === undefined ? defaultStaticDir() : options.staticDir
  if (staticDir !== null) registerStatic(app, staticDir)
  return app
}
