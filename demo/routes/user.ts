import type { Hono } from 'hono'
import { createHash } from 'node:crypto'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok } from '../reply'
import { now } from '../clock'
import { userInfoOf, type DemoUser } from '../seed/users'
import { db } from '../db'
import { isUploadedAddress } from './upload'
import { coupons, couponStatusNow } from './coupon'
import { collectedVenues } from '../seed/stadium'

// The signed-in user's record, profile changes and entry passes.

/** A pass code is good for one 10-second window; the gate accepts the current one. */
const PASS_WINDOW_MS = 10_000

function passText(kind: string, user: DemoUser, window: number): string {
  const hash = createHash('sha256')
    .update(`${kind}|${user.id}|${user.mobile}|${window}`)
    .digest('hex')
    .slice(0, 12)
    .toUpperCase()
  return `${kind}-${user.id}-${window}-${hash}`
}

/** Everyone has the park pass; members also carry their member pass. */
function passCodesOf(user: DemoUser, atMs = now().valueOf()) {
  const window = Math.floor(atMs / PASS_WINDOW_MS)
  const codes = [{ passCode: passText('QHPASS', user, window) }]
  if (user.level > 0) codes.push({ passCode: passText('QHVIP', user, window) })
  return codes
}

interface BaseInfo {
  avatar?: unknown
  nickName?: unknown
  sex?: unknown
  height?: unknown
  weight?: unknown
}

/** Applies the profile fields that are present, or answers why one cannot be taken. */
function applyBaseInfo(user: DemoUser, b: BaseInfo): string | null {
  const next: Partial<DemoUser> = {}
  if (b.nickName !== undefined) {
    const nick = typeof b.nickName === 'string' ? b.nickName.trim() : ''
    if (!nick) return '昵称不能为空'
    if ([...nick].length > 20) return '昵称不能超过20个字'
    next.nickName = nick
  }
  if (b.avatar !== undefined) {
    if (typeof b.avatar !== 'string' || !b.avatar) return '头像地址不正确'
    next.avatar = b.avatar
  }
  if (b.sex !== undefined) {
    const sex = String(b.sex)
    if (sex !== '1' && sex !== '2') return '性别不正确'
    next.sex = sex
  }
  for (const [key, low, high, label] of [
    ['height', 50, 250, '身高'],
    ['weight', 20, 300, '体重'],
  ] as const) {
    if (b[key] === undefined || b[key] === '') continue
    const n = Number(b[key])
    if (!Number.isFinite(n) || n < low || n > high) return `${label}应在${low}到${high}之间`
    next[key] = Math.round(n * 10) / 10
  }
  Object.assign(user, next)
  return null
}

export function registerUser(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  // The me tab's counters are counted, not stored: coupons still to use, venues kept.
  authed.get('/user/userInfo', requireUser, (c) => {
    const user = c.get('user')
    const couponCount = coupons().filter((x) => x.userId === user.id && couponStatusNow(x) === 0).length
    return ok(c, { ...userInfoOf(user), couponCount, collectTotal: collectedVenues(user.id).length })
  })

  authed.post('/user/updateBaseInfo', requireUser, async (c) => {
    const refusal = applyBaseInfo(c.get('user'), await body<BaseInfo>(c))
    return refusal ? fail(c, refusal) : ok(c, null, '修改成功')
  })

  authed.get('/user/getPassCode', requireUser, (c) => ok(c, passCodesOf(c.get('user'))))

  // The face photo must be one this server stored (or "" to remove it).
  authed.post('/user/updateFaceInfo', requireUser, async (c) => {
    const b = await body<{ faceUrl?: unknown }>(c)
    const user = c.get('user')
    if (typeof b.faceUrl !== 'string') return fail(c, '请上传人脸照片')
    if (b.faceUrl !== '' && b.faceUrl !== user.faceUrl && !isUploadedAddress(b.faceUrl))
      return fail(c, '人脸照片地址不正确')
    user.faceUrl = b.faceUrl
    return ok(c, null, '提交成功')
  })

  authed.post('/user/cancelAccount', requireUser, (c) => {
    const user = c.get('user')
    const refusal = cancelRefusal(user)
    if (refusal) return fail(c, refusal)
    db.users = db.users.filter((u) => u.id !== user.id)
    for (const [token, id] of db.tokens) if (id === user.id) db.tokens.delete(token)
    return ok(c, null, '注销成功')
  })
}

/** Money still held keeps an account open: it would be lost with it. */
function cancelRefusal(user: DemoUser): string | null {
  if (user.merchantBalance > 0) return '商户余额未提现，暂不能注销账号'
  if (user.balance > 0) return '钱包余额未用完，暂不能注销账号'
  return null
}
