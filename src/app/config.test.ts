import { describe, expect, it } from 'vitest'
import { checkApiBaseUrl } from './config'

describe('the API base address', () => {
  it.each([
    ['https anywhere', 'https://api.example.com/api', '', true],
    ['http on loopback', 'http://127.0.0.1:5173/api', '', true],
    ['http on localhost', 'http://localhost/api', '', true],
    ['plain http elsewhere', 'http://api.example.com/api', '', false],
    ['a bare path on a loopback page', '/api', 'http://127.0.0.1:4173', true],
    ['a bare path on an https page', '/api', 'https://app.example.com', true],
    ['a bare path on a plain-http page elsewhere', '/api', 'http://app.example.com', false],
    ['nothing at all', '', '', false],
  ])('%s', (_t, address, origin, accepted) => {
    // Null means accepted; the wording of a refusal is not pinned.
    expect(checkApiBaseUrl(address, origin) === null).toBe(accepted)
  })
})
