/*
 * Lists the offers and lets a signed-in user claim each one once. Both routes read the same offer
 * records, and a claim updates the offer and the user's points in place.
 */
import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, dataListPage, fail, ok } from '../reply'
import { benefits } from '../seed/benefits'

// Daily benefits: the offers with how many claimed them and whether this user has.
export function registerBenefit(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.get('/benefit/pageBenefit', requireUser, (c) => {
    const user = c.get('user')
    // Copies out the reply fields, so the `claimedBy` set of user ids stays on the server.
    const list = benefits().map((b) => ({
      id: b.id,
      name: b.name,
      picUrl: b.picUrl,
      receivedAlready: b.receivedAlready,
      isReceived: b.claimedBy.has(user.id),
    }))
    return dataListPage(c, list)
  })

  authed.post('/benefit/receivedBenefit', requireUser, async (c) => {
    const b = await body<{ benefitId?: unknown }>(c)
    const user = c.get('user')
    const offer = benefits().find((x) => x.id === Number(b.benefitId))
    if (!offer) return fail(c, '福利不存在')
    if (offer.claimedBy.has(user.id)) return fail(c, '您已领取过该福利')
    // A null stock means no limit. With stock 1 the claim passes and leaves 0, and the next user
    // is refused.
    if (offer.stock !== null && offer.stock <= 0) return fail(c, '福利已领完，下次早点来哦')
    offer.claimedBy.add(user.id)
    offer.receivedAlready += 1
    if (offer.stock !== null) offer.stock -= 1
    user.point += offer.points
    return ok(c, null, '领取成功')
  })
}
