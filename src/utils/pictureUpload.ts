// Every picture the user sends us (avatar, face photo, feedback screenshot, the merchant's
// sign-up pictures) goes the same way: camera and storage permissions, one picture from
// the album or the camera, the upload with the loading indicator, and the reply read
// defensively, because a page keeps or sends on whatever address comes back.
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { chooseImage } from '@/platform/media'
import { askPermission } from './permissionGate'
import { isRequestError, showRequestError, upload } from './request'

const log = createLogger('pictureUpload')

export interface PictureUploadOptions {
  /** Largest file accepted, in bytes; a file of exactly this size still goes. */
  maxBytes?: number
  /** Toast for a file over `maxBytes`. */
  tooLargeText?: string
  sourceType?: Array<'album' | 'camera'>
}

const UPLOAD_FAILED = '图片上传失败'

/**
 * The stored file's address in an upload reply, or null when the reply is no JSON record,
 * is a refusal, or carries no non-empty text address.
 */
export function uploadedAddress(replyText: unknown): string | null {
  return readReply(replyText).address
}

function readReply(replyText: unknown): { address: string | null; msg: string } {
  if (typeof replyText !== 'string') return { address: null, msg: '' }
  let reply: unknown
  try {
    reply = JSON.parse(replyText)
  } catch {
    // An HTML error page or a cut-off body: nothing was stored that we could point at.
    return { address: null, msg: '' }
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { address: null, msg: '' }
  const { code, data, msg } = reply as { code?: unknown; data?: unknown; msg?: unknown }
  const text = typeof msg === 'string' ? msg : ''
  // A refusal may still carry something in `data`; it is no stored file.
  if (code !== undefined && code !== 200) return { address: null, msg: text }
  return { address: typeof data === 'string' && data.trim() !== '' ? data : null, msg: text }
}

/**
 * Asks for the permissions, lets the user choose one picture and uploads it. Resolves with
 * the stored file's address, or null when anything stopped it (a refused permission, a
 * cancelled picker, a file too large, a failed upload or an unusable reply); the user has
 * been told where there is something to tell. Never rejects.
 */
export async function pickAndUploadPicture(options: PictureUploadOptions = {}): Promise<string | null> {
  if (!(await askPermission('CAMERA'))) return null
  if (!(await askPermission('READ_EXTERNAL_STORAGE'))) return null
  let file: File | undefined
  try {
    ;[file] = await chooseImage({ count: 1, sourceType: options.sourceType ?? ['album', 'camera'] })
  } catch (error) {
    log.info('未选择图片', error instanceof Error ? error.message : String(error))
    return null
  }
  if (!file) return null
  if (options.maxBytes !== undefined && file.size > options.maxBytes) {
    showToast({ title: options.tooLargeText ?? '图片过大', icon: 'none' })
    return null
  }
  showLoading('加载中')
  let replyText: string
  try {
    replyText = await upload(file, file.name)
  } catch (error) {
    hideLoading()
    showRequestError(isRequestError(error) ? error.msg : undefined)
    log.info('上传失败', error instanceof Error ? error.message : String(error))
    return null
  }
  hideLoading()
  const { address, msg } = readReply(replyText)
  if (address === null) showToast({ title: msg || UPLOAD_FAILED, icon: 'none' })
  return address
}
