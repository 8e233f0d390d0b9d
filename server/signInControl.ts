/** Control routes of the sign-in stand-ins: what WeChat answers, and the SMS codes sent. */
import type { FastifyInstance } from 'fastify'
import { CONTROL_BASE } from './control'
import { smsCodeOf, type WechatSettings } from './seed/signIn'
import type { StandinState } from './state'

/** The settings a control request names, or the reason it is refused. */
export function parseWechatSettings(body: unknown): Partial<WechatSettings> | string {
  // A list is also an `object` to `typeof`, hence the separate test. An empty record passes and
  // changes nothing.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'expected a record'
  // Collected apart from the state, so a bad value after a good one refuses the request with
  // nothing applied.
  const settings: Partial<WechatSettings> = {}
  for (const [name, value] of Object.entries(body)) {
    if (name === 'unionId') {
      if (value !== null && typeof value !== 'string') return 'unionId must be a text or null'
      // An empty text becomes null, so "no union id" has one form in the state.
      settings.unionId = value === '' ? null : value
    } else if (name === 'mobileFlag' || name === 'captchaFlag') {
      if (typeof value !== 'boolean') return `${name} must be true or false`
      settings[name] = value
    } else {
      return `unknown setting ${name}`
    }
  }
  return settings
}

export function registerSignInControl(app: FastifyInstance, state: StandinState): void {
  // Reads `state.data` anew on each call, because a reset replaces that object; a reference kept
  // from registration would go stale. The spread hands out a copy.
  const answer = () => ({ ...state.data.signIn.wechat, signIns: state.data.signIn.wechatSignIns })

  app.get(`${CONTROL_BASE}/wechat`, async () => answer())

  app.post(`${CONTROL_BASE}/wechat`, async (request, reply) => {
    const parsed = parseWechatSettings(request.body)
    if (typeof parsed === 'string') return reply.code(400).send({ error: parsed })
    // Changes the named settings and leaves the others as they were.
    Object.assign(state.data.signIn.wechat, parsed)
    return answer()
  })

  app.get(`${CONTROL_BASE}/sms`, async (request, reply) => {
    const { mobile } = request.query as { mobile?: string }
    const sent = typeof mobile === 'string' ? smsCodeOf(state.data.signIn, mobile) : undefined
    // A missing number and a number without a code both end here; the missing one is reported as
    // `""`.
    if (!mobile || !sent)
      return reply.code(404).send({ error: `no code sent to ${JSON.stringify(mobile ?? '')}` })
    return { mobile, code: sent.code }
  })
}
