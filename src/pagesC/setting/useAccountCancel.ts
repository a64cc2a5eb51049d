// Account cancellation: the masked number in the title, the consent tick and the one
// request that closes the account, after which this phone is signed out.
import { ref } from 'vue'
import { apiUserCancelAccount, apiUserUserInfo } from '@/api/user'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { usePersistCommon } from '@/stores/persistCommon'
import { isRequestError } from '@/utils/request'
import { maskMobile } from './credentialRules'

const log = createLogger('accountCancel')

export const AGREED = 'agree'

export function useAccountCancel() {
  const persist = usePersistCommon()
  const maskedName = ref('')
  /** The tick box's ticked values. */
  const ticked = ref<string[]>([])
  const busy = ref(false)

  async function loadName() {
    try {
      const r = await apiUserUserInfo()
      const name = (r.data as { userName?: unknown } | null)?.userName
      maskedName.value = typeof name === 'string' ? maskMobile(name) : ''
    } catch (e) {
      log.info('获取用户信息失败:', e instanceof Error ? e.message : String(e))
    }
  }

  async function confirm() {
    if (busy.value) return
    if (!ticked.value.includes(AGREED)) {
      showToast({ title: '请先勾选同意用户注销协议', icon: 'none' })
      return
    }
    busy.value = true
    try {
      await apiUserCancelAccount()
    } catch (e) {
      // A 401 has signed out and opened the login page already; nothing to add.
      if (isRequestError(e) && e.kind === 'unauthorized') return
      const refusal = isRequestError(e) && e.kind === 'business' ? e.msg : ''
      showToast({ title: refusal || '账号注销失败，请稍后重试', icon: 'none' })
      return
    } finally {
      busy.value = false
    }
    persist.layout()
    showToast({ title: '账号注销成功', icon: 'success' })
  }

  return { maskedName, ticked, busy, loadName, confirm }
}
