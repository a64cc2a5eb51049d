/*
 * Checks the two ways to a region pick, a stored district code and a confirmed picker, and the
 * address fields made from it. The code route awaits the division table and takes names from it;
 * the picker route is synchronous and uses the names it is given.
 */
import { describe, expect, it } from 'vitest'
import { regionFields, regionOfCode, regionOfOptions } from './regionCodes'

describe('region codes', () => {
  // The parent codes are cut from the district's: 330106 gives 3301 + 00 and 33 + 0000.
  // Municipalities repeat their name, since province and city are both named.
  it.each([
    ['330106', '330000', '330100', '浙江省杭州市西湖区'],
    ['310115', '310000', '310100', '上海市上海市浦东新区'],
    ['110105', '110000', '110100', '北京市北京市朝阳区'],
  ])('district %s lies in province %s and city %s: %s', async (code, province, city, text) => {
    const pick = await regionOfCode(code)
    expect(pick).not.toBeNull()
    const fields = regionFields(pick!)
    expect(fields).toMatchObject({ areaCode: code, cityCode: city, provinceCode: province, address1: text })
  })

  it('sets the names from the picker columns', () => {
    const pick = regionOfOptions([
      { text: '浙江省', value: '330000' },
      { text: '杭州市', value: '330100' },
      { text: '西湖区', value: '330106' },
    ])
    expect(pick && regionFields(pick)).toEqual({
      address1: '浙江省杭州市西湖区',
      areaCode: '330106',
      cityCode: '330100',
      provinceCode: '330000',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
    })
  })

  // "33010" and the empty text fail the six-digit pattern, while 999999 passes it and is then not
  // found among the districts.
  it.each([['33010'], ['999999'], ['']])('an unknown code %j is no region', async (code) => {
    expect(await regionOfCode(code)).toBeNull()
  })

  it('a confirmation with an empty column is no region', () => {
    expect(regionOfOptions([{ text: '浙江省', value: '330000' }, undefined, undefined])).toBeNull()
  })
})
