import { $http } from '@/core/request/http'
import { isRecord, text } from './records/wire'

export const AVATAR_UPLOAD_PATH = '/hx-global/file/upload'
/** The largest picture the upload takes, as the profile page tells the user (10M). */
export const AVATAR_MAX_BYTES = 10 * 1024 * 1024

/**
 * How an avatar upload ended: `failed` when it never got a reply of HTTP status 200 (no connection,
 * a time-out, a server fault) or the picture was too large to send; otherwise the address of the
 * stored picture, "" when the reply carried none.
 */
export type AvatarUpload = { failed: true; tooLarge: boolean } | { failed: false; fileUrl: string }

/** The reply's `data.fileUrl`; the reply's `code` is not looked at. */
function fileUrlOf(body: unknown): string {
  if (typeof body !== 'string') return ''
  try {
    const reply: unknown = JSON.parse(body)
    return isRecord(reply) && isRecord(reply.data) ? text(reply.data.fileUrl) : ''
  } catch {
    return ''
  }
}

/**
 * The avatar upload: a multipart post of the picture as the part "file" with `uploadType` 1. It
 * goes through the main client, so the stored token goes in `Authorization` and the size guard
 * applies, but the reply is read here rather than by the reply envelope's rules.
 */
export async function uploadAvatar(picture: Blob, name = 'avatar.jpg'): Promise<AvatarUpload> {
  try {
    const reply = await $http.upload<unknown>(
      AVATAR_UPLOAD_PATH,
      { files: [{ size: picture.size, name, blob: picture }], maxSize: AVATAR_MAX_BYTES, formData: { uploadType: '1' } },
      { isFactory: false, isPrompt: false },
    )
    if (reply.code !== 200) return { failed: true, tooLarge: false }
    return { failed: false, fileUrl: fileUrlOf(reply.data) }
  } catch {
    // The size guard has told the user itself; any other failure is the caller's to tell.
    return { failed: true, tooLarge: picture.size > AVATAR_MAX_BYTES }
  }
}
