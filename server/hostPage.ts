/**
 * The pages that stand in for outside apps (the mini-program host, the apps opened by URL): each is one
 * HTML page with its script in a file of its own, served under a policy that allows no inline script.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'

export interface HostPage {
  /** "/__miniprogram": the page is served at the base and below it, the script beside it */
  base: string
  html: string
  scriptName: string
  script: string
  policy: string
}

/**
 * The script helper that lists a name and its value as a row of a definition list, as text (the value's
 * `data-field` names it for tests).
 */
export const FIELD_ROW_FUNCTION = `function row(list, name, value) {
    var term = document.createElement('dt')
    term.textContent = name
    var detail = document.createElement('dd')
    detail.textContent = value
    detail.dataset.field = name
    list.appendChild(term)
    list.appendChild(detail)
  }`

export function registerHostPage(app: FastifyInstance, page: HostPage): void {
  const send = async (_request: unknown, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('content-security-policy', page.policy).send(page.html)
  app.get(page.base, send)
  app.get(`${page.base}/`, send)
  app.get(`${page.base}/${page.scriptName}`, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(page.script),
  )
}
