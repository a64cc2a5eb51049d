// The form checks of the sign-in, registration and password reset pages, in the order the
// user meets their messages. Each returns the first message, or null when the form may go.

/** Eleven digits, the first "1", the second 3 to 9. */
const MOBILE_RULE = /^1[3456789]\d{9}$/

export const isMobile = (cell: string) => MOBILE_RULE.test(cell)

/** 0 SMS code login, 1 password login. */
export type LoginMode = 0 | 1

export interface LoginForm {
  cell: string
  checkCode: string
  loginPwd: string
}

/** Before asking for an SMS code. */
export function sendCodeProblem(cell: string): string | null {
  if (!cell) return '请输入手机号！'
  if (!isMobile(cell)) return '手机号格式不正确！'
  return null
}

/** The sign-in button: the fields first, the agreement tick last. */
export function loginProblem(form: LoginForm, mode: LoginMode, ticks: readonly string[]): string | null {
  const phone = sendCodeProblem(form.cell)
  if (phone) return phone
  if (mode === 0 && !form.checkCode) return '请输入验证码！'
  if (mode === 1 && !form.loginPwd) return '请输入密码！'
  if (ticks.length === 0) return '请先勾选用户协议！'
  return null
}

/** Registration: the agreement tick first; the code and the password are the server's to judge. */
export function registerProblem(cell: string, ticks: readonly string[]): string | null {
  if (ticks.length === 0) return '请先勾选用户协议！'
  return sendCodeProblem(cell)
}

export interface ResetForm {
  mobile: string
  code: string
  password: string
}

/** Password reset: every message is an error bar. */
export function resetProblem(form: ResetForm): string | null {
  const phone = sendCodeProblem(form.mobile)
  if (phone) return phone
  if (!form.code) return '请输入验证码！'
  if (!form.password) return '请输入密码！'
  return null
}
