/*
 * Reads venue queries, checks the ids and dates in them and passes them to the venue seed. The
 * read routes are open to everyone but hand on the caller's id when there is one, so a reply can
 * differ by viewer. The two favourites routes run requireUser first and take the user from the
 * context.
 */
import type { Hono } from 'hono'
import { requireUser, userOf, type UserEnv } from '../auth'
import { body, fail, ok, rowsPage } from '../reply'
import {
  collectedVenues,
  courtsOf,
  getVenue,
  labelsOf,
  seedVenues,
  toggleCollect,
  venueListItem,
} from '../seed/stadium'

/**
 * "12" gives 12; a missing value, "", "0", "-3" and "1.5" give undefined, which callers answer
 * with a failure or treat as no venue.
 */
const idOf = (v: unknown) => {
  const n = Number(v)
  return Number.isSafeInteger(n) && n > 0 ? n : undefined
}

/** Venues, their labels and courts with the day's slots, and favourites. */
export function registerStadium(app: Hono) {
  app.get('/stadium/page', (c) => {
    // name is read only when keyword is absent; an empty keyword counts as given and lists every
    // venue.
    const keyword = (c.req.query('keyword') ?? c.req.query('name') ?? '').trim()
    const list = seedVenues.filter((v) => !keyword || v.name.includes(keyword)).map(venueListItem)
    return rowsPage(c, list)
  })

  app.get('/stadium/getInfo', (c) => {
    const id = idOf(c.req.query('stadiumId'))
    const venue = id === undefined ? undefined : getVenue(id, userOf(c)?.id)
    return venue ? ok(c, venue) : fail(c, '场馆不存在')
  })

  app.get('/stadium/getLabels', (c) => {
    const id = idOf(c.req.query('stadiumId'))
    if (id === undefined) return fail(c, '场馆不存在')
    return ok(c, labelsOf(id, c.req.query('type') ?? ''))
  })

  app.get('/stadium/getReservation', (c) => {
    const id = idOf(c.req.query('stadiumId'))
    const date = c.req.query('reservationDate') ?? ''
    if (id === undefined) return fail(c, '场馆不存在')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(c, '预约日期无效')
    return ok(c, courtsOf(id, date, c.req.query('type') ?? '', c.req.query('labelId') ?? '', userOf(c)?.id))
  })

  // Same app object, retyped so that c.get('user') is known to the compiler; at run time the cast
  // does nothing.
  const user = app as unknown as Hono<UserEnv>
  user.post('/stadium/collect', requireUser, async (c) => {
    const { stadiumId } = await body<{ stadiumId?: unknown }>(c)
    const id = idOf(stadiumId)
    if (id === undefined || !seedVenues.some((v) => v.id === id)) return fail(c, '场馆不存在')
    return ok(c, toggleCollect(c.get('user').id, id))
  })
  user.get('/stadium/pageCollect', requireUser, (c) =>
    rowsPage(c, collectedVenues(c.get('user').id).map(venueListItem)),
  )
}
