// The pass-code tab's data: the user card and the pass codes, fetched at every show and
// the codes again every 10 s while the tab is on screen; never while it is hidden.
import { onScopeDispose, ref, shallowRef } from 'vue'
import type { PassCodeItem, UserInfo } from '@/api/types/user'
import { apiUserGetPassCode, apiUserUserInfo } from '@/api/user'
import { usePageLoad } from '@/composables/usePageLoad'
import { createLogger } from '@/platform/log'
import { onHide, onShow, onUnload } from '@/platform/navigation'
import { isUserRecord } from '@/stores/persistCommon'
import { logUnexpected } from '@/utils/request'
import { sessionToken } from '@/utils/session'

const log = createLogger('passCode')

const PASS_CODE_MS = 10_000

export function usePassCode() {
  const user = shallowRef<UserInfo | null>(null)
  const codes = ref<PassCodeItem[]>([])
  let timer: ReturnType<typeof setInterval> | null = null

  // The first list the tab gets shows its failed state with a retry when it cannot be
  // read; later ticks that fail leave the codes on screen, and the next tick tries again.
  const codesLoad = usePageLoad(async () => {
    const reply = await apiUserGetPassCode()
    if (!Array.isArray(reply.data)) throw new Error('pass codes cannot be read')
    codes.value = reply.data
  })
  const fetchCodes = () => codesLoad.run()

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

  return { user, codes, codesLoad, show, stop, running: () => timer !== null }
}
