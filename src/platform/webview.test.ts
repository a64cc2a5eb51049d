/*
 * Runs addresses through webViewAddress under a substituted page origin, so the verdict on a bare
 * path depends on the policy a case sets and not on the test environment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useWebViewPolicyForTests, webViewAddress } from './webview'

// The policy is module state; without this reset a substituted origin would carry over into the
// next case.
afterEach(() => useWebViewPolicyForTests())

describe('the web view address', () => {
  it.each([
    ['https://pay.example.com/park?lot=1', 'https://pay.example.com/park?lot=1'],
    ['http://127.0.0.1:4173/__demo/parking', 'http://127.0.0.1:4173/__demo/parking'],
    ['http://localhost:5173/x', 'http://localhost:5173/x'],
    ['/__demo/parking', 'http://127.0.0.1:4212/__demo/parking'],
    ['http://pay.example.com/park', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['//evil.example.com/x', null],
    ['https://user:pw@pay.example.com/', null],
    ['', null],
  ])('%j opens %j', (address, expected) => {
    useWebViewPolicyForTests({ origin: () => 'http://127.0.0.1:4212' })
    expect(webViewAddress(address)).toBe(expected)
  })

  it('refuses a bare path when the app itself is not on https or loopback', () => {
    // The path resolves to plain http on a host that is not loopback, so the protocol rule yields
    // null.
    useWebViewPolicyForTests({ origin: () => 'http://app.example.com' })
    expect(webViewAddress('/__demo/parking')).toBeNull()
  })
})
