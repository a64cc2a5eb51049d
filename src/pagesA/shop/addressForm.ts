// The address form's record: where it starts (new, or the address handed in the query),
// what is sent of it, and the checks before it is saved.
import type { AddressForm } from '@/api/types/shop'

const MOBILE = /^1[3-9]\d{9}$/

const FIELDS = ['id', 'name', 'phone', 'province', 'provinceCode', 'city', 'cityCode', 'area', 'areaCode', 'address', 'isDefault'] as const

export function newAddressForm(): AddressForm {
  return { id: '', name: '', phone: '', province: '', provinceCode: '', city: '', cityCode: '', area: '', areaCode: '', address: '', address1: '', isDefault: '1' }
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/**
 * The form for the `addressItem` query: the address fields of the JSON text, the region
 * text made from the names. Anything that is not an address record opens an empty form.
 */
export function formFromQuery(addressItem: string | undefined): AddressForm {
  const form = newAddressForm()
  if (!addressItem) return form
  let record: unknown
  try {
    record = JSON.parse(addressItem)
  } catch {
    return form
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return form
  const given = record as Record<string, unknown>
  for (const key of FIELDS) if (key in given) form[key] = textOf(given[key])
  form.isDefault = form.isDefault === '0' ? '0' : '1'
  form.address1 = `${form.province}${form.city}${form.area}`
  return form
}

/** The record sent to save: the address fields and the region text, nothing else. */
export function formToSend(form: AddressForm): AddressForm {
  const sent: AddressForm = { address1: form.address1 ?? '' }
  for (const key of FIELDS) sent[key] = String(form[key] ?? '')
  return sent
}

/** The first check that fails, as its toast text; null when the form may be saved. */
export function formRefusal(form: AddressForm): string | null {
  if (!form.name?.trim()) return '姓名不能为空'
  if (!MOBILE.test(form.phone ?? '')) return '请正确填写手机号'
  if (!form.address1) return '地址不能为空'
  if (!form.address?.trim()) return '详情地址不能为空'
  return null
}
