/**
 * The WeChat stand-in under /__wechat, which the app's browser WeChat service calls in place of WeChat on a
 * phone: the sign-in providers, a sign-in giving the union id that the control API chose, login codes, the
 * encrypted phone number of the phone-number button, and the binding that the bind-mobile mini-program
 * performs.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { bindUnionId } from './handlers/signIn'
import type { StandinState } from './state'

export const WECHAT_BASE = '/__wechat'
const WEIXIN = 'weixin'

export function registerWechat(app: FastifyInstance, state: StandinState): void {
  app.get(`${WECHAT_BASE}/providers`, async () => ({ oauth: [WEIXIN], share: [WEIXIN] }))

  app.post(`${WECHAT_BASE}/signIn`, async () => {
    const data = state.data.signIn
    data.wechatSignIns += 1
    return { unionId: data.wechat.unionId }
  })

  app.post(`${WECHAT_BASE}/code`, async () => ({ code: randomBytes(12).toString('hex') }))

  // WeChat hands the number over only encrypted for the shop server; nothing here opens it again
  app.post(`${WECHAT_BASE}/phoneNumber`, async () => ({
    encryptedData: randomBytes(48).toString('base64'),
    iv: randomBytes(16).toString('base64'),
  }))

  app.post(`${WECHAT_BASE}/bindMobile`, async (request, reply) => {
    const body = request.body as { unionId?: unknown } | undefined
    const unionId = typeof body?.unionId === 'string' ? body.unionId : ''
    if (!unionId) return reply.code(400).send({ error: 'unionId is required' })
    bindUnionId(state.data.signIn, unionId, state.data.defaultCustomerId)
    return { ok: true }
  })
}
