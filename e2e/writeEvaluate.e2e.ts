import { describe, expect, it } from 'vitest'
import { PICKER_INPUT_ID } from '../src/platform/imagePicker/chooseImage'
import { PNG_BYTES } from '../test/pictures'
import { pageHash, signInAndOpen, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite()

/**
 * Serves both as the address to open and, with a # in front, as the hash expected after
 * submitting.
 */
const LIST = '/customerPackage/pages/orderRecord/index?index=3'
/**
 * The files share the same bytes and differ only in name.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(PNG_BYTES) })

describe('evaluation in the browser', () => {
  it('writes an evaluation with two pictures, and the order list shows the order evaluated', async () => {
    const page = await signInAndOpen(suite, LIST)
    const card = topFrame(page).locator('[data-order="7512"]')
    await card.getByTestId('order-evaluate').tap()
    await expect
      .poll(() => pageHash(page))
      .toContain('#/customerPackage/pages/orderRecord/writeEvaluate?obj=')
    const form = topFrame(page)
    // `nth` counts from 0, so this is the fourth star, sent as `rate: 4` below.
    await form.getByTestId('evaluate-star').nth(3).tap()
    await expect.poll(() => form.getByTestId('evaluate-word').textContent()).toBe('很满意')
    await form.locator('textarea[placeholder="请输入您的评价"]').fill('很新鲜，下次还买')

    // the picker asks its file input; the browser's chooser is answered through that input
    const chooser = page.waitForEvent('filechooser')
    // The wait for the chooser starts before this tap; started afterwards, it could miss the
    // event.
    await form.getByTestId('picker-add').tap()
    expect((await chooser).isMultiple()).toBe(true)
    await page.setInputFiles(`[data-testid="${PICKER_INPUT_ID}"]`, [png('one.png'), png('two.png')])
    await expect.poll(() => form.getByTestId('picker-tile').count()).toBe(2)

    await form.getByTestId('evaluate-submit').tap()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('评价成功')
    await expect.poll(() => pageHash(page)).toBe(`#${LIST}`)
    await expect.poll(() => card.getByTestId('order-status').textContent()).toBe('已评价')

    const log = await suite.standIn.log()
    const uploads = log.filter((call) => call.operation === 'uploadCommentPic')
    expect(uploads.map((call) => (call.body as { storeId: string }).storeId)).toEqual(['1', '1'])
    // Each upload must carry a session cookie with a value.
    expect(uploads.every((call) => /SESSION=[^;]+/.test(call.cookie))).toBe(true)
    const comment = log.find((call) => call.operation === 'doComment')
    // The test does not touch the anonymous setting, so `true` is what the form sends by default.
    expect(comment?.body).toMatchObject({
      orderId: 7512,
      rate: 4,
      content: '很新鲜，下次还买',
      anonymousFlag: true,
    })
    // the two uploads run together: which path each was given depends on which arrived first
    expect([...(comment?.body as { commentPics: string[] }).commentPics].sort()).toEqual([
      '/comment/upload/1.png',
      '/comment/upload/2.png',
    ])
  })
})
