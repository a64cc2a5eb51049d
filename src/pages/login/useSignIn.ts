// What every sign-in of the login pages ends with, and the guard that keeps a double tap
// from signing in twice.
import { ref } from 'vue'
import { apiUserUserInfo } from '@/api/user'
import { getStorage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { isUserRecord, usePersistCommon } from '@/stores/persistCommon'
import { goBackOrHome } from '@/utils/pageOpening'

export const REGISTER_ID_KEY = 'register_id'

/** The push registration id as stored now ("" when none); logins send it as `jpushRegistrationId`. */
export function storedRegistrationId(): string {
  const id = getStorage<unknown>(REGISTER_ID_KEY)
  return typeof id === 'string' ? id : ''
}

/** Runs one task at a time: taps while one runs are ignored. */
export function useExclusive() {
  const busy = ref(false)
  async function run(task: () => Promise<void>) {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}

export const SIGN_IN_FAILED = '登录失败，请稍后重试'

/** A sign-in whose reply said 200 but held no usable token or user record. */
export class SignInFailed extends Error {
  constructor(what: string) {
    super(what)
    this.name = 'SignInFailed'
  }
}

/** The token of a sign-in reply: a text that is not empty, else null. */
export function tokenOf(reply: unknown): string | null {
  const data = (reply as { data?: unknown } | null | undefined)?.data
  const token = typeof data === 'object' && data !== null ? (data as { token?: unknown }).token : undefined
  return typeof token === 'string' && token.trim() !== '' ? token : null
}

/**
 * Stores the token of a sign-in reply, then the user record, then leaves (back, or home
 * when alone). A reply without a usable token, or a user record that is no record, is a
 * failed sign-in: `failedText` is toasted and it rejects with `SignInFailed`. A failed user record
 * request leaves the token stored and the page open, and rejects.
 */
export async function completeSignIn(reply: unknown, failedText = SIGN_IN_FAILED) {
  const token = tokenOf(reply)
  if (token === null) {
    showToast({ title: failedText, icon: 'none' })
    throw new SignInFailed('no token in the sign-in reply')
  }
  const store = usePersistCommon()
  store.setToken(token)
  const user = (await apiUserUserInfo()).data
  if (!isUserRecord(user)) {
    showToast({ title: failedText, icon: 'none' })
    throw new SignInFailed('the user record is no record')
  }
  store.setUserInfo(user)
  await goBackOrHome()
}
