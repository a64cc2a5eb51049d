/*
 * Drives the sign-in routes through the whole demo app in process, with no server listening, and
 * judges them by the reply envelope. Most cases go through `call`; where a reply does not show the
 * effect, the test reads `db.users` or the console output instead. The tables are reset before
 * each test, so accounts and passwords changed by one do not reach the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../app'
import { db, reset } from '../db'

/**
 * Built once for all tests; only the data is renewed between them.
 */
const app = createDemoApp()

async function call(method: 'GET' | 'POST', path: string, data?: object) {
  // A GET request may not carry a body, so `body` stays undefined when no data is given.
  const res = await app.request('/api' + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: data ? JSON.stringify(data) : undefined,
  })
  // The HTTP status is dropped here: the 200 and 500 expected below are the envelope's `code`.
  return (await res.json()) as { code: number; msg: string; data: { token?: string } | null }
}

const sendCode = (mobile: string) => call('GET', `/user/sendCodeByMobile?mobile=${mobile}`)

beforeEach(() => reset())

describe('sign-in by SMS code', () => {
  it('signs a new mobile up on its first code login', async () => {
    await sendCode('13912345678')
    const r = await call('POST', '/user/login', {
      mobile: '13912345678',
      code: '123456',
      jpushRegistrationId: '',
    })
    expect(r.code).toBe(200)
    expect(r.data?.token).toBeTruthy()
    expect(db.users.some((u) => u.mobile === '13912345678')).toBe(true)
  })

  it.each([
    ['a wrong code', '654321', '验证码错误'],
    ['an empty code', '', '请输入验证码'],
  ])('refuses %s', async (_title, code, msg) => {
    // Without a `password` field the route takes the code branch, which is where both messages
    // come from.
    const r = await call('POST', '/user/login', { mobile: '13800000001', code })
    expect(r).toMatchObject({ code: 500, msg })
  })

  it.each([
    ['an empty mobile', ''],
    ['a mobile starting with 12', '12800000001'],
  ])('refuses to send a code to %s', async (_t, mobile) => {
    expect((await sendCode(mobile)).code).toBe(500)
  })

  it('logs that a code was sent but never the code', async () => {
    // The spy has to be in place before the send, and its calls are read before `mockRestore`,
    // which can clear them.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await sendCode('13800000001')
    const lines = log.mock.calls.map((args) => args.join(' ')).join('\n')
    log.mockRestore()
    expect(lines).toContain('验证码已发送')
    expect(lines).not.toContain('123456')
    // The log holds the masked form, 138****0001, so the full number must not appear.
    expect(lines).not.toContain('13800000001')
  })
})

describe('password sign-in, registration and reset', () => {
  it.each([
    ['the right password', 'Demo1234', 200],
    ['a wrong password', 'nope1234', 500],
    ['an empty password', '', 500],
  ])('password login with %s', async (_t, password, code) => {
    // A `password` field, even an empty one, selects the password branch, so the empty `code` is
    // not looked at.
    expect((await call('POST', '/user/login', { mobile: '13800000001', code: '', password })).code).toBe(code)
  })

  it('registers a new mobile and refuses a taken one', async () => {
    await sendCode('13700000009')
    const r = await call('POST', '/user/register', {
      mobile: '13700000009',
      code: '123456',
      password: 'abc12345',
      invitationCode: 'QH0001',
    })
    expect(r.code).toBe(200)
    // `createUser` keeps an invitation code only if some user owns it, so this also relies on a
    // seeded owner of QH0001.
    expect(db.users.find((u) => u.mobile === '13700000009')?.invitedBy).toBe('QH0001')
    await sendCode('13800000001')
    const taken = await call('POST', '/user/register', {
      mobile: '13800000001',
      code: '123456',
      password: 'abc12345',
      invitationCode: '',
    })
    expect(taken.msg).toBe('该手机号已注册，请直接登录')
  })

  it('resets a password, after which the new one signs in', async () => {
    await sendCode('13800000002')
    expect(
      (
        await call('POST', '/user/forgetPassword', {
          mobile: '13800000002',
          code: '123456',
          password: 'NewPass99',
        })
      ).code,
    ).toBe(200)
    expect(
      (await call('POST', '/user/login', { mobile: '13800000002', code: '', password: 'NewPass99' })).code,
    ).toBe(200)
    // The old password must stop working too, which shows it was replaced.
    expect(
      (await call('POST', '/user/login', { mobile: '13800000002', code: '', password: 'Demo1234' })).code,
    ).toBe(500)
  })

  // A good token is the route's prefix followed by a valid mobile; the refused ones lack the
  // prefix.
  it.each([
    ['/user/loginByToken', { token: 'onetap-13800000003' }, 200],
    ['/user/loginByToken', { token: 'forged' }, 500],
    ['/user/loginByWxMa', { code: 'wxphone-13800000004', pollCode: '' }, 200],
    ['/user/loginByWxMa', { code: '', pollCode: '' }, 500],
  ])('%s with %j answers %i', async (path, data, code) => {
    expect((await call('POST', path, data)).code).toBe(code)
  })
})
