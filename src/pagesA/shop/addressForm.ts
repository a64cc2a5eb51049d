// The address form's record: where it starts (new, or the address handed in the query),
// what is sent of it, and the checks before it is saved.
import type { AddressForm } from '@/api/types/shop'

const MOBILE = /^1[3-9]\d{9}$/

export function newAddressForm(): AddressForm {
  return {
    id: '',
    name: '',
    phone: '',
    province: '',
    provinceCode: '',
    city: '',
    cityCode: '',
    area: '',
    areaCode: '',
    address: '',
    address1: '',
    isDefault: '1',
  }
}

const textOf = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

/**
 * The form for the `addressItem` query: the record as received, with its own types and
 * any field the form does not show (the save sends it back whole), and the region text
 * made from the names. Anything that is not an address record opens an empty form.
 */
export function formFromQuery(addressItem: string | undefined): AddressForm {
  if (!addressItem) return newAddressForm()
  let record: unknown
  try {
    record = JSON.parse(addressItem)
  } catch {
    // A query that is no JSON is no address record: the form opens empty.
    return newAddressForm()
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return newAddressForm()
  const form: AddressForm = { ...newAddressForm(), ...(record as AddressForm) }
  form.address1 = `${textOf(form.province)}${textOf(form.city)}${textOf(form.area)}`
  return form
}

/** Whether the switch "设置为默认地址" is on: only "0" (or 0) is off. */
export const isDefaultOn = (form: AddressForm) => textOf(form.isDefault) !== '0'

/** The switch's new value, written as the record holds it (a number stays a number). */
export const defaultValue = (form: AddressForm, on: boolean) =>
  typeof form.isDefault === 'number' ? Number(on) : on ? '1' : '0'

/** The record sent to save: the whole form, the edited fields and the region text included. */
export const formToSend = (form: AddressForm): AddressForm => ({ ...form })

/** The first check that fails, as its toast text; null when the form may be saved. */
export function formRefusal(form: AddressForm): string | null {
  if (!textOf(form.name).trim()) return '姓名不能为空'
  if (!MOBILE.test(textOf(form.phone))) return '请正确填写手机号'
  if (!form.address1) return '地址不能为空'
  if (!textOf(form.address).trim()) return '详情地址不能为空'
  return null
}
