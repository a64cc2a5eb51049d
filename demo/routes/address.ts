import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok } from '../reply'
import { addresses } from '../seed/addresses'

// Choosing the default delivery address: exactly one of a user's addresses is it.

export function registerAddress(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.post('/address/setDefaultAddress', requireUser, async (c) => {
    const b = await body<{ id?: unknown }>(c)
    const userId = c.get('user').id
    const mine = addresses().filter((a) => a.userId === userId)
    const chosen = mine.find((a) => String(a.id) === String(b.id ?? ''))
    if (!chosen) return fail(c, '地址不存在')
    for (const a of mine) a.isDefault = a === chosen ? '1' : '0'
    return ok(c, null)
  })
}
