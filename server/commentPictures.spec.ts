// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PageResult } from '../src/api/types/common'
import type { RmsOrder } from '../src/api/types/orderRecord'
import {
  MAX_PICTURE_BYTES,
  NO_FORM,
  NO_PICTURE,
  NOT_A_PICTURE,
  PICTURE_TOO_LARGE,
  UNKNOWN_STORE,
  UPLOAD_ROUTE,
} from './commentPictures'
import {
  ALREADY_EVALUATED,
  BAD_PICTURES,
  BAD_RATE,
  NO_CONTENT,
  NOT_EVALUABLE,
} from './handlers/orderComments'
import { NO_ORDER } from './handlers/orderRecords'
import { formBody, type FilePart } from './multipart'
import { appCookie, standin, useStandin } from './testClient'

useStandin()

/**
 * The content-type header and the form body must use the same boundary, or the server cannot split
 * the form into parts.
 */
const BOUNDARY = 'xBoundary'
/** the head of a PNG file, which is all the upload looks at */
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
type Reply = { success: boolean; data: unknown; message: string; code: number | null }

/**
 * The stated type stays `image/png` whatever bytes are passed, so a refusal of other bytes shows
 * that the content decides.
 */
const png = (fileName = 'a.png', bytes: Uint8Array = PNG_BYTES): FilePart => ({
  fileName,
  type: 'image/png',
  bytes: Buffer.from(bytes),
})

/**
 * Leaving out `cookie` signs in a new session, while null sends the form with no session at all.
 */
