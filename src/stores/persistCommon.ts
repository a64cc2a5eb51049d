// The login state: token, user record and the launch invitation code. Persisted, and the
// one store that survives a sign-out wipe.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { switchTab } from '@/platform/navigation'
import { clearStorage } from '@/platform/storage'
import { saveStore } from './persistPlugin'
import type { UserInfo } from './types'

/** A plain record, as a user record must be (not null, not a list). */
export const isUserRecord = (value: unknown): value is UserInfo =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const PERSIST_COMMON_ID = 'persistCommon'

// Stores kept in memory only (not in storage) hand in how they empty themselves, so the
// sign-out wipe reaches them too without this store knowing each of them.
const sessionEndHooks = new Set<() => void>()

/** Runs `fn` at every sign-out wipe (log-out or 401); returns the way to stop. */
export function onSessionEnd(fn: () => void): () => void {
  sessionEndHooks.add(fn)
  return () => void sessionEndHooks.delete(fn)
}

export const usePersistCommon = defineStore(
  PERSIST_COMMON_ID,
  () => {
    const token = ref('')
    const userInfo = ref<UserInfo | null>(null)
    const invitationCode = ref('')

    function setToken(value: string) {
      token.value = value
    }
    /**
     * Replaces the record, or clears it with null. Anything else (a reply whose `data` is
     * missing, a text, a list) is no user record and leaves the stored one as it is.
     */
    function setUserInfo(value: UserInfo | null) {
      if (value !== null && !isUserRecord(value)) return
      userInfo.value = value
    }
    function setInvitationCode(value: string) {
      invitationCode.value = value
    }

    /**
     * Signs out on this phone: clears the token and the user record, wipes all storage
     * and saves this store again, so the invitation code outlives the sign-out. Used by
     * the log-out and by a 401 reply.
     */
    function clearSession() {
      token.value = ''
      userInfo.value = null
      clearStorage()
      for (const fn of sessionEndHooks) fn()
      saveStore(PERSIST_COMMON_ID, usePersistCommon().$state)
    }

    /** Log out, then show the home tab after 1000 ms. */
    function layout() {
      clearSession()
      setTimeout(() => {
        void switchTab('/pages/home')
      }, 1000)
    }

    return { token, userInfo, invitationCode, setToken, setUserInfo, setInvitationCode, clearSession, layout }
  },
  { persist: true },
)
