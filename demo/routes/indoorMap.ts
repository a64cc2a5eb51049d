import type { Hono } from 'hono'
import { ok, paging } from '../reply'
import { indoorMaps } from '../seed/indoorMaps'

/** The indoor maps, paged the way the back office's list pages are: in `data.records`. */
export function registerIndoorMap(app: Hono) {
  app.get('/indoorMap/page', (c) => {
    const { pageNum } = paging(c)
    // The map list allows big pages (the app asks for all of them at once).
    const size = Math.max(1, Math.min(999, Number(c.req.query('pageSize') ?? 10) || 10))
    const all = [...indoorMaps].sort((a, b) => a.sort - b.sort)
    const records = all.slice((pageNum - 1) * size, pageNum * size)
    return ok(c, { records, total: all.length, size, current: pageNum, pages: Math.ceil(all.length / size) })
  })
}
