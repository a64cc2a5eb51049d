// @vitest-environment node
// (a browser-like test environment drops Accept-Encoding from requests, as browsers do)
import { describe, expect, it } from 'vitest'
import { gunzipSync } from 'node:zlib'
import { createDemoApp } from './app'

const app = createDemoApp()
// 22:30 in China on 2031-03-04; the seed is laid out from it.
const AT = Date.UTC(2031, 2, 4, 14, 30)

const get = (path: string, acceptEncoding?: string) =>
  app.request(path, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} })

describe('reply compression', () => {
  it('gzips an /api reply for a client that takes gzip, and it reads back as the same JSON', async () => {
    await app.request('/__demo/reset', { method: 'POST', body: JSON.stringify({ at: AT }) })
    // The table-tennis hall's day: 20 courts of half-hour slots.
    const path = '/api/stadium/getReservation?stadiumId=5&type=2&labelId=501&reservationDate=2031-03-04'
    const plain = await get(path)
    const zipped = await get(path, 'gzip, deflate, br')
    expect(plain.headers.get('Content-Encoding')).toBeNull()
    expect(zipped.headers.get('Content-Encoding')).toBe('gzip')
    const text = await plain.text()
    const bytes = new Uint8Array(await zipped.arrayBuffer())
    expect(bytes.length).toBeLessThan(text.length / 5)
    expect(gunzipSync(bytes).toString('utf8')).toBe(text)
  })
})
