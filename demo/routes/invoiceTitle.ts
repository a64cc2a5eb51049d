/*
 * Lists, saves and deletes titles in the list that invoiceTitles() returns, which is changed in
 * place. A save passes its checks before the first write, so a refused one leaves the other titles
 * and their default marks alone. Ownership is part of each lookup, which makes another user's
 * title look like one that does not exist.
 */
import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok, rowsPage } from '../reply'
import { invoiceTitles, type DemoInvoiceTitle } from '../seed/invoiceTitles'

// The user's saved invoice titles, the default first. A user has at most one default:
// saving a title as the default takes the mark off the others.

const COMPANY_TEXTS = ['taxNumber', 'registerAddress', 'registerPhone', 'bankName', 'bankAccount'] as const

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

function view({ userId, ...t }: DemoInvoiceTitle) {
  void userId
  return t
}

export function registerInvoiceTitles(authed: Hono<UserEnv>) {
  authed.get('/invoice/title/list', requireUser, (c) => {
    const userId = c.get('user').id
    const mine = invoiceTitles()
      .filter((t) => t.userId === userId)
      .sort((a, b) => b.isDefault - a.isDefault || a.id - b.id)
    return rowsPage(c, mine.map(view))
  })

  authed.post('/invoice/title', requireUser, async (c) => {
    const b = await body(c)
    const userId = c.get('user').id
    const titleType = Number(b.titleType)
    if (titleType !== 1 && titleType !== 2) return fail(c, '请选择抬头类型')
    const titleName = text(b.titleName)
    if (!titleName) return fail(c, '请输入单位名称')
    // Title type 1 blanks these fields, so changing a company title to that type also clears its
    // stored tax number and bank details.
    const company = Object.fromEntries(
      COMPANY_TEXTS.map((k) => [k, titleType === 2 ? text(b[k]) : '']),
    ) as Record<(typeof COMPANY_TEXTS)[number], string>
    if (titleType === 2 && !company.taxNumber) return fail(c, '请输入税号')
    const isDefault = Number(b.isDefault) === 1 ? 1 : 0
    const list = invoiceTitles()
    // An empty text or null counts as no id and creates a title; 0 counts as an id and has to be
    // found.
    const hasId = b.id !== undefined && b.id !== null && b.id !== ''
    const existing = hasId ? list.find((t) => t.id === Number(b.id) && t.userId === userId) : undefined
    if (hasId && !existing) return fail(c, '发票抬头不存在')
    // Must run before the fields are written: it also clears the title being saved, which then
    // gets its mark back from fields.
    if (isDefault === 1) for (const t of list) if (t.userId === userId) t.isDefault = 0
    const fields = { titleType: titleType as 1 | 2, titleName, ...company, isDefault: isDefault as 0 | 1 }
    if (existing) {
      Object.assign(existing, fields)
      return ok(c, existing.id, '保存成功')
    }
    const created: DemoInvoiceTitle = { id: Math.max(0, ...list.map((t) => t.id)) + 1, userId, ...fields }
    list.push(created)
    return ok(c, created.id, '保存成功')
  })

  authed.post('/invoice/title/delete/:id', requireUser, (c) => {
    const list = invoiceTitles()
    const i = list.findIndex((t) => t.id === Number(c.req.param('id')) && t.userId === c.get('user').id)
    if (i < 0) return fail(c, '发票抬头不存在')
    list.splice(i, 1)
    return ok(c, null, '删除成功')
  })
}
