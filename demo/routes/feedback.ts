/*
 * Registers one route for logged-in users that checks a feedback text and an optional screenshot
 * address and appends them to a table.
 */
import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { defineTable } from '../db'
import { body, fail, ok } from '../reply'
import { now, fmtDateTime } from '../clock'
import { isUploadedAddress } from './upload'

// Feedback from the users: a text and at most one screenshot this server stored.
interface DemoFeedback {
  id: number
  userId: number
  content: string
  image: string
  createTime: string
}

const MAX_LENGTH = 1000
const feedbacks = defineTable<DemoFeedback[]>('feedbacks', () => [])

export function registerFeedback(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>
  authed.post('/feedback/createFeedback', requireUser, async (c) => {
    const b = await body<{ content?: unknown; image?: unknown }>(c)
    const content = typeof b.content === 'string' ? b.content.trim() : ''
    // Anything but a string counts as no screenshot, which is allowed.
    const image = typeof b.image === 'string' ? b.image : ''
    if (!content) return fail(c, '请输入反馈内容')
    // Spreading counts code points, so a simple emoji is one character, where length would give
    // two.
    if ([...content].length > MAX_LENGTH) return fail(c, `反馈内容不能超过${MAX_LENGTH}字`)
    if (image && !isUploadedAddress(image)) return fail(c, '截图地址不正确')
    const list = feedbacks()
    // Numbering by length gives unique ids as long as entries are only appended, as here.
    list.push({
      id: list.length + 1,
      userId: c.get('user').id,
      content,
      image,
      createTime: fmtDateTime(now()),
    })
    return ok(c, null, '提交成功')
  })
}
