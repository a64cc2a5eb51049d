/*
 * Runs the address form's functions without a page: a record goes in as the JSON text of the
 * query, is edited as a form and comes out as what is sent. The refusal checks start from a form
 * that passes and spoil one or two of its fields, so a refusal text points to the check that gave
 * it.
 */
import { describe, expect, it } from 'vitest'
import type { AddressForm } from '@/api/types/shop'
import {
  defaultValue,
  formFromQuery,
  formRefusal,
  formToSend,
  isDefaultOn,
  newAddressForm,
} from './addressForm'

/**
 * The name and detail address hold "&", "=" and "#", which have a meaning in a query string, and
 * must come through unchanged. There is no `address1`, so the region text expected below can only
 * come from the three names.
 */
const saved = {
  id: 7,
  name: '张&青=禾#',
  phone: '13800000001',
  province: '浙江省',
  provinceCode: '330000',
  city: '杭州市',
  cityCode: '330100',
  area: '西湖区',
  areaCode: '330106',
  address: '文三路259号 A&B=#1',
  isDefault: '0',
}

describe('the form from the query', () => {
  it('opens an address unchanged, its region text from the names', () => {
    const form = formFromQuery(JSON.stringify(saved))
    expect(form).toEqual({ ...saved, address1: '浙江省杭州市西湖区' })
  })

  it('sends the record back as received, with its own types, the edited fields changed', () => {
    // `isDefault` is a number here, so switching it on must write 1, not "1"; the null `tag` and
    // the fields the form does not know must survive too.
    const received = { ...saved, id: 9, userId: 99, isDefault: 0, tag: null, extra: '<b>' }
    const form = formFromQuery(JSON.stringify(received))
    form.name = '李四'
    form.isDefault = defaultValue(form, true)
    expect(formToSend(form)).toEqual({
      ...received,
      name: '李四',
      isDefault: 1,
      address1: '浙江省杭州市西湖区',
    })
  })

  it.each<[unknown, boolean, unknown]>([
    ['1', true, '0'],
    ['0', false, '1'],
    [1, true, 0],
    [0, false, 1],
  ])('the default %j shows the switch on: %s; turned over it becomes %j', (isDefault, shown, turned) => {
    const form = formFromQuery(JSON.stringify({ ...saved, isDefault }))
    expect(isDefaultOn(form)).toBe(shown)
    expect(defaultValue(form, !shown)).toBe(turned)
  })

  // "[1,2]", "\"text\"" and "null" parse as JSON and are refused by the object check; "%7B" is not
  // decoded, so parsing throws.
  it.each([['{"name":'], ['[1,2]'], ['"text"'], ['null'], ['%7B'], [undefined]])(
    'a malformed %j opens an empty new form',
    (query) => {
      expect(formFromQuery(query)).toEqual(newAddressForm())
    },
  )

  it('a new address is the default', () => {
    expect(newAddressForm().isDefault).toBe('1')
  })
})

describe('checks before saving', () => {
  const full: AddressForm = { ...formFromQuery(JSON.stringify(saved)) }
  // "1380000000" has ten digits where eleven are needed; a name of two spaces is empty once
  // trimmed.
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['a full form', {}, null],
    ['no name', { name: '  ' }, '姓名不能为空'],
    ['a short mobile', { phone: '1380000000' }, '请正确填写手机号'],
    ['a mobile starting 12', { phone: '12800000001' }, '请正确填写手机号'],
    ['no region', { address1: '' }, '地址不能为空'],
    ['no detail address', { address: '' }, '详情地址不能为空'],
    ['name missing comes first', { name: '', phone: '' }, '姓名不能为空'],
  ])('%s', (_t, change, refusal) => {
    expect(formRefusal({ ...full, ...change })).toBe(refusal)
  })
})
