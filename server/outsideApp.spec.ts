/*
 * Injects requests for the page and its script into a server built without a static directory, and
 * checks the served text; no browser runs the script.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { buildServer } from './app'

const app = buildServer({ staticDir: null })
afterAll(() => app.close())

describe('the outside-app page', () => {
  it('is served with a policy that allows only its own script, which hands control back without a value', async () => {
    const page = await app.inject({ method: 'GET', url: '/__outsideapp/?url=alipays%3A%2F%2Fx' })
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-security-policy']).toContain("script-src 'self'")
    // Under script-src 'self' a browser blocks inline code, so the page must load its script by
    // URL.
    expect(page.body).not.toMatch(/<script>/)
    const script = await app.inject({ method: 'GET', url: '/__outsideapp/page.js' })
    expect(script.body).toContain('{ type: "lumvero:outside-app-return" }')
    expect(script.body).not.toMatch(/innerHTML/)
  })
})
