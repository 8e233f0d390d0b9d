/*
 * Fills in and sends the evaluation form, opened straight with an order in `obj` or from the order
 * list, and compares the recorded `uploadCommentPic` and `doComment` calls. The image picker is
 * replaced by a queue: `pick` adds a list to `offered` and the next opening takes it. Pictures are
 * uploaded on submit, and the comment follows once each upload has arrived, failed or been given
 * up. Faults and a clock moved by hand hold those calls back, so that taps can be made during
 * them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setImageChooser, type PickedImage } from '@/platform/imagePicker/chooseImage'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { toastText, typeInto } from '../../../../test/forms'
import { tap } from '../../../../test/interact'
import { NOT_PNG_BYTES, PNG_BYTES } from '../../../../test/pictures'

usePageTests()
// compiled up front: waiting for the page to compile would run the fake clock on
beforeAll(() => Promise.all([import('./writeEvaluate.vue'), import('./index.vue')]))

const PAGE = '/customerPackage/pages/orderRecord/writeEvaluate'
// a name that a second decoding of the query would break
const EVALUABLE = {
  rmsOrderId: 7512,
  mainOrderId: 5111,
  storeId: 1,
  status: 7,
  storeName: '鲜果 100% & 更多',
}

/** What the picker answers next, one list per opening. */
let offered: PickedImage[][] = []
// Installed once for all the cases. Each opening takes the next list, cut to the `count` the page
// asks for; with nothing queued it answers with no pictures.
setImageChooser(async ({ count }) => (offered.shift() ?? []).slice(0, count))
// A list that a case did not use up would otherwise be handed to the next one.
afterEach(() => {
  offered = []
})

let serial = 0
/**
 * `type` and `size` can be given apart from the bytes, so a case can describe an 11 MB picture
 * without building one. The serial number keeps the paths distinct even for equal names.
 */
function picture(
  name: string,
  bytes: Uint8Array<ArrayBuffer> = PNG_BYTES,
  type = 'image/png',
  size = bytes.length,
): PickedImage {
  serial += 1
  return { path: `local://${serial}/${name}`, file: new Blob([bytes], { type }), name, type, size }
}

async function openEvaluation(obj: string = JSON.stringify(EVALUABLE)): Promise<AppHarness> {
  const app = await openApp({ url: `${PAGE}?obj=${encodeURIComponent(obj)}`, signedIn: true })
  await settle()
  return app
}

async function pick(app: AppHarness, ...images: PickedImage[]): Promise<void> {
  // Queued before the tap, because the chooser takes its list as soon as it opens.
  offered.push(images)
  await tap(app.one('picker-add'))
  await settle()
}

const stars = (app: AppHarness) => app.all('evaluate-star')
const text = (app: AppHarness) => app.top().querySelector<HTMLInputElement>('textarea')
const submit = (app: AppHarness) => tap(app.one('evaluate-submit'))

async function fill(app: AppHarness, rate: number, words: string): Promise<void> {
  // Rates run from 1 and the elements from 0, so rate 4 taps the star at index 3.
  await tap(stars(app)[rate - 1])
  await typeInto(text(app), words)
}

describe('writing an evaluation', () => {
  it('shows the form: stars with the word of the rate, the text, the picker and anonymity ticked', async () => {
    const app = await openEvaluation()
    expect(app.text()).toContain('写评价')
    expect(app.text()).toContain('商品评价：')
    expect(text(app)?.placeholder).toBe('请输入您的评价')
    expect(app.one('picker-add').textContent).toContain(' 上传图片 ')
    expect(app.one('evaluate-anonymous').querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    expect(app.text()).toContain('隐藏头像和昵称，将放弃评价积分')
    expect(app.one('evaluate-word').textContent).toBe('')
    const words: string[] = []
    // Each tap replaces the rate before, so the words come out in the order of rates 1 to 5.
    for (const star of stars(app)) {
      await tap(star)
      words.push(app.one('evaluate-word').textContent ?? '')
    }
    expect(words).toEqual(['差', '一般', '还不错', '很满意', '强烈推荐'])
    // The rate was 5 after the loop; tapping the third star lowers it to 3 and turns the last two
    // off.
    await tap(stars(app)[2])
    expect(stars(app).map((star) => star.classList.contains('evaluate__star--on'))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ])
  })

  it('stops at the first failing check with its toast and sends nothing, then sends once mended', async () => {
    const app = await openEvaluation()
    // The text is filled in first so that only the rate is lacking.
    await typeInto(text(app), '很新鲜')
    await submit(app)
    expect(toastText()).toBe('请选择评分')
    await tap(stars(app)[4])
    // Blanks alone count as no content.
    await typeInto(text(app), '   ')
    await submit(app)
    expect(toastText()).toBe('请输入评论内容')
    expect(await app.operations()).not.toContain('doComment')
    await typeInto(text(app), '很新鲜')
    await submit(app)
    const sent = await app.calls('doComment')
    // `anonymousFlag` is true without a tap, as the box starts ticked.
    expect(sent.map((call) => call.body)).toEqual([
      { anonymousFlag: true, commentPics: [], content: '很新鲜', orderId: 7512, parentId: '', rate: 5 },
    ])
  })

  it('takes at most three pictures, refuses other files, and deletes a picture at its index', async () => {
    const app = await openEvaluation()
    const [a, b, c, d] = ['a.png', 'b.png', 'c.png', 'd.png'].map((name) => picture(name))
    // The bytes are those of a PNG, so the refusal does not come from the contents.
    await pick(app, picture('note.txt', PNG_BYTES, 'text/plain'))
    expect(toastText()).toBe('请选择图片文件')
    // Only the stated size is 11 MB, which is over the limit of 10 MB.
    await pick(app, picture('huge.jpg', PNG_BYTES, 'image/jpeg', 11 * 1024 * 1024))
    expect(toastText()).toBe('图片不能超过10MB')
    expect(app.all('picker-tile')).toHaveLength(0)
    await pick(app, a, b)
    // Two are already held, so of these two only `c` fits the limit of three and `d` is dropped.
    // The add tile goes at three pictures and is back once one is deleted.
    await pick(app, c, d)
    const shown = () => app.all('picker-tile').map((tile) => tile.querySelector('img')?.getAttribute('src'))
    expect(shown()).toEqual([a.path, b.path, c.path])
    expect(app.one('picker-add')).toBeUndefined()
    await tap(app.all('picker-delete')[1])
    expect(shown()).toEqual([a.path, c.path])
    expect(app.one('picker-add')).toBeDefined()
  })
})

