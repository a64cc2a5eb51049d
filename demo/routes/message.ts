/*
 * Lists the signed-in user's messages and marks one as read; both routes work on the same table
 * and match on the user's id.
 */
import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok, rowsPage } from '../reply'
import { messages } from '../seed/messages'

// The user's messages, newest first, filtered by kind ("" for all), and the read mark.
export function registerMessage(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.get('/message/page', requireUser, (c) => {
    const user = c.get('user')
    const type = c.req.query('type') ?? ''
    // filter() makes a new array, so sorting leaves the table's order alone. Equal times fall back
    // to the higher id.
    const rows = messages()
      .filter((m) => m.userId === user.id && (type === '' || m.type === type))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    return rowsPage(c, rows)
  })

  authed.post('/message/readFlag', requireUser, async (c) => {
    const b = await body<{ messageId?: unknown }>(c)
    // Another user's message is answered like a missing one.
    const message = messages().find((m) => m.id === Number(b.messageId) && m.userId === c.get('user').id)
    if (!message) return fail(c, '消息不存在')
    message.readFlag = 1
    return ok(c, null, '操作成功')
  })
}
