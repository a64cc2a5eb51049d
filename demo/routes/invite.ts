/*
 * Lets the owner of a booking hand out places in it as a batch, and lets other signed-in users
 * take or give up a place. Handlers turn untyped input into a trimmed text or a number before
 * looking anything up, and leave the changes to the seed functions. acceptBatch and removeInvite
 * answer with a refusal text or something falsy, so a truthy result goes to fail.
 */
import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok, rowsPage } from '../reply'
import {
  acceptBatch,
  batchView,
  batchesReceivedBy,
  batchesSentBy,
  createBatch,
  findBatch,
  removeInvite,
} from '../seed/invites'
import { findVenueOrder } from '../seed/venueOrders'

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** Teammate invitations: batches of a paid booking, accepting a place, removing a teammate. */
export function registerInvite(app: Hono) {
  // The cast changes only the type of c.get('user'). A route added on user without requireUser
  // would still compile, but nothing here would have set its user.
  const user = app as unknown as Hono<UserEnv>

  user.post('/stadium/createInviteBatch', requireUser, async (c) => {
    const { orderNo, inviteCount } = await body<{ orderNo?: unknown; inviteCount?: unknown }>(c)
    const order = findVenueOrder(text(orderNo))
    // Another user's order gets the same answer as a missing one, so the reply does not tell that
    // the number exists.
    if (!order || order.userId !== c.get('user').id) return fail(c, '订单不存在')
    if (order.status !== 2) return fail(c, '当前订单不可邀请队友')
    const most = order.inviteCount ?? 0
    if (most < 1) return fail(c, '当前订单不可邀请队友')
    const count = Number(inviteCount)
    // With most at 3, counts 1 to 3 pass, while 0, 4, 1.5 and "abc" (NaN) are refused.
    if (!Number.isInteger(count) || count < 1 || count > most) return fail(c, `邀请人数须在1到${most}人之间`)
    return ok(c, batchView(createBatch(order, c.get('user').id, count)))
  })

  // Whoever holds the card's path may look at the batch, signed in or not.
  app.get('/stadium/getInviteBatchInfo', (c) => {
    const batch = findBatch(text(c.req.query('batchCode')))
    return batch ? ok(c, batchView(batch)) : fail(c, '邀请不存在')
  })

  user.post('/stadium/acceptInviteByBatch', requireUser, async (c) => {
    const { batchCode } = await body<{ batchCode?: unknown }>(c)
    const batch = findBatch(text(batchCode))
    if (!batch) return fail(c, '邀请不存在')
    const refused = acceptBatch(batch, c.get('user').id)
    return refused ? fail(c, refused) : ok(c, null, '接受成功')
  })

  user.get('/stadium/pageMyInvites', requireUser, (c) =>
    rowsPage(
      c,
      batchesSentBy(c.get('user').id).map((b) => batchView(b)),
    ),
  )

  user.get('/stadium/pageAcceptedInvites', requireUser, (c) => {
    const me = c.get('user').id
    return rowsPage(
      c,
      batchesReceivedBy(me).map((b) => batchView(b, me)),
    )
  })

  user.post('/stadium/removeInvite', requireUser, async (c) => {
    const { inviteId } = await body<{ inviteId?: unknown }>(c)
    const id = Number(inviteId)
    // An id that is no whole number never reaches removeInvite; it is answered like an unknown
    // invitation.
    const refused = Number.isSafeInteger(id) ? removeInvite(id, c.get('user').id) : '邀请不存在'
    return refused ? fail(c, refused) : ok(c, null, '移除成功')
  })
}
