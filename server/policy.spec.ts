// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standin, useStandin } from './testClient'

useStandin()

describe('policy pages', () => {
  // Each row is a path and a fragment of the title; the pages put the product name before it,
  // hence `toContain`.
  it.each([
    ['/policy/policy_lmv.html', '隐私政策'],
    ['/policy/userTreaty_lmv.html', '用户协议'],
  ])('serves the policy page %s', async (url, title) => {
    const reply = await standin.app.inject(url)
    expect(reply.statusCode).toBe(200)
    // An exact match, so dropping or respelling the charset fails here.
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(reply.body).toContain(title)
  })
})
