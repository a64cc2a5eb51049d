// The pass-code tab's data: the user card and the pass codes, fetched at every show and
// the codes again every 10 s while the tab is on screen; never while it is hidden.
import { onScopeDispose, ref, shallowRef } from 'vue'
import type { PassCodeItem, UserInfo } from '@/api/types/user'
import { apiUserGetPassCode, apiUserUserInfo } from '@/api/user'
import { createLogger } from '@/platform/log'
import { onHide, onShow, onUnload } from '@/platform/navigation'
import { isUserRecord } from '@/stores/persistCommon'
import { logUnexpected } from '@/utils/request'
import { sessionToken } from '@/utils/session'

const log = createLogger('passCode')

export const PASS_CODE_MS = 10_000

export function usePassCode() {
  const user = shallowRef<UserInfo | null>(null)
  const codes = ref<PassCodeItem[]>([])
  let timer: ReturnType<typeof setInterval> | null = null

  async function fetchCodes() {
    try {
      const reply = await apiUserGetPassCode()
      // A reply that is no list leaves the codes on screen as they were.
      if (Array.isArray(reply.data)) codes.value = reply.data
    } catch (e) {
      // Told by the request layer; the next tick tries again.
      logUnexpected(log, '通行码未刷新', e)
    }
  }

  async function fetchUser() {
    try {
      const reply = await apiUserUserInfo()
      if (isUserRecord(reply.data)) user.value = reply.data
    } catch (e) {
      logUnexpected(log, '用户信息未加载', e)
    }
  }

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function show() {
    // Signed out, the login page is on its way; asking would only bring a second one.
    if (!sessionToken()) return
    void fetchUser()
    void fetchCodes()
    stop()
    timer = setInterval(() => void fetchCodes(), PASS_CODE_MS)
  }

  onShow(show)
  onHide(stop)
  onUnload(stop)
  onScopeDispose(stop)

  return { user, codes, show, stop, running: () => timer !== null }
}
