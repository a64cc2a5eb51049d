/*
 * Checks the two tables that turn the one-tap plugin's result codes into actions, one for token
 * results and one for page events. The same code is often listed for both platforms, because their
 * answers differ.
 */
import { describe, expect, it } from 'vitest'
import { tokenAction, uiEventAction, type OneTapPlatform } from './oneTapResult'

describe('one-tap token results', () => {
  // '60000', one zero short, counts as success on Android only. '600011' has no text of its own,
  // so the toast carries the code. A failure on iOS has a null toast.
  it.each<[OneTapPlatform, string, ReturnType<typeof tokenAction>]>([
    ['android', '600001', { kind: 'tick' }],
    ['android', '600000', { kind: 'exchange' }],
    ['android', '60000', { kind: 'exchange' }],
    ['android', '600002', { kind: 'fail', toast: '网络异常，请检查网络连接' }],
    ['android', '600003', { kind: 'fail', toast: '获取Token超时' }],
    ['android', '600004', { kind: 'fail', toast: '用户取消授权' }],
    ['android', '600005', { kind: 'fail', toast: '运营商服务不可用' }],
    ['android', '600011', { kind: 'fail', toast: '登录失败(600011)，请稍后重试' }],
    ['ios', '600001', { kind: 'none' }],
    ['ios', '600000', { kind: 'exchange' }],
    ['ios', '60000', { kind: 'fail', toast: null }],
    ['ios', '600002', { kind: 'fail', toast: null }],
  ])('%s %s', (platform, code, action) => {
    expect(tokenAction(platform, code)).toEqual(action)
  })
})

describe('one-tap page events', () => {
  // `isChecked` matters only for '700002', and only an explicit false asks for agreement.
  it.each<[OneTapPlatform, string, boolean | undefined, ReturnType<typeof uiEventAction>]>([
    ['android', '700000', undefined, 'none'],
    ['ios', '700000', undefined, 'quit'],
    ['android', '700002', false, 'agreeToast'],
    ['ios', '700002', false, 'agreeToast'],
    ['android', '700002', true, 'none'],
    ['ios', '700010', undefined, 'none'],
    ['android', '700003', undefined, 'none'],
  ])('%s %s (checked %s)', (platform, code, checked, action) => {
    expect(uiEventAction(platform, code, checked)).toBe(action)
  })
})
