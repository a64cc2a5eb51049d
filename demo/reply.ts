import type { Context } from 'hono'

// The back end's reply envelope: the transport status stays 200 and `code` decides.
export interface Reply {
  code: number
  msg: string
  data?: unknown
  rows?: unknown[]
  total?: number
}

export const ok = (c: Context, data: unknown = null, msg = '操作成功') =>
  c.json<Reply>({ code: 200, msg, data })

export const fail = (c: Context, msg: string, code = 500) => c.json<Reply>({ code, msg, data: null })

/** A `RowsPage` reply: one page of `rows` and the count over all pages. */
export function rowsPage<T>(c: Context, all: T[]) {
  const { pageNum, pageSize } = paging(c)
  const rows = all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return c.json<Reply>({ code: 200, msg: '查询成功', rows, total: all.length })
}

/** A `DataListPage` reply: the page in `data.list`. */
export function dataListPage<T>(c: Context, all: T[]) {
  const { pageNum, pageSize } = paging(c)
  const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return ok(c, { list, total: all.length })
}

export function paging(c: Context) {
  const pageNum = Math.max(1, Number(c.req.query('pageNum') ?? 1) || 1)
  const pageSize = Math.max(1, Math.min(100, Number(c.req.query('pageSize') ?? 10) || 10))
  return { pageNum, pageSize }
}

/** A JSON body that is no record or list (`null`, a number, a text): refused as a whole. */
export class BadBody extends Error {}

export const BAD_BODY_MSG = '请求数据格式错误'

/**
 * Reads a JSON body; a missing or broken body reads as an empty record. A body that is
 * JSON but neither a record nor a list throws `BadBody`, which the app answers as a
 * refusal (the handlers read fields of what this returns).
 */
export async function body<T = Record<string, unknown>>(c: Context): Promise<T> {
  let parsed: unknown
  try {
    parsed = await c.req.json()
  } catch {
    // A request without a JSON body is answered as one with no fields.
    return {} as T
  }
  if (parsed === null || typeof parsed !== 'object') throw new BadBody()
  return parsed as T
}
