/*
 * Checks the page that lists the comments on one goods: its paging, its order switch, the picture
 * preview and the empty and failed states. Each case opens it through openEvaluate with a goods id
 * that decides how many comments there are: 23 for 101, exactly ten for 201, none for 424242. The
 * cases then compare the rendered rows with the recorded getCommentByGoods calls. The preview
 * service is set for the whole module, so it is taken back after each case, before the app closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeApp, openApp, settle, type AppHarness } from '../../../../test/app'
import { setImagePreviewService } from '@/platform/imagePreview'

afterEach(async () => {
  setImagePreviewService(null)
  await closeApp()
})

/**
 * Options come after the default url and may replace it. The wait is for the list element and not
 * for rows, since the empty and the failed page have none.
 */
async function openEvaluate(id: string, options: Parameters<typeof openApp>[0] = {}): Promise<AppHarness> {
  const app = await openApp({ url: `/pages/mall/home/evaluate?id=${id}`, ...options })
  await vi.waitFor(() => expect(app.top().querySelector('.comment-list')).not.toBeNull())
  await settle()
  return app
}

const commentCalls = (app: AppHarness) => app.calls('getCommentByGoods')

describe('evaluation page', () => {
  it('lists the goods comments ten at a time up to the total and shows their text as text', async () => {
    const app = await openEvaluate('101')
    const [first] = await commentCalls(app)
    expect(first.path).toBe('/mall/api/customer/comment/goods/101')
    expect(first.query).toEqual({ currentPage: '1', pageSize: '10', orderType: '2' })
    expect(app.text()).toContain('评价')
    expect(app.text()).toContain('全部(23)')
    // the end of the list is in view in a page without layout, so the list goes on until it holds the total
    await vi.waitFor(() => expect(app.top().querySelectorAll('.comment-row')).toHaveLength(23))
    // The 23 comments arrive as 10 + 10 + 3, and with the total reached no fourth page is asked
    // for.
    expect((await commentCalls(app)).map((call) => call.query.currentPage)).toEqual(['1', '2', '3'])
    const rows = app.top().querySelectorAll('.comment-row')
    // A comment holds literal <b> tags. They must appear as characters; a b element in a row would
    // mean that customers' text is rendered as markup.
    expect(app.top().querySelector('.comment-row b')).toBeNull()
    expect(app.text()).toContain('<b>甜</b>度一般')
    const avatars = [...app.top().querySelectorAll<HTMLImageElement>('.comment-row__avatar')]
    expect(avatars.map((img) => img.getAttribute('src'))).toContain('/static/images/logo.png')
    expect(rows[0].querySelectorAll('.rate-stars__star--lit').length).toBeGreaterThan(0)
  })

  it('asks no second page when exactly ten comments came with the first', async () => {
    const app = await openEvaluate('201')
    // Leaves time for a wrong second request to show up. Ten rows fill a page exactly, so it is
    // the total that has to end the list and not a short page.
    await settle(10)
    expect(app.top().querySelectorAll('.comment-row')).toHaveLength(10)
    expect(await commentCalls(app)).toHaveLength(1)
  })

  it('flips the order on each tap of the order picture and asks page 1 again', async () => {
    const app = await openEvaluate('101')
    const picture = () => app.top().querySelector<HTMLImageElement>('[data-testid=comment-order]')!
    expect(picture().getAttribute('src')).toBe('/static/images/home/shengxu.svg')
    picture().click()
    await settle()
    expect(picture().getAttribute('src')).toBe('/static/images/home/daoxu.svg')
    picture().click()
    await settle()
    expect(picture().getAttribute('src')).toBe('/static/images/home/shengxu.svg')
    // The list also loads pages 2 and 3 by itself, so the calls are narrowed to page 1, one for
    // each new start. The order type goes from 2 to 1 and back to 2.
    const asked = (await commentCalls(app))
      .filter((call) => call.query.currentPage === '1')
      .map((call) => [call.query.currentPage, call.query.orderType])
    expect(asked).toEqual([
      ['1', '2'],
      ['1', '1'],
      ['1', '2'],
    ])
    // The last flip must end with 23 rows: fewer would be a list that stopped, more would be rows
    // left over from an earlier order.
    await vi.waitFor(() => expect(app.top().querySelectorAll('.comment-row')).toHaveLength(23))
  })

  it('shows the count header, the order picture and "暂无评论" for goods without comments', async () => {
    const app = await openEvaluate('424242')
    expect(app.text()).toContain('全部(0)')
    expect(app.top().querySelector('[data-testid=comment-order]')).not.toBeNull()
    expect(app.text()).toContain('暂无评论')
  })

  it('previews all pictures of a comment from the tapped one, looping', async () => {
    const preview = vi.fn()
    setImagePreviewService(preview)
    const app = await openEvaluate('101')
    // Takes the first comment with more than one picture, so that index 1 exists and the tapped
    // picture differs from the default first one.
    const pictures = [...app.top().querySelectorAll<HTMLImageElement>('.comment-row')]
      .map((row) => [...row.querySelectorAll<HTMLImageElement>('.comment-pics__pic')])
      .find((list) => list.length > 1)!
    pictures[1].click()
    expect(preview).toHaveBeenCalledExactlyOnceWith({
      urls: pictures.map((img) => img.getAttribute('src')),
      current: 1,
      loop: true,
    })
    expect(pictures[0].getAttribute('src')).toMatch(/^\/img2\/comment\//)
  })

  it('keeps the page as it is and shows the client toast when the comments fail', async () => {
    const app = await openEvaluate('101', {
      faults: [{ operation: 'getCommentByGoods', kind: 'business', message: '评论服务繁忙' }],
    })
    expect(document.body.textContent).toContain('评论服务繁忙')
    expect(app.top().querySelectorAll('.comment-row')).toHaveLength(0)
    // A failed call says nothing about the number of comments, so the text for an empty list must
    // not appear.
    expect(app.text()).not.toContain('暂无评论')
  })
})
