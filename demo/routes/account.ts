/*
 * Mounts the signed-in user's credential routes, whose handlers change the record that
 * `requireUser` puts in the context. Each POST handler goes through its refusals first and writes
 * only after the last one, so a refused form changes nothing. Changing the number takes two calls
 * that share `rebindProofs`: `/user/checkMobileCode` stores a time there, and
 * `/user/updateBindMobile` needs that entry and removes it on success.
 */
import type { Hono } from 'hono'
import { defineTable, findUserByMobile } from '../db'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok } from '../reply'
import { now } from '../clock'
import { checkCode, markCodeSent, spendCode } from './auth'
import { isUploadedAddress } from './upload'

// Credentials of the signed-in user: SMS code to the own number, login and pay password,
// moving the account to a new number (own number first, then the new one) and the
// real-name certification. Names, ID numbers and passwords are never logged.

const MOBILE_RULE = /^1[3456789]\d{9}$/
/**
 * Checks the shape of 18 characters: six region digits, a year starting with 18, 19, 2 or 3, month
 * 01-12, day 01-31, three digits, then a digit or X in either case.
 */
const ID_CARD_RULE = /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
/**
 * 600000 ms; the comparison below is strict, so a proof exactly that old still counts.
 */
const REBIND_WINDOW_MS = 10 * 60 * 1000

// When each user last proved the current number, for the second step of a rebinding.
const rebindProofs = defineTable<Map<number, number>>('rebindProofs', () => new Map())

/**
 * Anything but a string reads as empty and meets the same refusal as a missing field. Nothing is
 * trimmed here, so passwords are compared and stored as typed.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function registerAccount(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.get('/user/sendCode', requireUser, (c) => {
    markCodeSent(c.get('user').mobile)
    return ok(c, null, '验证码已发送')
  })

  authed.post('/user/updatePassword', requireUser, async (c) => {
    const b = await body<{ code?: string; password?: string; passWord1?: string }>(c)
    const user = c.get('user')
    const check = checkCode(user.mobile, b.code)
    if (!check.ok) return fail(c, check.msg)
    const password = text(b.password)
    if (!password) return fail(c, '请输入密码')
    if (password !== text(b.passWord1)) return fail(c, '两次输入的密码不一致')
    if (password.length < 6 || password.length > 20) return fail(c, '密码长度为6-20位')
    // Spent only after the form has passed, so a typing mistake in the password leaves the sent
    // mark in place.
    spendCode(user.mobile)
    user.password = password
    return ok(c, null, '修改成功')
  })

  authed.post('/user/updatePayPassword', requireUser, async (c) => {
    const b = await body<{ code?: string; payPassword?: string }>(c)
    const user = c.get('user')
    const check = checkCode(user.mobile, b.code)
    if (!check.ok) return fail(c, check.msg)
    const payPassword = text(b.payPassword)
    if (!/^\d{6}$/.test(payPassword)) return fail(c, '支付密码必须是6位数字')
    spendCode(user.mobile)
    user.payPassword = payPassword
    return ok(c, null, '修改成功')
  })

  authed.post('/user/checkMobileCode', requireUser, async (c) => {
    const b = await body<{ mobile?: string; code?: string }>(c)
    const user = c.get('user')
    if (text(b.mobile) !== user.mobile) return fail(c, '当前手机号不正确')
    const check = checkCode(user.mobile, b.code)
    if (!check.ok) return fail(c, check.msg)
    spendCode(user.mobile)
    // Keyed by user id, so a repeated check overwrites the earlier time and restarts the window.
    rebindProofs().set(user.id, now().valueOf())
    return ok(c, null, '验证成功')
  })

  authed.post('/user/updateBindMobile', requireUser, async (c) => {
    const b = await body<{ mobile?: string; code?: string }>(c)
    const user = c.get('user')
    const provedAt = rebindProofs().get(user.id)
    if (provedAt === undefined || now().valueOf() - provedAt > REBIND_WINDOW_MS)
      return fail(c, '请先验证当前手机号')
    const mobile = text(b.mobile)
    if (!MOBILE_RULE.test(mobile)) return fail(c, '手机号格式不正确')
    // Asked before the lookup below, which would find the user's own account and report the number
    // as taken by another.
    if (mobile === user.mobile) return fail(c, '新手机号不能与当前手机号相同')
    if (findUserByMobile(mobile)) return fail(c, '该手机号已被其他账号绑定')
    // This code belongs to the new number; the old one was proved in the first step.
    const check = checkCode(mobile, b.code)
    if (!check.ok) return fail(c, check.msg)
    spendCode(mobile)
    // One proof serves one change. It outlives the refusals above, so a wrong code can be retried
    // within the window.
    rebindProofs().delete(user.id)
    user.mobile = mobile
    // `createUser` also sets the user name to the mobile, so both move together.
    user.userName = mobile
    return ok(c, null, '修改成功')
  })

  authed.post('/user/certification', requireUser, async (c) => {
    const b = await body<{ realName?: string; idCard?: string; idCardFront?: string; idCardBack?: string }>(c)
    const user = c.get('user')
    const realName = text(b.realName).trim()
    const idCard = text(b.idCard).trim()
    if (!realName) return fail(c, '请输入真实姓名')
    if (!ID_CARD_RULE.test(idCard)) return fail(c, '身份证号码格式不正确')
    if (!isUploadedAddress(text(b.idCardFront))) return fail(c, '请上传身份证人像面')
    if (!isUploadedAddress(text(b.idCardBack))) return fail(c, '请上传身份证国徽面')
    user.realName = realName
    user.idCard = idCard.toUpperCase()
    user.authFlag = '1'
    return ok(c, null, '认证成功')
  })
}
