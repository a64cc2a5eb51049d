/*
 * Checks the me tab's rules as plain functions, without doubles. For the tools, a user record and
 * two permission answers go through grantsOf into otherTools, and the resulting names are compared
 * in order; the level, card and counter cases feed raw values straight in.
 */
import { describe, expect, it } from 'vitest'
import { NOTHING_GRANTED, counterText, grantsOf, levelText, memberCardLook, otherTools } from './meTools'

const ALWAYS = ['每日福利', '联系客服', '意见反馈', '分享推广', '发票管理', '设置']
const names = (user: object, scan: unknown, verify: unknown) =>
  otherTools(grantsOf(user, scan, verify)).map((t) => t.name)

describe('the tools of "其他工具"', () => {
  it('start with only the tools every user has', () => {
    expect(otherTools(NOTHING_GRANTED).map((t) => t.name)).toEqual(ALWAYS)
  })

  // Scan, verify or merchant each open 核销记录 and 商家核销; scan or merchant adds 我的门店, and merchant
  // alone 商家财务. Hence two extras for verify, three for scan and four for a merchant. The last
  // three rows grant nothing because grantsOf compares with ===, without conversion.
  it.each([
    ['no role, both answers false', {}, false, false, []],
    ['the scan permission alone', {}, true, false, ['核销记录', '我的门店', '商家核销']],
    ['the verify permission alone', {}, false, true, ['核销记录', '商家核销']],
    ['a merchant', { isMerchant: 1 }, false, false, ['核销记录', '我的门店', '商家财务', '商家核销']],
    ['a coach', { isCoach: 1 }, false, false, ['教练平台']],
    ['a library administrator', { isLibraryAdmin: 1 }, false, false, ['扫码盘点']],
    ['the text "true" as an answer', {}, 'true', 'true', []],
    ['role flags as the text "1"', { isMerchant: '1', isCoach: '1', isLibraryAdmin: '1' }, false, false, []],
    ['role flag 2', { isMerchant: 2 }, 1, null, []],
  ])('%s', (_who, user, scan, verify, extra) => {
    const shown = names(user, scan, verify)
    // Splitting the list checks the order within each half, not how the halves interleave; the
    // full list in the next test pins that, with 设置 after the role tools.
    expect(shown.filter((n) => !ALWAYS.includes(n))).toEqual(extra)
    expect(shown.filter((n) => ALWAYS.includes(n))).toEqual(ALWAYS)
  })

  it('keeps the table order when everything is granted', () => {
    expect(names({ isMerchant: 1, isCoach: 1, isLibraryAdmin: 1 }, true, true)).toEqual([
      '每日福利',
      '联系客服',
      '意见反馈',
      '分享推广',
      '发票管理',
      '核销记录',
      '我的门店',
      '商家财务',
      '教练平台',
      '商家核销',
      '扫码盘点',
      '设置',
    ])
  })
})

describe('level and membership card', () => {
  // Only levels 1 and 2 reach the end date, so level 3 gets an empty line despite having one. A
  // null record has no level 0 to match and therefore reads as VIP. The time of day in the level 1
  // row is cut by the format.
  it.each([
    ['level 0', { level: 0 }, '普通用户', 'ordinary', '开通会员，订场更便捷优惠'],
    [
      'level 1',
      { level: 1, levelExpireTime: '2027-12-31 23:59:59' },
      'VIP用户',
      'vip',
      '您的会员至 2027-12-31 到期',
    ],
    ['level 2', { level: 2, levelExpireTime: '2027-06-30' }, 'VIP用户', 'vip', '您的会员至 2027-06-30 到期'],
    ['a member without an end date', { level: 1, levelExpireTime: '' }, 'VIP用户', 'vip', '会员权益生效中'],
    ['an unknown level', { level: 3, levelExpireTime: '2027-06-30' }, 'VIP用户', 'vip', ''],
    ['no record', null, 'VIP用户', 'vip', ''],
  ])('%s', (_what, user, level, kind, line) => {
    expect(levelText(user as never)).toBe(level)
    expect(memberCardLook(user as never)).toEqual({ kind, line })
  })
})

describe('counters', () => {
  // The "0" fallback covers more than missing fields: -5 and 1e308, though finite numbers, end
  // there too, while 7 is accepted as text.
  it.each([
    [undefined, '0'],
    ['', '0'],
    [null, '0'],
    [Number.NaN, '0'],
    ['abc', '0'],
    [12, '12'],
    ['7', '7'],
    [1e308, '0'],
    ['1e+308', '0'],
    [-5, '0'],
  ])('%s shows %s', (value, text) => {
    expect(counterText(value)).toBe(text)
  })
})
