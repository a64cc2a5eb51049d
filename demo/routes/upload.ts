import type { Context, Hono } from 'hono'
import { randomBytes } from 'node:crypto'
import { defineTable } from '../db'
import { userOf } from '../auth'

// File uploads: the app posts one picture as the form field "file" and gets JSON text
// whose `data` is the stored file's address on the picture host.

interface StoredFile {
  bytes: Uint8Array
  type: string
}

const MAX_BYTES = 10 * 1024 * 1024
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
}
const PREFIX = '/web/static/uploads/'

const uploads = defineTable<Map<string, StoredFile>>('uploads', () => new Map())

/** True for an address this demo handed out for an uploaded file. */
export function isUploadedAddress(address: string): boolean {
  try {
    const { pathname } = new URL(address)
    return pathname.startsWith(PREFIX) && uploads().has(pathname.slice(PREFIX.length))
  } catch {
    // Not an address at all.
    return false
  }
}

/** Serves an uploaded file back, or nothing when the name is not one of ours. */
export function serveUpload(c: Context, name: string): Response | null {
  const file = uploads().get(name)
  if (!file) return null
  return c.body(file.bytes.slice().buffer, 200, { 'Content-Type': file.type, 'Cache-Control': 'no-store' })
}

export function registerUpload(app: Hono) {
  app.post('/infra/file/upload', async (c) => {
    if (!userOf(c)) return c.json({ code: 401, msg: '请先登录', data: null })
    let file: unknown
    try {
      file = (await c.req.parseBody())['file']
    } catch {
      // A body that is no multipart form carries no file.
      file = undefined
    }
    if (!(file instanceof File)) return c.json({ code: 500, msg: '请选择要上传的文件', data: null })
    const extension = EXTENSIONS[file.type]
    if (!extension) return c.json({ code: 500, msg: '仅支持上传图片', data: null })
    if (file.size > MAX_BYTES) return c.json({ code: 500, msg: '图片不能超过10MB', data: null })
    const name = `${randomBytes(12).toString('hex')}.${extension}`
    uploads().set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type })
    const address = new URL(PREFIX + name, c.req.url).toString()
    return c.json({ code: 200, msg: '上传成功', data: address })
  })
}
