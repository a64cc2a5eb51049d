// What every sign-in of the login pages ends with, and the guard that keeps a double tap
// from signing in twice.
import { ref } from 'vue'
import { apiUserUserInfo } from '@/api/user'
import { getStorage } from '@/platform/storage'
import { usePersistCommon } from '@/stores/persistCommon'
import { goBackOrHome } from '@/utils/commonFn'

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

/**
 * Stores the token, then the user record, then leaves (back, or home when alone). A failed
 * user record request leaves the token stored and the page open, and rejects.
 */
export async function completeSignIn(token: string) {
  const store = usePersistCommon()
  store.setToken(token)
  const reply = await apiUserUserInfo()
  store.setUserInfo(reply.data)
  await goBackOrHome()
}
