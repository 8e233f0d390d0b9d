/*
 * Checks what `uploadCommentPicture` sends and how it reduces each kind of answer to paths or
 * null. A test first installs a fake uploader through `answer`, then uploads, and finally reads
 * either the recorded request in `sent` or the result. Uploader, session and `sent` outlive a
 * single test, so `afterEach` resets all three.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setUploader, type UploadReply, type UploadRequest } from '@/platform/upload'
import { uploadCommentPicture } from './commentPictures'
import { keepSession, signOut } from './session'

const sent: UploadRequest[] = []
function answer(reply: UploadReply | Error): void {
  setUploader(async (request) => {
    sent.push(request)
    // Throwing inside the async uploader rejects its promise, which is how a missing reply reaches
    // the upload.
    if (reply instanceof Error) throw reply
    return reply
  })
}

const picture = { file: new Blob(['x'], { type: 'image/png' }), name: 'a.png' }
const envelope = (body: object, status = 200): UploadReply => ({ status, data: JSON.stringify(body) })

afterEach(() => {
  setUploader(null)
  signOut()
  sent.length = 0
})

describe('the comment-picture upload', () => {
  it('posts the picture as "uploadFile" with the store to the second server, with the cookie and 30 s', async () => {
    keepSession({ Cookie: 'SESSION=s1', expiresIn: 3600 })
    answer(envelope({ success: true, data: '/p/1.png' }))
    await uploadCommentPicture(picture, 7)
    expect(sent[0]).toMatchObject({
      url: '/mall/api/file/uploadCommentPic',
      name: 'uploadFile',
      file: picture.file,
      fileName: 'a.png',
      formData: { storeId: '7' },
      header: { Cookie: 'SESSION=s1; LoginType=customer' },
      timeout: 30000,
    })
  })

  // An empty list and null mean different things: success without a path gives `[]`, a failure
  // null. Status 500 gives null even though its envelope says `success: true`.
  it.each<[string, UploadReply | Error, string[] | null]>([
    ['a path', envelope({ success: true, data: '/p/1.png' }), ['/p/1.png']],
    [
      'a list of paths',
      envelope({ success: true, data: ['/p/1.png', '', '/p/2.png'] }),
      ['/p/1.png', '/p/2.png'],
    ],
    ['success without a path', envelope({ success: true, data: null }), []],
    ['a failed envelope', envelope({ success: false, message: '请先登录', code: 50000 }), null],
    ['a failed status', envelope({ success: true, data: '/p/1.png' }, 500), null],
    ['no envelope', { status: 200, data: '<html>502</html>' }, null],
    ['no reply in time', new Error('timed out'), null],
  ])('answering %s gives its paths, or null for a failure', async (_case, reply, paths) => {
    answer(reply)
    expect(await uploadCommentPicture(picture, 1)).toEqual(paths)
  })
})
