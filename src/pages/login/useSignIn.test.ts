/*
 * Runs tokenOf and completeSignIn against the real store, with the user request, the toast and the
 * page leaving replaced by doubles. A sign-in passes through token, user record and leaving in
 * that order, and the cases stop it at each of the first two steps to see what was stored, toasted
 * or called by then.
 */
import { createPinia, setActivePinia } from 'pinia'
import { usePersistCommon } from '@/stores/persistCommon'
import { completeSignIn, SIGN_IN_FAILED, SignInFailed, tokenOf } from './useSignIn'

/**
 * vi.mock calls are lifted above the imports, so the state their factories share comes from
 * vi.hoisted, which is lifted too.
 */
const env = vi.hoisted(() => ({ userInfo: vi.fn(), toasts: [] as string[], left: vi.fn() }))
vi.mock('@/api/user', () => ({ apiUserUserInfo: () => env.userInfo() }))
vi.mock('@/platform/feedback', () => ({
  showToast: ({ title }: { title: string }) => env.toasts.push(title),
}))
vi.mock('@/utils/pageOpening', () => ({ goBackOrHome: () => env.left() }))

// The default user reply is a valid record, so a case that sets only the sign-in reply gets past
// that step. mockReset also drops the bad record an earlier case left behind.
beforeEach(() => {
  setActivePinia(createPinia())
  env.userInfo.mockReset().mockResolvedValue({ code: 200, data: { nickName: '小青' } })
  env.left.mockReset()
  env.toasts.length = 0
})

describe('tokenOf', () => {
  // "  " is a string and fails only on the trim; 'tok' fails earlier, because data itself must be
  // an object.
  it.each([
    ['a reply without data', { code: 200, msg: '' }, null],
    ['data null', { code: 200, data: null }, null],
    ['a numeric token', { code: 200, data: { token: 12345 } }, null],
    ['an object token', { code: 200, data: { token: { t: 'x' } } }, null],
    ['an empty token', { code: 200, data: { token: '  ' } }, null],
    ['data as the token text itself', { code: 200, data: 'tok' }, null],
    ['nothing at all', undefined, null],
    ['a text token', { code: 200, data: { token: 'tok-1' } }, 'tok-1'],
  ])('%s', (_title, reply, expected) => {
    expect(tokenOf(reply)).toBe(expected)
  })
})

describe('completeSignIn', () => {
  it('stores the token and the record, then leaves', async () => {
    await completeSignIn({ code: 200, data: { token: 'tok-1' } })
    expect(usePersistCommon().token).toBe('tok-1')
    expect(usePersistCommon().userInfo).toEqual({ nickName: '小青' })
    expect(env.left).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no data', { code: 200, msg: '' }],
    ['a token that is no text', { code: 200, data: { token: 42 } }],
  ])('a reply with %s says the sign-in failed and stores nothing', async (_title, reply) => {
    await expect(completeSignIn(reply)).rejects.toBeInstanceOf(SignInFailed)
    expect(env.toasts).toEqual([SIGN_IN_FAILED])
    expect(usePersistCommon().token).toBe('')
    expect(env.userInfo).not.toHaveBeenCalled()
    expect(env.left).not.toHaveBeenCalled()
  })

  // it.each spreads each row into arguments, so the array record needs the extra brackets to
  // arrive whole as [1, 2].
  it.each([[null], ['user'], [[1, 2]], [undefined]])(
    'a user record %j is not stored and the sign-in fails',
    async (data) => {
      env.userInfo.mockResolvedValue({ code: 200, data })
      await expect(
        completeSignIn({ code: 200, data: { token: 'tok-1' } }, '登录异常'),
      ).rejects.toBeInstanceOf(SignInFailed)
      expect(env.toasts).toEqual(['登录异常'])
      // The token is already stored at this point, since setToken runs before the record is
      // requested; only the record and the leaving are held back.
      expect(usePersistCommon().userInfo).toBeNull()
      expect(env.left).not.toHaveBeenCalled()
    },
  )
})
