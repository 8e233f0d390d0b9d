// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standin, useStandin } from './testClient'

// Runs at module level, ahead of the suite; the tests read `standin.app` only inside their bodies,
// not while the file loads.
useStandin()

describe('placeholder pictures', () => {
  it('draws a placeholder picture for every path of both picture bases, the same each time', async () => {
    const urls = ['/img/site/cover-1.png', '/img2/goods/apple.jpg', '/img2/goods/pear.jpg']
    const svgs = []
    for (const url of urls) {
      const reply = await standin.app.inject(url)
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-type']).toBe('image/svg+xml')
      // Kept in the order of `urls`, so `svgs[1]` is the apple picture that the last assertion
      // asks for again.
      svgs.push(reply.body)
    }
    expect(svgs[0]).toContain('cover-1')
    expect(svgs[1]).toContain('>apple<')
    // The pattern has no `g` flag, so it takes the first fill, the background, and ignores the
    // circle's accent colour.
    expect(new Set(svgs.map((svg) => svg.match(/fill="(hsl[^"]+)"/)?.[1])).size).toBe(3)
    expect((await standin.app.inject(urls[1])).body).toBe(svgs[1])
  })

  it('escapes the label it takes from the path', async () => {
    // The label `<script>` is exactly eight characters, so it passes the length limit uncut and
    // must show up whole in escaped form.
    const body = (await standin.app.inject('/img2/goods/%3Cscript%3E.png')).body
    expect(body).not.toContain('<script>')
    expect(body).toContain('&#60;script&#62;')
  })

  it('keeps the catalogue operation under the goods-picture base', async () => {
    const reply = await standin.app.inject('/img2/nginxParam/isMallButtonEnabled')
    expect(reply.headers['content-type']).toContain('application/json')
  })
})
