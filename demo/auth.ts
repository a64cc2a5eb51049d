import type { Context, MiddlewareHandler } from 'hono'
import { db, findUserById } from './db'
import type { DemoUser } from './seed/users'

// The app sends the bare token as the whole Authorization header.
export function userOf(c: Context): DemoUser | undefined {
  const token = c.req.header('Authorization') ?? ''
  const id = token ? db.tokens.get(token) : undefined
  return id === undefined ? undefined : findUserById(id)
}

/** Answers 401 unless the request carries a known token; the user is then `c.get('user')`. */
export const requireUser: MiddlewareHandler<{ Variables: { user: DemoUser } }> = async (c, next) => {
  const user = userOf(c)
  if (!user) return c.json({ code: 401, msg: '请先登录', data: null })
  c.set('user', user)
  await next()
}

export type UserEnv = { Variables: { user: DemoUser } }
