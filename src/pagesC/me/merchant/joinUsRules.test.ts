/*
 * Checks the merchant application's pure rules: how a status decides the button text and the lock,
 * how a category id gets its name, and what a submission carries. Plain values go in and come out,
 * so nothing is mocked and no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  submissionBody,
  buttonTextOf,
  emptyReview,
  isLocked,
  reviewStateOf,
  withCategoryName,
} from './joinUsRules'

describe('review states', () => {
  it.each([
    ['"0"', '0', '审核中', true],
    ['the number 1', 1, '审核成功', true],
    ['"1"', '1', '审核成功', true],
    ['the number 2', 2, '审核失败，请重新提交', false],
    ['nothing', undefined, '立即入驻', false],
    ['an empty text', '', '立即入驻', false],
    ['an unknown state', '9', '立即入驻', false],
    ['a boolean', true, '立即入驻', false],
  ])('%s', (_what, status, text, locked) => {
    // Numbers and texts are compared as text, so 1 and "1" agree; true is neither and falls to the
    // empty state, which stays unlocked.
    const s = reviewStateOf(status)
    expect([buttonTextOf(s), isLocked(s)]).toEqual([text, locked])
  })
})

describe('withCategoryName', () => {
  const categories = [
    { id: 1, name: '餐饮美食' },
    { id: 2, name: '运动装备' },
  ]
  it.each([
    ['an id sent as text', '2', '运动装备'],
    ['an id sent as a number', 1, '餐饮美食'],
    ['an id that matches nothing', '7', ''],
    ['no category', '', ''],
  ])('%s', (_what, shopCategory, name) => {
    // The stale name is replaced even without a match. "2" is converted to 2 before it is compared
    // with the ids.
    expect(withCategoryName({ shopCategory, shopCategoryName: 'stale' }, categories).shopCategoryName).toBe(
      name,
    )
  })
})

describe('submissionBody', () => {
  it('sends a refused record back as received, with its id and unknown fields, but never the initial password', () => {
    const refused = {
      ...emptyReview(),
      id: 3,
      name: '球拍工坊',
      status: '2',
      rejectionReason: '模糊',
      sysUserName: 'u',
      sysUserPass: 'secret',
      auditor: 'x',
    }
    const { sysUserPass, ...rest } = refused
    void sysUserPass
    expect(submissionBody(refused)).toEqual(rest)
  })

  it('leaves out a field the loaded record did not have, so no radio is forced on', () => {
    // Filling gaps from emptyReview() would add shopTypeText "对公账户" here.
    expect(submissionBody({ name: 'a' })).toEqual({ name: 'a' })
  })
})
