import type { Hono } from 'hono'
import { defineTable } from '../db'
import { fmtDate, now } from '../clock'
import { ok } from '../reply'
import { seedAgreements } from '../seed/agreements'

const agreements = defineTable('agreements', () => seedAgreements(fmtDate(now().subtract(30, 'day'))))

export function registerAgreement(app: Hono) {
  // `stadiumId` (member card and course purchases) asks whether that venue's purchases need
  // the agreement; every venue of the demo park uses the park-wide text. An unknown code
  // answers an empty record, as the content system does.
  app.get('/promotion/agreement/code/:code', (c) => {
    const code = c.req.param('code')
    const found = agreements().find((a) => a.code === code)
    return ok(c, found ?? null)
  })
}