async function upload(files: FilePart[], storeId = '1', cookie?: string | null): Promise<Reply> {
  const session = cookie === null ? {} : appCookie(cookie ?? (await standin.signIn()))
  const reply = await standin.app.inject({
    method: 'POST',
    url: UPLOAD_ROUTE,
    headers: { ...session, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload: formBody(BOUNDARY, { fields: { storeId }, files: { uploadFile: files } }),
  })
  return reply.json()
}

async function comment(cookie: string, body: object): Promise<Reply> {
  const url = '/mall/api/customer/comment/doComment'
  return (await standin.app.inject({ method: 'POST', url, headers: appCookie(cookie), payload: body })).json()
}

/**
 * A request that is accepted once an empty or valid `commentPics` is added. The refusal cases
 * below each change one field of it.
 */
const REQUEST = { anonymousFlag: true, content: '很新鲜', orderId: 7512, parentId: '', rate: 5 }

describe('comment-picture upload', () => {
  it('stores a picture and answers its path, several in one form as a list, and logs what it was sent', async () => {
    const cookie = await standin.signIn()
    // The expected paths rely on a picture counter that starts at 1. One file answers a plain
    // string and two files a list, and the numbers run on across forms and stores.
    expect(await upload([png()], '1', cookie)).toMatchObject({ success: true, data: '/comment/upload/1.png' })
    expect(await upload([png('b.png'), png('c.png')], '2', cookie)).toMatchObject({
      data: ['/comment/upload/2.png', '/comment/upload/3.png'],
    })
    // Both uploads are in the log, so the first is picked. Its body joins the text fields with a
    // description of each file, where the size is the 16 bytes of `PNG_BYTES`.
    const [first] = (await standin.callLog()).filter((call) => call.operation === 'uploadCommentPic')
    expect(first).toEqual({
      operation: 'uploadCommentPic',
      method: 'POST',
      path: UPLOAD_ROUTE,
      query: {},
      body: { storeId: '1', uploadFile: [{ fileName: 'a.png', type: 'image/png', size: PNG_BYTES.length }] },
      cookie: `${cookie}; LoginType=customer`,
    })
  })

  // Each case holds a function, so its request is sent inside the test and not while the table is
  // built. The oversized picture keeps its PNG head to pass the kind check, which runs before the
  // size check. It exceeds the limit by 16 bytes, well within the 64 KiB the body limit leaves for
  // the rest of the form, so the handler refuses it and not the parser. The JSON payload never
  // becomes a buffer, hence no form; it is sent signed in because the session is checked first.
  it.each<[string, () => Promise<Reply>, string]>([
    ['signed out', () => upload([png()], '1', null), '请先登录'],
    ['an unknown store', () => upload([png()], '99'), UNKNOWN_STORE],
    ['no file', () => upload([]), NO_PICTURE],
    [
      'bytes of no picture',
      () => upload([png('a.png', new TextEncoder().encode('<svg onload=x>'))]),
      NOT_A_PICTURE,
    ],
    [
      'a picture too large',
      () => upload([png('a.png', Buffer.concat([Buffer.from(PNG_BYTES), Buffer.alloc(MAX_PICTURE_BYTES)]))]),
      PICTURE_TOO_LARGE,
    ],
    [
      'no form',
      async () =>
        (
          await standin.app.inject({
            method: 'POST',
            url: UPLOAD_ROUTE,
            headers: appCookie(await standin.signIn()),
            payload: { storeId: 1 },
          })
        ).json(),
      NO_FORM,
    ],
  ])('refuses %s', async (_case, send, message) => {
    expect(await send()).toMatchObject({ success: false, message })
  })

  // With `times: 1` the first upload uses the fault up and the second is stored as usual.
  it('meets the faults laid on it by its name', async () => {
    await standin.setFaults([
      { operation: 'uploadCommentPic', kind: 'business', message: '存储已满', times: 1 },
    ])
    expect(await upload([png()])).toMatchObject({ success: false, message: '存储已满' })
    expect(await upload([png()])).toMatchObject({ success: true })
  })
})

describe('doComment', () => {
  it('takes one evaluation of a received order with the customer’s own pictures and marks it evaluated', async () => {
    const cookie = await standin.signIn()
    // The upload and the evaluation share one cookie, since a stored picture is recorded under the
    // customer who sent it.
    const { data: path } = await upload([png()], '1', cookie)
    expect(await comment(cookie, { ...REQUEST, commentPics: [path] })).toMatchObject({ success: true })
    // The order is read back through the order list, to show that the flag is kept and not just
    // answered.
    const page = await standin.app.inject({
      method: 'POST',
      url: '/mall/api/customer/order/page3',
      headers: appCookie(cookie),
      payload: { currentPage: 1, pageSize: 10, type: 0, mainOrderId: 5111 },
    })
    const [order] = (page.json() as Reply & { data: PageResult<RmsOrder> }).data.records
    expect(order).toMatchObject({ rmsOrderId: 7512, commentFlag: true })
    expect(await comment(cookie, { ...REQUEST, commentPics: [] })).toMatchObject({
      message: ALREADY_EVALUATED,
    })
  })

  // `change` is spread last and so overrides the valid request. Rates 0 and 6 lie just outside the
  // accepted range, and a lone space counts as empty text. The path `1.png` has the right shape,
  // but nothing is uploaded in these tests.
  it.each<[string, object, string]>([
    ['an order of no one', { orderId: 424242 }, NO_ORDER],
    ['an order not yet received', { orderId: 7509 }, NOT_EVALUABLE],
    ['an order already evaluated', { orderId: 7513 }, ALREADY_EVALUATED],
    ['no rate', { rate: 0 }, BAD_RATE],
    ['a rate above 5', { rate: 6 }, BAD_RATE],
    ['an empty text', { content: ' ' }, NO_CONTENT],
    ['a picture never uploaded', { commentPics: ['/comment/upload/1.png'] }, BAD_PICTURES],
    ['no picture list', { commentPics: '/comment/upload/1.png' }, BAD_PICTURES],
  ])('refuses %s', async (_case, change, message) => {
    const cookie = await standin.signIn()
    expect(await comment(cookie, { ...REQUEST, commentPics: [], ...change })).toMatchObject({ message })
  })
})
