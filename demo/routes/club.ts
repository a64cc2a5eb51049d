/*
 * Answers club requests from the rows `clubs()` returns. Both reads work without a sign-in, while
 * joining goes through `requireUser` and adds the user's id to the club's own `members` array in
 * place.
 */
import type { Hono } from 'hono'
import { requireUser, userOf, type UserEnv } from '../auth'
import { body, fail, ok, rowsPage } from '../reply'
import { CLUB_CLASSIFIES, clubRow, clubs } from '../seed/clubs'

// Clubs: the paged list (or one classification's clubs), the classifications, and
// joining a club from its QR page.

export function registerClub(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  app.get('/club/page', (c) => {
    const classifyId = (c.req.query('classifyId') ?? '').trim()
    const viewer = userOf(c)?.id
    // Ids are compared as text, so `classifyId=2` keeps classification 2; a missing or blank
    // parameter keeps every club.
    const rows = clubs()
      .filter((k) => !classifyId || String(k.classifyId) === classifyId)
      .map((k) => clubRow(k, viewer))
    return rowsPage(c, rows)
  })

  app.get('/club/getClassify', (c) =>
    ok(
      c,
      CLUB_CLASSIFIES.map((k) => ({ ...k })),
    ),
  )

  authed.post('/club/userJoin', requireUser, async (c) => {
    const { clubId } = await body<{ clubId?: unknown }>(c)
    const club = clubs().find((k) => String(k.id) === String(clubId ?? ''))
    if (!club) return fail(c, '俱乐部不存在')
    const user = c.get('user').id
    // Joining again still answers success, but the id is stored once.
    if (!club.members.includes(user)) club.members.push(user)
    return ok(c, null, '加入成功')
  })
}
