/*
 * Table tests for the withdrawal form's checks and for the texts of withdrawal records and money
 * movements. Each function is pure, so a row is just an input and its expected output. Amounts run
 * through most groups, and the rows pin down where an unreadable one becomes a toast, a 0 or "--".
 */
import { describe, expect, it } from 'vitest'
import { formProblem, maskCardNo, readMinimum, withdrawAmountText, withdrawStatusOf } from './withdrawalRules'
import { movementText, signOf } from './financeRules'

/**
 * A form that passes against a minimum of up to 100. Each row overrides one field, so the problem
 * reported belongs to that field.
 */
const filled = { amount: '100', account: '招商银行', bankBranch: '西湖支行', accountNo: '6225880212345678' }

describe('formProblem', () => {
  // '0x10' is the telling case: Number reads it as 16, which would pass the minimum of 10, so the
  // plain-decimal pattern has to reject it first.
  it.each([
    ['an empty amount', { amount: '' }, 10, '请输入金额'],
    ['blanks only', { amount: '  ' }, 10, '请输入金额'],
    ['9.99 against 10', { amount: '9.99' }, 10, '最小提现金额10元'],
    // As texts "9" would pass "10"; as numbers it does not.
    ['9 against 10', { amount: '9' }, 10, '最小提现金额10元'],
    ['10 against 10', { amount: '10' }, 10, null],
    ['0 with no minimum', { amount: '0' }, 0, null],
    ['a hexadecimal text', { amount: '0x10' }, 10, '请输入正确的金额'],
    ['an exponent', { amount: '1e9' }, 0, '请输入正确的金额'],
    ['a second point', { amount: '1.2.3' }, 0, '请输入正确的金额'],
    ['Infinity', { amount: 'Infinity' }, 0, '请输入正确的金额'],
    ['a balance filled with decimals', { amount: '3560.8' }, 100, null],
    ['no bank', { account: '' }, 0, '请输入开户行'],
    ['no branch', { bankBranch: '' }, 0, '请输入银行卡支行'],
    ['no card number', { accountNo: '' }, 0, '请输入银行卡号'],
  ])('%s', (_what, over, minimum, problem) => {
    expect(formProblem({ ...filled, ...over }, minimum)).toBe(problem)
  })
})

describe('readMinimum', () => {
  // A setting that cannot be read as money, such as -5 or 1e308, falls back to 0, which sets no
  // lower limit.
  it.each([
    ['a text of yuan', '100', 100],
    ['decimals', '0.5', 0.5],
    ['nothing', null, 0],
    ['an empty text', '', 0],
    ['a text that is no number', 'abc', 0],
    ['a number', 20, 20],
    ['a negative number', -5, 0],
    ['an absurd number', 1e308, 0],
  ])('%s', (_what, data, minimum) => {
    expect(readMinimum(data)).toBe(minimum)
  })
})

describe('record texts', () => {
  // The state may come as a number or as text, since both become the same key. 4 has no entry and
  // null gives an empty key, so both show no text.
  it.each([
    [0, '待审核', 'plain'],
    ['1', '待打款', 'plain'],
    [2, '已驳回', 'red'],
    ['3', '已打款', 'green'],
    [4, '', 'plain'],
    [null, '', 'plain'],
  ])('status %s reads "%s"', (status, text, tone) => {
    expect(withdrawStatusOf(status)).toEqual({ text, tone })
  })

  // Spaces are removed before the last four digits are taken. A number already holding '*' is
  // returned as it came, and '123' is hidden whole because showing its last four would reveal it
  // all.
  it.each([
    ['6225880212345678', '**** 5678'],
    ['6225 8802 1234 5678', '**** 5678'],
    ['**** 5678', '**** 5678'],
    ['123', '****'],
    [undefined, ''],
  ])('masks %s', (no, masked) => {
    expect(maskCardNo(no)).toBe(masked)
  })

  // Of these values only '1' marks money going out; a missing flag reads as income.
  it.each([
    ['1', '-¥'],
    ['0', '+¥'],
    ['2', '+¥'],
    [undefined, '+¥'],
  ])('a movement with expenses %s reads %s', (expenses, sign) => {
    expect(signOf(expenses)).toBe(sign)
  })

  // An unreadable amount drops the sign too, giving "--" alone, while readable ones keep their
  // decimals as sent: 60 stays 60.
  it.each([
    ['1', 60, '-¥60'],
    ['0', '39.90', '+¥39.90'],
    ['0', -5, '--'],
    ['1', 'abc', '--'],
    ['0', 1e308, '--'],
    ['0', undefined, '--'],
  ])('a movement %s of %j reads %s', (expenses, amount, text) => {
    expect(movementText(expenses, amount)).toBe(text)
  })

  // The sign here is the full-width ￥, unlike the ¥ of the movements, so the two texts are not
  // interchangeable.
  it.each([
    [100, '￥100'],
    ['0.50', '￥0.50'],
    [-5, '--'],
    ['abc', '--'],
    [null, '--'],
  ])('a withdrawal of %j reads %s', (amount, text) => {
    expect(withdrawAmountText(amount)).toBe(text)
  })
})