describe('sending an evaluation', () => {
  it('uploads the pictures, sends the comment with the paths that arrived, and the list shows it evaluated', async () => {
    const app = await openApp({ url: '/customerPackage/pages/orderRecord/index?index=3', signedIn: true })
    await settle()
    await tap(app.top().querySelector<HTMLElement>('[data-order="7512"] [data-testid="order-evaluate"]')!)
    await vi.waitFor(() => expect(app.routes()).toHaveLength(2))
    await settle()
    await fill(app, 4, '很新鲜，下次还买')
    // The second picture has a PNG name and type but other bytes: the picker takes it and the
    // upload is what fails.
    await pick(app, picture('good.png'), picture('broken.png', NOT_PNG_BYTES))
    // the comment is held back a moment, so that the failed upload's toast can be read
    await app.control.faults([{ operation: 'doComment', kind: 'delay', delayMs: 200, times: 1 }])
    await submit(app)
    expect(toastText()).toBe('上传失败')
    const uploads = await app.calls('uploadCommentPic')
    // One call per picture, in the order picked, with the store id sent as text.
    expect(uploads.map((call) => call.body)).toEqual([
      { storeId: '1', uploadFile: [{ fileName: 'good.png', type: 'image/png', size: PNG_BYTES.length }] },
      {
        storeId: '1',
        uploadFile: [{ fileName: 'broken.png', type: 'image/png', size: NOT_PNG_BYTES.length }],
      },
    ])
    expect(uploads[0].cookie).toMatch(/^SESSION=[^;]+; LoginType=customer$/)
    const [comment] = await app.calls('doComment')
    // The failed upload does not stop the comment; its path is simply left out.
    expect(comment.body).toEqual({
      anonymousFlag: true,
      commentPics: ['/comment/upload/1.png'],
      content: '很新鲜，下次还买',
      orderId: 7512,
      parentId: '',
      rate: 4,
    })
    // The waits add up in turn: 200 ms for the delayed answer, 1000 ms before the page goes back,
    // and 500 ms for the list to show the new state.
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(toastText()).toBe('评价成功')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(app.routes()).toEqual(['customerPackage/pages/orderRecord/index'])
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    const card = app.top().querySelector('[data-order="7512"]')
    expect(card?.querySelector('[data-testid="order-status"]')?.textContent).toBe('已评价')
  })

  it('gives up an upload after 30 seconds and sends the comment without that picture', async () => {
    const app = await openEvaluation()
    // `times: 1` hangs the first upload only. The quick one is therefore the first to be stored,
    // which is why its path ends in 1.png.
    await app.control.faults([{ operation: 'uploadCommentPic', kind: 'hang', times: 1 }])
    await fill(app, 5, '好')
    await pick(app, picture('slow.png'), picture('quick.png'))
    await submit(app)
    // One millisecond short of the 30 seconds the comment still waits for the hanging upload,
    // although the other has nothing to hold it up.
    await vi.advanceTimersByTimeAsync(29_999)
    expect(await app.calls('doComment')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect((await app.calls('doComment'))[0].body).toMatchObject({ commentPics: ['/comment/upload/1.png'] })
  })

  it('sends one comment per visit: taps during the call and the success toast send nothing; a failed call frees it', async () => {
    const app = await openEvaluation()
    // The faults are used up in order: the first comment is refused, the second is held back for
    // 300 ms.
    await app.control.faults([
      { operation: 'doComment', kind: 'business', message: '评价失败', times: 1 },
      { operation: 'doComment', kind: 'delay', delayMs: 300, times: 1 },
    ])
    await fill(app, 3, '一般般')
    await tap(app.one('evaluate-anonymous'))
    await submit(app)
    expect(toastText()).toBe('评价失败')
    await submit(app)
    // The submit just before starts the second call; this one falls within its 300 ms and must be
    // ignored.
    await submit(app)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(toastText()).toBe('评价成功')
    await submit(app)
    // Halfway through the 1000 ms between the success toast and leaving, a tap still sends
    // nothing.
    await vi.advanceTimersByTimeAsync(500)
    await submit(app)
    const sent = await app.calls('doComment')
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toMatchObject({ anonymousFlag: false, commentPics: [], rate: 3 })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // The form was opened straight, with no page beneath it to go back to, so it ends on the home
    // page.
    expect(app.routes()).toEqual(['pages/mall/home/index'])
    expect(await app.calls('doComment')).toHaveLength(2)
  })

  it('reads an unreadable order as empty: the page stands and the server refuses the comment', async () => {
    const app = await openEvaluation('{not json')
    await fill(app, 5, '好')
    await submit(app)
    // The empty order has no id, so the comment goes out with an empty `orderId`. The server's
    // refusal is shown as a toast and the page stays open.
    expect((await app.calls('doComment'))[0].body).toMatchObject({ orderId: '' })
    expect(toastText()).toBe('订单不存在')
    expect(app.routes()).toEqual(['customerPackage/pages/orderRecord/writeEvaluate'])
  })
})
