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

// What the bytes of each kind begin with: a file is what its bytes say, not what its
// declared type says (an "image/png" of HTML would be a page on our picture host).
const ascii = (t: string) => [...t].map((ch) => ch.charCodeAt(0))
const SIGNATURES: Record<string, Array<Array<number | null>>> = {
  'image/png': [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  'image/jpeg': [[0xff, 0xd8, 0xff]],
  'image/gif': [ascii('GIF87a'), ascii('GIF89a')],
  'image/webp': [[...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')]],
}

function bytesAre(type: string, bytes: Uint8Array): boolean {
  return (SIGNATURES[type] ?? []).some((sig) => sig.every((b, i) => b === null || bytes[i] === b))
}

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
  return c.body(file.bytes.slice().buffer, 200, {
    'Content-Type': file.type,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  })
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
    const bytes = new Uint8Array(await file.arrayBuffer())
    if (!bytesAre(file.type, bytes)) return c.json({ code: 500, msg: '仅支持上传图片', data: null })
    const name = `${randomBytes(12).toString('hex')}.${extension}`
    uploads().set(name, { bytes, type: file.type })
    const address = new URL(PREFIX + name, c.req.url).toString()
    return c.json({ code: 200, msg: '上传成功', data: address })
  })
}
