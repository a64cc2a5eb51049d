/*
 * Seeds the address table from region tuples that hold only the district code, so a row's city and
 * province codes cannot disagree with it. `defineTable` is given the seeding function, not a
 * finished list.
 */
import { defineTable } from '../db'

// Delivery addresses. The region codes are the six-digit division codes: district,
// its city (first four digits + "00") and its province (first two + "0000").

export interface DemoAddress {
  id: number
  userId: number
  name: string
  phone: string
  province: string
  provinceCode: string
  city: string
  cityCode: string
  area: string
  areaCode: string
  address: string
  /**
   * A text flag, not a boolean: '0' is truthy, so compare it with '1'.
   */
  isDefault: '1' | '0'
}

type Region = [province: string, city: string, area: string, areaCode: string]
const HANGZHOU_XIHU: Region = ['浙江省', '杭州市', '西湖区', '330106']
/**
 * Province and city share a name here, yet their derived codes differ: 310000 and 310100.
 */
const SHANGHAI_PUDONG: Region = ['上海市', '上海市', '浦东新区', '310115']
const BEIJING_CHAOYANG: Region = ['北京市', '北京市', '朝阳区', '110105']
const HANGZHOU_BINJIANG: Region = ['浙江省', '杭州市', '滨江区', '330108']

function addressOf(
  id: number,
  userId: number,
  name: string,
  phone: string,
  [province, city, area, areaCode]: Region,
  address: string,
  isDefault: '1' | '0',
): DemoAddress {
  // For 330106 the first two digits give province 330000 and the first four give city 330100.
  return {
    id,
    userId,
    name,
    phone,
    province,
    provinceCode: areaCode.slice(0, 2) + '0000',
    city,
    cityCode: areaCode.slice(0, 4) + '00',
    area,
    areaCode,
    address,
    isDefault,
  }
}

/**
 * Ids run on across users, and user 1 has exactly one default.
 */
function seedAddresses(): DemoAddress[] {
  return [
    addressOf(1, 1, '张青禾', '13800000001', HANGZHOU_XIHU, '文三路259号青禾公寓3幢1201室', '1'),
    addressOf(2, 1, '张青禾', '13800000001', SHANGHAI_PUDONG, '世纪大道100号环球金融中心28楼', '0'),
    addressOf(3, 1, '李禾苗', '13911112222', BEIJING_CHAOYANG, '建国路88号SOHO现代城B座1606', '0'),
    // Neither of user 6's addresses is the default yet.
    addressOf(4, 6, '未实名', '13800000006', HANGZHOU_BINJIANG, '江南大道588号恒鑫大厦12楼', '0'),
    addressOf(5, 6, '未实名', '13800000006', HANGZHOU_XIHU, '天目山路176号', '0'),
  ]
}

export const addresses = defineTable<DemoAddress[]>('addresses', seedAddresses)
