import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from './app'
import { issueToken, reset } from './db'
import { advanceClock } from './clock'
import { newOrderNo } from './orderNo'

// What the demo back end says to requests a real client would never send.

const app = createDemoApp()
const base = 'http://127.0.0.1:4173'

beforeEach(() => reset())

describe('a JSON body that is no record', () => {
  // Every POST endpoint, with a user signed in so the body is read at all.
  const posts = [...new Set(app.routes.filter((r) => r.method === 'POST' && r.path.startsWith('/api/')).map((r) => r.path))]

  it.each(['null', '42', '"text"'])('%s is answered with a refusal by every POST endpoint, never a server error', async (raw) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const token = issueToken(1)
    const broken: string[] = []
    for (const path of posts) {
      const res = await app.request(base + path.replace(/:\w+/g, '1'), {
        method: 'POST',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: raw,
      })
      const reply = (await res.json().catch(() => null)) as { code?: number } | null
      if (res.status !== 200 || typeof reply?.code !== 'number') broken.push(`${path} → HTTP ${res.status}`)
    }
    expect(broken).toEqual([])
    expect(posts.length).toBeGreaterThan(10)
  })

  it('names what is wrong', async () => {
    const res = await app.request(base + '/api/stadium/createOrder', {
      method: 'POST',
      headers: { Authorization: issueToken(1), 'Content-Type': 'application/json' },
      body: 'null',
    })
    expect(await res.json()).toEqual({ code: 400, msg: '请求数据格式错误', data: null })
  })
})

describe('uploads', () => {
  const upload = async (bytes: Uint8Array<ArrayBuffer>, type: string, name: string) => {
    const form = new FormData()
    form.append('file', new File([bytes], name, { type }))
    const res = await app.request(base + '/api/infra/file/upload', {
      method: 'POST',
      headers: { Authorization: issueToken(5) },
      body: form,
    })
    return (await res.json()) as { code: number; msg: string; data: string | null }
  }
  const text = (t: string) => new TextEncoder().encode(t)
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

  it.each([
    ['HTML declared as a PNG', text('<html><script>alert(1)</script></html>'), 'image/png'],
    ['a JPEG declared as a PNG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/png'],
    ['an empty file', new Uint8Array([]), 'image/jpeg'],
    ['SVG declared as a GIF', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/gif'],
  ])('refuses %s', async (_t, bytes, type) => {
    expect(await upload(bytes, type, 'a.png')).toMatchObject({ code: 500, data: null })
  })

  it('says why it refused a page dressed as a picture', async () => {
    expect((await upload(text('<!doctype html><p>hi'), 'image/png', 'a.png')).msg).toBe('仅支持上传图片')
  })

  it('keeps a picture whose bytes are what it says, and serves it back without letting the browser guess', async () => {
    const reply = await upload(PNG, 'image/png', 'a.png')
    expect(reply.code).toBe(200)
    const res = await app.request(reply.data!)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

describe('order numbers', () => {
  afterEach(() => vi.useRealTimers())

  it('stay unique in one second and when the clock is moved back, with a random tail', () => {
    vi.useFakeTimers({ now: new Date('2026-03-07T02:00:00Z'), toFake: ['Date'] })
    const numbers = Array.from({ length: 150 }, () => newOrderNo('VB'))
    advanceClock(-1000)
    numbers.push(...Array.from({ length: 5 }, () => newOrderNo('VB')))
    advanceClock(1000)
    numbers.push(...Array.from({ length: 5 }, () => newOrderNo('VB')))
    expect(new Set(numbers).size).toBe(numbers.length)
    expect(numbers[0]).toMatch(/^VB20260307100000\d{20}$/)
  })
})
