/*
 * Checks that log lines are tagged, filtered by level and masked before they reach the sink, and
 * that a failing sink does not disturb the caller. The sink and the debug switch are module-wide
 * state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLogger, redact, useDebugLinesForTests, useLogSinkForTests } from './log'
import { captureLog } from './logDouble'

afterEach(() => {
  // Called without arguments, both seams return to their defaults: the console, and debug lines
  // outside production.
  useLogSinkForTests()
  useDebugLinesForTests()
})

describe('redact', () => {
  // Masking goes by field name, ignoring `-` and `_`; under `code` a text is masked but the number
  // 500 stays. Empty text and null are kept, which shows that a secret was missing.
  it.each([
    ['a token', { token: 'tok-1' }, { token: '***' }],
    [
      'an Authorization header',
      { headers: { Authorization: 'tok-1' } },
      { headers: { Authorization: '***' } },
    ],
    [
      'passwords of any spelling',
      { password: 'Demo1234', payPassword: '123456', new_pwd: 'x' },
      { password: '***', payPassword: '***', new_pwd: '***' },
    ],
    ['an SMS code under "code"', { mobile: '138', code: '123456' }, { mobile: '138', code: '***' }],
    ['a reply code stays readable', { code: 500, msg: '验证码错误' }, { code: 500, msg: '验证码错误' }],
    ['QR contents', { qrToken: 'q1', qrCode: 'q2' }, { qrToken: '***', qrCode: '***' }],
    ['secrets inside lists', [{ accessToken: 'a' }], [{ accessToken: '***' }]],
    ['empty secrets say they are empty', { token: '', password: null }, { token: '', password: null }],
  ])('%s', (_t, value, safe) => {
    expect(redact(value)).toEqual(safe)
  })

  it('writes an error as its name and message only, not the body it carries', () => {
    // `body` is an own enumerable field, so walking the error like a plain object would copy it
    // into the log.
    const error = Object.assign(new TypeError('Failed to fetch'), { body: { token: 'tok-1' } })
    expect(redact(error)).toBe('TypeError: Failed to fetch')
  })

  it('survives a record that holds itself', () => {
    const loop: Record<string, unknown> = { a: 1 }
    // Copying stops at depth 4: levels 0 to 3 are copied, and the next `self` becomes a short
    // marker, which ends the recursion.
    loop.self = loop
    expect(() => redact(loop)).not.toThrow()
  })
})

describe('createLogger', () => {
  it('tags each line and masks what it is given', () => {
    const log = captureLog()
    createLogger('login').warn('登录未完成', { mobile: '13800000001', password: 'Demo1234' })
    expect(log.lines).toEqual([['warn', '[login]', '登录未完成', { mobile: '13800000001', password: '***' }]])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('debug lines with debug lines on = %s: %i written', (on, count) => {
    // The switch is read at each write, so it must be set before the `debug` call.
    useDebugLinesForTests(on)
    const log = captureLog()
    createLogger('x').debug('detail')
    createLogger('x').info('fact')
    expect(log.lines.filter(([level]) => level === 'debug')).toHaveLength(count)
    expect(log.lines.filter(([level]) => level === 'info')).toHaveLength(1)
  })

  it('keeps the caller going when the console throws', () => {
    useLogSinkForTests(() => {
      throw new Error('bridge closed')
    })
    expect(() => createLogger('x').error('boom')).not.toThrow()
  })

  it('writes to the console level of its own name', () => {
    // The console sink looks up `console[level]` on each call, so a spy set after the module
    // loaded still receives the line.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    createLogger('pages').error('page failed to load')
    expect(error).toHaveBeenCalledWith('[pages]', 'page failed to load')
    error.mockRestore()
  })
})
