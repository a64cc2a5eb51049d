/*
 * Calls the record text and month helpers directly, with nothing mocked. One record goes through
 * the wallet and credit formatters side by side, which holds both to the same reading of direction
 * and of bad amounts. The month checks run from picker columns to a moment and back to text.
 */
import type { BalanceRecord } from '@/api/types/wallet'
import {
  creditAmountText,
  directionLabel,
  monthLabel,
  monthOfColumns,
  pointAmountText,
  queryMonth,
  walletAmountText,
} from './recordRules'

describe('movement amounts', () => {
  // Text amounts keep the decimals they came with, so "39.90" is not shortened to 39.9.
  it.each<[string, BalanceRecord, string, string]>([
    ['"1" is money out', { expenses: '1', balance: 60, credit: 5 }, '-¥60', '-5'],
    ['"0" is money in', { expenses: '0', balance: 80, credit: 2 }, '+¥80', '+2'],
    ['the number 1 is money in', { expenses: 1, balance: 12.5, credit: 1 }, '+¥12.5', '+1'],
    ['no direction is money in', { balance: '39.90', credit: '3' }, '+¥39.90', '+3'],
    ['a missing amount shows "--"', { expenses: '1' }, '--', '--'],
    ['a negative amount is not signed twice', { expenses: '0', balance: -5, credit: '-5' }, '--', '--'],
    ['a word is no amount', { expenses: '1', balance: 'abc', credit: 'abc' }, '--', '--'],
    ['an absurd figure is no amount', { expenses: '1', balance: 1e308, credit: '1e+308' }, '--', '--'],
  ])('%s', (_t, record, wallet, credit) => {
    expect(walletAmountText(record)).toBe(wallet)
    expect(creditAmountText(record)).toBe(credit)
  })

  it.each(['1', '0', undefined])('points show no sign whatever the type (%s)', (type) => {
    expect(pointAmountText({ type, point: 300 })).toBe('300积分 ')
  })

  // 1e308 is still a finite number in JavaScript, so a finiteness check alone would let it through
  // as points.
  it.each([1e308, '1e+308', -300, 'abc', undefined])('points that cannot be read show "--" (%s)', (point) => {
    expect(pointAmountText({ point })).toBe('--')
  })
})

describe('wallet filters', () => {
  it.each([
    ['', '筛选'],
    ['0', '收入'],
    ['1', '支出'],
  ] as const)('the filter %j reads %s', (filter, label) => expect(directionLabel(filter)).toBe(label))

  it('turns a picked year and month into the query month and label', () => {
    const at = monthOfColumns(['2026', '03'])
    expect(at).not.toBeNull()
    expect(queryMonth(at!)).toBe('2026-03')
    expect(monthLabel(at!)).toBe('2026年03月')
    // Strict parsing is what refuses month 13; lenient parsing could roll it over into January
    // 2027.
    expect(monthOfColumns(['2026', '13'])).toBeNull()
  })
})
