/*
 * Checks which message each form shows first, or null when it may be sent. The phone rule is
 * tested once through `sendCodeProblem`, which the sign-in, registration and reset checks also
 * call; their own tables are mostly about the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import {
  loginProblem,
  registerProblem,
  resetProblem,
  sendCodeProblem,
  type LoginForm,
  type LoginMode,
} from './loginRules'

/**
 * Passes every field check; a case blanks or spoils only the field it is about.
 */
const filled: LoginForm = { cell: '13800000001', checkCode: '123456', loginPwd: 'Demo1234' }
const ticked = ['1']

describe('the phone number rule', () => {
  it.each([
    ['empty', '', '请输入手机号！'],
    ['starting with 12', '12800000001', '手机号格式不正确！'],
    ['ten digits', '1380000000', '手机号格式不正确！'],
    ['twelve digits', '138000000012', '手机号格式不正确！'],
    ['with a letter', '1380000000a', '手机号格式不正确！'],
    ['starting with 13', '13800000001', null],
    ['starting with 19', '19900000001', null],
  ])('a number %s gives %s', (_t, cell, msg) => {
    expect(sendCodeProblem(cell)).toBe(msg)
  })
})

describe('the sign-in button', () => {
  // The mode picks which secret is required, 0 the code and 1 the password, and the other field is
  // ignored. The tick is looked at last.
  it.each<[string, Partial<LoginForm>, LoginMode, string[], string | null]>([
    ['no phone', { cell: '' }, 0, ticked, '请输入手机号！'],
    ['a phone starting with 12', { cell: '12800000001' }, 0, ticked, '手机号格式不正确！'],
    ['no code in code mode', { checkCode: '' }, 0, ticked, '请输入验证码！'],
    ['no password in password mode, though a code is typed', { loginPwd: '' }, 1, ticked, '请输入密码！'],
    ['no code in password mode', { checkCode: '' }, 1, ticked, null],
    ['everything filled but no tick', {}, 0, [], '请先勾选用户协议！'],
    ['a bad phone and no tick: the field comes first', { cell: '128' }, 1, [], '手机号格式不正确！'],
    ['everything in order', {}, 0, ticked, null],
  ])('%s', (_t, over, mode, ticks, msg) => {
    expect(loginProblem({ ...filled, ...over }, mode, ticks)).toBe(msg)
  })
})

describe('registration and reset', () => {
  // Here the tick comes first, the reverse of sign-in: with both missing, the agreement message
  // wins.
  it.each([
    ['no tick comes before a missing phone', '', [], '请先勾选用户协议！'],
    ['a ticked form without a phone', '', ticked, '请输入手机号！'],
    ['a bad number', '12800000001', ticked, '手机号格式不正确！'],
    ['a good number', '13800000001', ticked, null],
  ])('register: %s', (_t, cell, ticks, msg) => {
    expect(registerProblem(cell, ticks)).toBe(msg)
  })

  // '12345678901' has eleven digits but fails on its second, 2. The password 'x' passes, as only
  // an empty one is refused.
  it.each([
    ['no mobile', { mobile: '' }, '请输入手机号！'],
    ['a bad mobile', { mobile: '12345678901' }, '手机号格式不正确！'],
    ['no code', { code: '' }, '请输入验证码！'],
    ['no password', { password: '' }, '请输入密码！'],
    ['all filled', {}, null],
  ])('reset: %s', (_t, over, msg) => {
    expect(resetProblem({ mobile: '13800000001', code: '123456', password: 'x', ...over })).toBe(msg)
  })
})
