// The region picker's answer as an address keeps it: the three names, the region text
// and the six-digit division codes, the city's and the province's taken from the district's.
// The division table (32 KB gzipped) is fetched when the picker opens or a name is first
// needed, not with the page.
import type { AreaList } from 'vant'

let areaTable: Promise<AreaList> | null = null

/** The kit's division table, fetched once; a failed fetch is forgotten so the next use tries again. */
export function loadAreaList(): Promise<AreaList> {
  areaTable ??= import('@vant/area-data').then(
    (m) => m.areaList,
    (e: unknown) => {
      areaTable = null
      throw e
    },
  )
  return areaTable
}

export interface RegionPick {
  /** The region text: the three names run together. */
  name: string
  /** The district's six-digit code. */
  code: string
  provinceName: string
  cityName: string
  areaName: string
}

export interface RegionFields {
  address1: string
  areaCode: string
  cityCode: string
  provinceCode: string
  province: string
  city: string
  area: string
}

const cityCodeOf = (areaCode: string) => areaCode.slice(0, 4) + '00'
const provinceCodeOf = (areaCode: string) => areaCode.slice(0, 2) + '0000'

/** All six region fields of an address, set together from one pick. */
export function regionFields(pick: RegionPick): RegionFields {
  return {
    address1: pick.name,
    areaCode: pick.code,
    cityCode: cityCodeOf(pick.code),
    provinceCode: provinceCodeOf(pick.code),
    province: pick.provinceName,
    city: pick.cityName,
    area: pick.areaName,
  }
}

/** The pick of a district code, named from the picker's own data; null for an unknown code. */
export async function regionOfCode(code: string): Promise<RegionPick | null> {
  const areaList = await loadAreaList()
  const areaName = /^\d{6}$/.test(code) ? areaList.county_list[code] : undefined
  if (!areaName) return null
  const provinceName = areaList.province_list[provinceCodeOf(code)] ?? ''
  const cityName = areaList.city_list[cityCodeOf(code)] ?? ''
  return { name: provinceName + cityName + areaName, code, provinceName, cityName, areaName }
}

/** The picker's confirmation (one option per column) as a pick; null while a column is empty. */
export function regionOfOptions(
  options: ({ text?: string; value?: string } | undefined)[],
): RegionPick | null {
  const [p, c, a] = options
  if (!p?.text || !c?.text || !a?.text || !a.value) return null
  return {
    name: p.text + c.text + a.text,
    code: a.value,
    provinceName: p.text,
    cityName: c.text,
    areaName: a.text,
  }
}
