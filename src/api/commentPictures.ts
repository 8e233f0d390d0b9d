/**
 * The picture upload of an evaluation: one multipart request per picture to the second server, beside the
 * request client (no overlay, no failure toast, no re-login rule), with the sign-in cookie and a limit of
 * its own.
 */
import { config } from '@/config'
import { uploadFile } from '@/platform/upload'
import type { WireId } from './calls'
import { COMMENT_PICTURE_UPLOAD } from './catalogue'
import { LOGIN_TYPE_COOKIE, successData } from './http'
import { storedCookie } from './session'

/**
 * The stored paths of an upload's answer (`CommentPicturePaths`: a single path or a list of them), as it
 * came off the wire; empty ones and anything but texts left out.
 */
export function picturePaths(data: unknown): string[] {
  const paths: unknown[] = Array.isArray(data) ? data : [data]
  return paths.filter((path): path is string => typeof path === 'string' && path !== '')
}

/**
 * Uploads one picture of the store's order: the paths the server stored it at, or null when the upload
 * failed (no reply in time, a failed status or envelope, or no envelope at all).
 */
export async function uploadCommentPicture(
  picture: { file: Blob; name: string },
  storeId: WireId | undefined,
): Promise<string[] | null> {
  try {
    const reply = await uploadFile({
      url: `${config[COMMENT_PICTURE_UPLOAD.base]}${COMMENT_PICTURE_UPLOAD.path}`,
      name: COMMENT_PICTURE_UPLOAD.filePart,
      file: picture.file,
      fileName: picture.name,
      formData: { storeId: String(storeId ?? '') },
      header: { Cookie: `${storedCookie()}; ${LOGIN_TYPE_COOKIE}` },
      timeout: COMMENT_PICTURE_UPLOAD.timeoutMs,
    })
    const answer = successData(reply)
    return answer.ok ? picturePaths(answer.data) : null
  } catch {
    return null
  }
}
