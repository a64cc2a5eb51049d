import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { rowsPage } from '../reply'
import { invoiceTitles } from '../seed/invoiceTitles'

// The user's saved invoice titles, the default first.

export function registerInvoice(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.get('/invoice/title/list', requireUser, (c) => {
    const userId = c.get('user').id
    const mine = invoiceTitles()
      .filter((t) => t.userId === userId)
      .sort((a, b) => b.isDefault - a.isDefault || a.id - b.id)
    return rowsPage(
      c,
      mine.map(({ userId: owner, ...t }) => {
        void owner
        return t
      }),
    )
  })
}
