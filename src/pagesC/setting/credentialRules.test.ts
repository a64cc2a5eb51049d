/*
 * Runs the ID number check and the mobile masking over tables of plain texts. The rows fix the
 * shape rules at their edges, including what the check deliberately lets through, and show that
 * masking touches only the first run of eleven digits.
 */
import { isIdCardNumber, maskMobile } from './credentialRules'

describe('isIdCardNumber', () => {
  // Most refused rows break a single part of an otherwise accepted number. Day 31 in April passes
  // because the day is matched as 01 to 31 without looking at the month.
  it.each([
    ['a valid number', '110105199003071234', true],
    ['a final lowercase x', '11010519900307123x', true],
    ['a final X', '11010519900307123X', true],
    ['day 31 in a month of 30 days', '110105199004311234', true],
    ['a year 18xx', '110105188912011234', true],
    ['a year 3xxx', '110105300001011234', true],
    ['17 characters', '11010519900307123', false],
    ['19 characters', '1101051990030712345', false],
    ['month 00', '110105199000071234', false],
    ['month 13', '110105199013071234', false],
    ['day 00', '110105199003001234', false],
    ['day 32', '110105199003321234', false],
    ['a year 17xx', '110105179003071234', false],
    ['a first digit 0', '010105199003071234', false],
    ['a letter inside', '11010519900307A234', false],
  ])('%s', (_title, text, expected) => {
    expect(isIdCardNumber(text)).toBe(expected)
  })
})

describe('maskMobile', () => {
  // In the twelve-digit row the match is 13812345678, which becomes 138****5678, and the unmatched
  // 9 follows it.
  it.each([
    ['an eleven-digit mobile', '13800000001', '138****0001'],
    ['the first run of eleven digits inside a text', 'u13812345678x19900001111', 'u138****5678x19900001111'],
    ['a run of twelve digits masks its first eleven', '138123456789', '138****56789'],
    ['a text without such a run', 'demo-user', 'demo-user'],
    ['ten digits stay', '1381234567', '1381234567'],
    ['empty', '', ''],
  ])('%s', (_title, text, expected) => {
    expect(maskMobile(text)).toBe(expected)
  })
})
