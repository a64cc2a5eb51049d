import type { Context, Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok, rowsPage } from '../reply'
import { addresses, type DemoAddress } from '../seed/addresses'

// Delivery addresses: a user has exactly one default address whenever they have any.

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const MOBILE = /^1[3-9]\d{9}$/
const AREA_CODE = /^\d{6}$/

type AddressFields = Omit<DemoAddress, 'id' | 'userId'>

/** The address fields of a form, or why they cannot be kept. */
function readForm(b: Record<string, unknown>): { fields: AddressFields } | { refusal: string } {
  const areaCode = text(b.areaCode)
  const fields: AddressFields = {
    name: text(b.name),
    phone: text(b.phone),
    province: text(b.province),
    city: text(b.city),
    area: text(b.area),
    areaCode,
    // The division codes follow from the district's.
    cityCode: areaCode.slice(0, 4) + '00',
    provinceCode: areaCode.slice(0, 2) + '0000',
    address: text(b.address),
    isDefault: text(b.isDefault) === '0' ? '0' : '1',
  }
  if (!fields.name) return { refusal: '姓名不能为空' }
  if (!MOBILE.test(fields.phone)) return { refusal: '请正确填写手机号' }
  if (!AREA_CODE.test(areaCode) || !fields.province || !fields.area) return { refusal: '地址不能为空' }
  if (!fields.address) return { refusal: '详情地址不能为空' }
  return { fields }
}

const mine = (c: Context<UserEnv>) => addresses().filter((a) => a.userId === c.get('user').id)

/** Keeps one default: the given one, or the first when none is left. */
function settleDefault(list: DemoAddress[], chosen?: DemoAddress) {
  if (chosen) for (const a of list) a.isDefault = a === chosen ? '1' : '0'
  const first = list[0]
  if (first && !list.some((a) => a.isDefault === '1')) first.isDefault = '1'
}

export function registerAddress(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>

  authed.get('/address/list', requireUser, (c) => rowsPage(c, mine(c)))

  authed.get('/address/defaultAddress', requireUser, (c) =>
    ok(c, mine(c).find((a) => a.isDefault === '1') ?? null),
  )

  authed.post('/address/setDefaultAddress', requireUser, async (c) => {
    const b = await body<{ id?: unknown }>(c)
    const list = mine(c)
    const chosen = list.find((a) => String(a.id) === text(b.id))
    if (!chosen) return fail(c, '地址不存在')
    settleDefault(list, chosen)
    return ok(c, null)
  })

  authed.post('/address/addAddress', requireUser, async (c) => {
    const form = readForm(await body(c))
    if ('refusal' in form) return fail(c, form.refusal)
    const all = addresses()
    const added: DemoAddress = {
      ...form.fields,
      id: Math.max(0, ...all.map((a) => a.id)) + 1,
      userId: c.get('user').id,
    }
    all.push(added)
    const list = mine(c)
    settleDefault(list, added.isDefault === '1' ? added : undefined)
    return ok(c, null)
  })

  authed.post('/address/editAddress', requireUser, async (c) => {
    const b = await body(c)
    const list = mine(c)
    const kept = list.find((a) => String(a.id) === text(b.id))
    if (!kept) return fail(c, '地址不存在')
    const form = readForm(b)
    if ('refusal' in form) return fail(c, form.refusal)
    const wasDefault = kept.isDefault === '1'
    Object.assign(kept, form.fields)
    // Switching the default off hands it to another address rather than leaving none.
    if (wasDefault && kept.isDefault === '0') {
      const other = list.find((a) => a !== kept)
      settleDefault(list, other ?? kept)
    } else settleDefault(list, kept.isDefault === '1' ? kept : undefined)
    return ok(c, null)
  })

  authed.post('/address/deleteAddress', requireUser, async (c) => {
    const b = await body<{ id?: unknown }>(c)
    const all = addresses()
    const i = all.findIndex((a) => a.userId === c.get('user').id && String(a.id) === text(b.id))
    if (i < 0) return fail(c, '地址不存在')
    all.splice(i, 1)
    // The server leaves choosing a new default to the app's list, which ticks the first one.
    return ok(c, null)
  })
}
