import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { fail, ok } from '../reply'
import { findUserByMobile } from '../db'

// Finding another registered user by their whole mobile number (to share a card or give a
// coupon), and the table of what each membership level brings.

const MOBILE = /^1\d{10}$/

const PERQUISITES = [
  { name: '场馆预订折扣', perquisite: { level_0: '无', level_1: '9折', level_2: '8折' } },
  { name: '课程购买折扣', perquisite: { level_0: '无', level_1: '9.5折', level_2: '9折' } },
  { name: '每月赠券', perquisite: { level_0: '无', level_1: '2张', level_2: '4张' } },
  { name: '专属客服', perquisite: { level_0: '无', level_1: '有', level_2: '有' } },
]

export function registerUserLookup(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  // Only a complete number finds anyone: the lookup is not a way to list users.
  authed.get('/user/getUserInfoByMobile', requireUser, (c) => {
    const mobile = (c.req.query('mobile') ?? '').trim()
    if (!MOBILE.test(mobile)) return fail(c, '请输入正确的手机号')
    const u = findUserByMobile(mobile)
    if (!u) return fail(c, '该手机号未注册')
    return ok(c, { id: u.id, mobile: u.mobile, nickName: u.nickName, avatar: u.avatar })
  })

  app.get('/user/level/getPerquisiteInfo', (c) => ok(c, PERQUISITES))
}
