import type { Hono } from 'hono'
import { db, defineTable, findUserByMobile, issueToken } from '../db'
import { body, fail, ok } from '../reply'
import { now } from '../clock'
import type { DemoUser } from '../seed/users'

// Sign-in, registration and password reset. The demo sends no SMS: every mobile's code is
// the fixed demo code from the README (tests sign in with it without asking for a code).
const DEMO_SMS_CODE = '123456'
const MOBILE_RULE = /^1[3456789]\d{9}$/

interface AuthState {
  /** When a code was last sent, by mobile. */
  codesSent: Map<string, number>
  /** The push registration id each user last signed in with. */
  pushIds: Map<number, string>
}

const authState = defineTable<AuthState>('auth', () => ({ codesSent: new Map(), pushIds: new Map() }))

const maskMobile = (mobile: string) =>
  mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '***'

type CodeCheck = { ok: true } | { ok: false; msg: string }

/** The demo code is right for every mobile, whether or not a code was sent to it. */
export function checkCode(mobile: string, code: unknown): CodeCheck {
  void mobile
  if (typeof code !== 'string' || code.trim() === '') return { ok: false, msg: '请输入验证码' }
  if (code.trim() !== DEMO_SMS_CODE) return { ok: false, msg: '验证码错误' }
  return { ok: true }
}

// A used code is spent, as with a real SMS service.
export const spendCode = (mobile: string) => authState().codesSent.delete(mobile)

/** Notes that a code went to this mobile (the account pages' own sends use it too). */
export const markCodeSent = (mobile: string) => authState().codesSent.set(mobile, now().valueOf())

function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password === '') return '请设置登录密码'
  if (password.length < 6 || password.length > 20) return '密码长度为6-20位'
  return null
}

/** A first sign-in with a new mobile creates the account, as a sign-up by code would. */
function createUser(mobile: string, password: string, invitationCode: string): DemoUser {
  const id = db.users.reduce((max, u) => Math.max(max, u.id), 0) + 1
  const inviter = invitationCode ? db.users.find((u) => u.invitationCode === invitationCode) : undefined
  const user: DemoUser = {
    id,
    userName: mobile,
    mobile,
    password,
    payPassword: '',
    nickName: `青禾用户${mobile.slice(-4)}`,
    avatar: '',
    faceUrl: '',
    invitationCode: 'QH' + String(id).padStart(4, '0'),
    level: 0,
    levelExpireTime: '',
    sex: '',
    height: 0,
    weight: 0,
    balance: 0,
    merchantBalance: 0,
    credit: 100,
    point: 0,
    totalSave: 0,
    authFlag: '0',
    realName: '',
    idCard: '',
    isMerchant: 0,
    isCoach: 0,
    isLibraryAdmin: 0,
    invitedBy: inviter ? inviter.invitationCode : '',
  }
  db.users.push(user)
  console.log(`[demo] 新用户 ${id} 注册：${maskMobile(mobile)}`)
  return user
}

function signIn(user: DemoUser, pushId: unknown) {
  if (typeof pushId === 'string' && pushId) authState().pushIds.set(user.id, pushId)
  return { token: issueToken(user.id) }
}

/** The mobile a one-tap or WeChat stand-in token stands for: "<prefix><11-digit mobile>". */
function mobileOfToken(token: unknown, prefix: string): string | null {
  if (typeof token !== 'string' || !token.startsWith(prefix)) return null
  const mobile = token.slice(prefix.length)
  return MOBILE_RULE.test(mobile) ? mobile : null
}

interface LoginBody {
  mobile?: string
  code?: string
  password?: string
  jpushRegistrationId?: string
}

export function registerAuth(app: Hono) {
  app.get('/user/sendCodeByMobile', (c) => {
    const mobile = c.req.query('mobile') ?? ''
    if (!mobile) return fail(c, '请输入手机号')
    if (!MOBILE_RULE.test(mobile)) return fail(c, '手机号格式不正确')
    markCodeSent(mobile)
    console.log(`[demo] 验证码已发送至 ${maskMobile(mobile)}`)
    return ok(c, null, '验证码已发送')
  })

  app.post('/user/login', async (c) => {
    const b = await body<LoginBody>(c)
    const mobile = typeof b.mobile === 'string' ? b.mobile : ''
    if (!MOBILE_RULE.test(mobile)) return fail(c, '手机号格式不正确')
    const user = findUserByMobile(mobile)
    // The password form sends the password field; the code form does not.
    if (b.password !== undefined) {
      if (!user || !user.password || user.password !== b.password) return fail(c, '账号或密码错误')
      return ok(c, signIn(user, b.jpushRegistrationId), '登录成功')
    }
    const check = checkCode(mobile, b.code)
    if (!check.ok) return fail(c, check.msg)
    return ok(c, signIn(user ?? createUser(mobile, '', ''), b.jpushRegistrationId), '登录成功')
  })

  app.post('/user/loginByToken', async (c) => {
    const b = await body<{ token?: string; jpushRegistrationId?: string }>(c)
    const mobile = mobileOfToken(b.token, 'onetap-')
    if (!mobile) return fail(c, '一键登录认证失败')
    const user = findUserByMobile(mobile) ?? createUser(mobile, '', '')
    return ok(c, signIn(user, b.jpushRegistrationId), '登录成功')
  })

  app.post('/user/loginByWxMa', async (c) => {
    const b = await body<{ code?: string; pollCode?: string }>(c)
    const mobile = mobileOfToken(b.code, 'wxphone-')
    if (!mobile) return fail(c, '微信授权已失效，请重试')
    const user = findUserByMobile(mobile) ?? createUser(mobile, '', '')
    return ok(c, signIn(user, undefined), '登录成功')
  })

  app.post('/user/register', async (c) => {
    const b = await body<LoginBody & { invitationCode?: string }>(c)
    const mobile = typeof b.mobile === 'string' ? b.mobile : ''
    if (!MOBILE_RULE.test(mobile)) return fail(c, '手机号格式不正确')
    if (findUserByMobile(mobile)) return fail(c, '该手机号已注册，请直接登录')
    const check = checkCode(mobile, b.code)
    if (!check.ok) return fail(c, check.msg)
    const problem = passwordProblem(b.password)
    if (problem) return fail(c, problem)
    const invitation = typeof b.invitationCode === 'string' ? b.invitationCode : ''
    const user = createUser(mobile, b.password ?? '', invitation)
    return ok(c, signIn(user, undefined), '注册成功')
  })

  app.post('/user/forgetPassword', async (c) => {
    const b = await body<LoginBody>(c)
    const mobile = typeof b.mobile === 'string' ? b.mobile : ''
    if (!MOBILE_RULE.test(mobile)) return fail(c, '手机号格式不正确')
    const user = findUserByMobile(mobile)
    if (!user) return fail(c, '该手机号未注册')
    const check = checkCode(mobile, b.code)
    if (!check.ok) return fail(c, check.msg)
    const problem = passwordProblem(b.password)
    if (problem) return fail(c, problem)
    user.password = b.password ?? ''
    return ok(c, null, '修改成功')
  })
}
